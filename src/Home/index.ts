import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _home = createPlainScreen('Home');

registerModule('_home', _home);
