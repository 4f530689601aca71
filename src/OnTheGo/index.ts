import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _onTheGo = createPlainScreen('On the Go');

declare module '../core/registry' {
  interface ModuleMap {
    _onTheGo: typeof _onTheGo;
  }
}

registerModule('_onTheGo', _onTheGo);
