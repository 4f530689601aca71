import { registerModule } from '../../../core/registry';
import { checkForUpdates } from './checkForUpdates';
import { ERROR_TYPE } from './errorTypes';
import { onTheGo } from './onTheGo';
import { init } from './searchProviders';
import { sortFn } from './sortFn';

/** The client of the tracking service for everything that is not a screen of its own. It shows nothing. */
export const _zir = { init, checkForUpdates, sortFn, onTheGo, ERROR_TYPE };

declare module '../../../core/registry' {
  interface ModuleMap {
    _zir: typeof _zir;
  }
}

registerModule('_zir', _zir);
