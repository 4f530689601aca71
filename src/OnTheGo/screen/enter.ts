import { app } from '../../core/config/app';
import { callIfRegistered, getOperation } from '../../core/registry';
import { storedSessionSecret } from '../../core/session/storedAuth';
import { openLoginSheet } from '../../account/loginModal';
import { showLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { removePagingIndicator } from '../../shell/scrollPaging';
import { _tabbar } from '../../shell/tabbar';
import { markSubTabBar, showHomeTabBar } from '../../shell/tabbar/homeTabBar';
import { screenView } from '../../telemetry/analytics';
import { createFilterSheet } from './filterSheet';
import { mainScroller, onTheGoContainer } from './onTheGoArea';
import { onContentPanelEvent } from './panelEvents';
import { refresh } from './refresh';
import { screenState } from './screenState';
import { showState } from './states';

/** The home screen's tab click, which the bar shares with it. */
function homeTabsClick(event: Event): void {
  getOperation('_home', 'homeTabsClick')?.(event);
}

function showForLoggedInUser(): void {
  createFilterSheet();
  showLoadingHeader();
  void refresh(false);
  app.setPullToRefresh({ getPromise: () => refresh(true) });
}

/** Enters On the Go: the list of a logged-in customer, or the invitation to log in. */
export function init(hash?: unknown): void {
  const route = typeof hash === 'string' && hash !== '' ? hash : '/OnTheGo';
  callIfRegistered('_swipeHandler', 'init');
  _tabbar.setActive('home');
  _contentPanel.close();
  _contentPanel.setContentPanelEventHandler(onContentPanelEvent);
  screenView(`#!${route}`);
  markSubTabBar(true);
  showHomeTabBar('onTheGo', route, homeTabsClick);
  onTheGoContainer().replaceChildren();
  removePagingIndicator();
  mainScroller().scrollTop = 0;
  screenState.exited = false;
  if (storedSessionSecret() === null) {
    showState('login');
    return;
  }
  showForLoggedInUser();
}

/** The log-in sheet with the source "otg"; a log-in loads the list, a guest stays at the invitation. */
export function showLogin(): void {
  openLoginSheet('otg', () => {
    if (screenState.exited || storedSessionSecret() === null) return;
    onTheGoContainer().replaceChildren();
    showForLoggedInUser();
  });
}
