import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _contacts = createPlainScreen('Contacts');

declare module '../core/registry' {
  interface ModuleMap {
    _contacts: typeof _contacts;
  }
}

registerModule('_contacts', _contacts);
