import { registerModule } from '../registry';
import { checkVersion } from './checkVersion';

/** Locks the app behind the update alert when the service names a newer version. */
export const _versionGate = { checkVersion };

declare module '../registry' {
  interface ModuleMap {
    _versionGate: typeof _versionGate;
  }
}

registerModule('_versionGate', _versionGate);
