import { ERROR_TYPE } from '../../../account/keystone/errorTypes';
import { registerModule } from '../../../core/registry';
import { deleteNotification, saveNotification, subscribe, unsubscribe } from './operations';

/**
 * The client of the notification subscription service. Each operation takes a success and an error callback,
 * or, without them, returns a promise rejected with the error type alone. It shows nothing to users.
 */
export const _zirNotification = {
  ERROR_TYPE,
  subscribe,
  unsubscribe,
  saveNotification,
  deleteNotification,
};

declare module '../../../core/registry' {
  interface ModuleMap {
    _zirNotification: typeof _zirNotification;
  }
}

registerModule('_zirNotification', _zirNotification);
