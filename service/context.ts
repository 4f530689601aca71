import type { Repositories } from './db/repositories';
import type { ServiceSettings } from './settings';

/** What every area is given: the data, the settings and the clock. */
export interface ServiceContext {
  repos: Repositories;
  settings: ServiceSettings;
  /** milliseconds since the epoch; tests move it to expire sessions */
  now: () => number;
}

export interface AreaOptions {
  context: ServiceContext;
}
