import '../styles/home.css';
import { registerModule } from '../core/registry';
import { homeTabsClick } from '../shell/tabbar/homeTabBar';
import { init } from './screen/enterHome';
import { onExit } from './screen/leaveHome';
import { initLogin, loginCardClick } from './screen/loginSheet';

/**
 * The Home screen: the feed of cards under the Home / On the Go tab bar. The log-in card's tap is
 * `loginCard_click`, which counts the tap before it opens the sheet as `initLogin` does.
 */
export const _home = { init, onExit, homeTabsClick, initLogin, loginCard_click: loginCardClick };

declare module '../core/registry' {
  interface ModuleMap {
    _home: typeof _home;
  }
}

registerModule('_home', _home);
