import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _onTheGo = createPlainScreen('On the Go');

registerModule('_onTheGo', _onTheGo);
