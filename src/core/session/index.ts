/*
 * Gathers the session operations into one object, registers it by name and hands the readiness
 * check to the app configuration, all as a side effect of being imported.
 */
import { installAppOperations } from '../config/app';
import { registerModule } from '../registry';
import { startSessionChecks } from './checks';
import { isSessionSecretReady } from './readiness';
import { validateSessionSecret } from './validation';

/** The background session check. */
export const _session = { validateSessionSecret, startSessionChecks, isSessionSecretReady };

declare module '../registry' {
  interface ModuleMap {
    _session: typeof _session;
  }
}

registerModule('_session', _session);
installAppOperations({ isSessionSecretReady });
