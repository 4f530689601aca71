import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';
import { homeTabsClick } from '../shell/tabbar/homeTabBar';

export const _home = { ...createPlainScreen('Home'), homeTabsClick };

declare module '../core/registry' {
  interface ModuleMap {
    _home: typeof _home;
  }
}

registerModule('_home', _home);
