import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _home = createPlainScreen('Home');

declare module '../core/registry' {
  interface ModuleMap {
    _home: typeof _home;
  }
}

registerModule('_home', _home);
