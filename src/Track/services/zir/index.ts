import { registerModule } from '../../../core/registry';
import { loadedOnUse } from '../../../core/utils/loadedOnUse';
import { checkForUpdates } from './checkForUpdates';
import { ERROR_TYPE } from './errorTypes';
import type { onTheGo as OnTheGo } from './onTheGo';
import { generateSectionGroupFromLocalStorage } from './onTheGoGroup';
import { init } from './searchProviders';
import { sortFn } from './sortFn';

const onTheGoCode = loadedOnUse(() => import('./onTheGo').then((module) => module.onTheGo));

/** The On the Go list's retrieval arrives with its first use: only the On the Go screen asks for it. */
const onTheGo: typeof OnTheGo = {
  retrieveAsync: (...args) => onTheGoCode.load().then((code) => code.retrieveAsync(...args)),
  generateSectionGroupFromLocalStorage,
};

/** The client of the tracking service for everything that is not a screen of its own. It shows nothing. */
export const _zir = { init, checkForUpdates, sortFn, onTheGo, ERROR_TYPE };

declare module '../../../core/registry' {
  interface ModuleMap {
    _zir: typeof _zir;
  }
}

registerModule('_zir', _zir);
