import { registerModule } from '../../core/registry';
import { checkForUpdates } from './zir/checkForUpdates';
import { ERROR_TYPE } from './zir/errorTypes';
import { init } from './zir/searchProviders';
import { sortFn } from './zir/sortFn';

export type { ZirErrorCallback, ZirErrorDetail, ZirErrorType, ZirFailure } from './zir/errorTypes';
export type { Dated } from './zir/sortFn';
export type { UpdateCheckSuccess } from './zir/checkForUpdates';
export type { TrackerRequest } from './zir/trackerCall';

/** The client of the tracking service for everything that is not a screen of its own. It shows nothing. */
export const _zir = { init, checkForUpdates, sortFn, ERROR_TYPE };

declare module '../../core/registry' {
  interface ModuleMap {
    _zir: typeof _zir;
  }
}

registerModule('_zir', _zir);
