/*
 * Brings up the Home screen. `init` first resets the shared `homeState` and connects the panel,
 * pull-to-refresh and touch handlers, then chooses between the stored feed and a fetch. Both ways
 * run on after `init` returns, so the state they rely on has to be set before either starts.
 */
import { app } from '../../core/config/app';
import { getSettings } from '../../core/config/settingsData';
import { getModule } from '../../core/registry';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { inboxOf } from '../../presentation/cardLists/inboxAnswer';
import { showLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { _tabbar } from '../../shell/tabbar';
import { homeTabsClick, markSubTabBar, showHomeTabBar } from '../../shell/tabbar/homeTabBar';
import { screenView } from '../../telemetry/analytics';
import { watchFeedGestures } from './gestureArbitration';
import { homeState } from './homeState';
import { hasChosenToLogIn, initLogin } from './loginSheet';
import { onContentPanelEvent } from './panelEvents';
import { refresh, updateWatchlist } from './refresh';
import { renderInbox } from './renderInbox';

/** A stored feed is shown again while it is younger than the home update period. */
export function isFresh(lastUpdated: unknown, now: number = Date.now()): boolean {
  const time = typeof lastUpdated === 'string' ? Date.parse(lastUpdated) : NaN;
  // A feed exactly as old as the period still counts as fresh, and so does one stamped in the
  // future, whose age is negative. A time that is not text or cannot be parsed is NaN and means a
  // fetch.
  return Number.isFinite(time) && now - time <= app.updatePeriod.home;
}

/** Enters Home: the stored feed at once while it is fresh, otherwise the loading header and a fetch. */
export function init(hashPath?: unknown): void {
  _contentPanel.close();
  _contentPanel.setContentPanelEventHandler(onContentPanelEvent);
  _tabbar.setActive('home');
  getModule('_swipeHandler')?.init();
  screenView(`#!${typeof hashPath === 'string' && hashPath !== '' ? hashPath : '/Home'}`);
  const area = app.getContentContainer(false);
  area.replaceChildren();
  homeState.scrollTop = 0;
  homeState.switches = getSettings().customiseYourHomeScreen;
  // Has to be cleared before the refresh below, because a fetch that ends while it is set draws
  // nothing.
  homeState.exited = false;
  app.setPullToRefresh(refresh);
  // Entering again without an exit would otherwise leave the earlier touch listeners on the
  // container beside the new ones.
  homeState.stopWatchingGestures?.();
  homeState.stopWatchingGestures = watchFeedGestures(area);

  const stored = inboxOf(_localStorageData.retrieve(keys.inboxData));
  const lastUpdated = _localStorageData.retrieve(keys.inboxLastUpdated);

  markSubTabBar(true);
  showHomeTabBar('home', window.location.hash, homeTabsClick);

  // Both must hold to skip the fetch: a recent time does not help when the stored value is not a
  // feed.
  if (!stored || !isFresh(lastUpdated)) {
    showLoadingHeader(false);
    void refresh();
  } else {
    void updateWatchlist(false);
    void renderInbox(stored);
  }

  if (!hasChosenToLogIn()) initLogin();
}
