import { app } from '../../core/config/app';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { leaveWatchlistPage } from '../watchlist/watchlistPage';
import { saveProfileData } from './neighbours';
import { newVisit, state } from './state';

/** Leaves the Track screen in one area; what it still had under way for that area draws nothing. */
export function onExit(isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  if (!inPanel) {
    _contentPanel.reset();
    _contentPanel.setContentPanelEventHandler(null);
  }
  saveProfileData().catch(() => undefined);
  leaveWatchlistPage(inPanel);
  const request = state.requestInFlight;
  if (request?.isContentPanel === inPanel) {
    state.requestInFlight = null;
    request.pending.abort();
  }
  hideLoadingHeader(inPanel);
  if (!inPanel) app.destroyPullToRefresh();
  newVisit(inPanel);
}
