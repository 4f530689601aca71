import type { Repositories } from './db/repositories';
import type { PushDevices } from './push/pushDevices';
import type { ServiceSettings } from './settings';

/** What every area is given: the data, the settings and the clock. */
export interface ServiceContext {
  repos: Repositories;
  settings: ServiceSettings;
  /** milliseconds since the epoch; tests move it to expire sessions */
  now: () => number;
  /** the devices registered with the push service this machine plays */
  push: PushDevices;
}

export interface AreaOptions {
  context: ServiceContext;
}
