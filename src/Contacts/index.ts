import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _contacts = createPlainScreen('Contacts');

registerModule('_contacts', _contacts);
