/*
 * Bundles the push registration functions and registers both modules on import, with their types
 * merged into ModuleMap for typed access.
 */
import { registerModule } from '../../core/registry';
import { initPushNotificationsPushWoosh } from './initPush';
import { _pushwoosh } from './pushwoosh';

export const _push = { initPushNotificationsPushWoosh };

export { _pushwoosh };

declare module '../../core/registry' {
  interface ModuleMap {
    _push: typeof _push;
    _pushwoosh: typeof _pushwoosh;
  }
}

registerModule('_push', _push);
registerModule('_pushwoosh', _pushwoosh);
