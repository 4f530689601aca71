import { app } from '../../core/config/app';
import { ensureTabContainers } from '../../shell/tabbar/homeTabBar';

/** The On the Go tab container in the main area, made when missing. */
export function onTheGoContainer(): HTMLElement {
  return ensureTabContainers(app.getContentContainer(false), 'onTheGo');
}

export function mainScroller(): HTMLElement {
  return app.getScrollContainer(false);
}
