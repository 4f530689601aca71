/*
 * Ends one area's visit by saving recent documents, stopping the area's work and marking a new
 * visit. The main area also resets the content panel and pull-to-refresh.
 */
import { app } from '../../core/config/app';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { abortDocumentRequest } from '../document/pageState';
import { _recentTracking } from '../favourites';
import { leaveWatchlistPage } from '../watchlist/watchlistPage';
import { forgetDepthUnlessStaying } from './pageDepth';
import { newVisit } from './visits';

/** Leaves the Track screen in one area; what it still had under way for that area draws nothing. */
export function onExit(isContentPanel?: unknown): void {
  // Only a literal true means the panel; a missing argument counts as the main area.
  const inPanel = isContentPanel === true;
  if (!inPanel) {
    _contentPanel.reset();
    _contentPanel.setContentPanelEventHandler(null);
  }
  // Not awaited, and a failure is swallowed, so leaving never waits on the save.
  _recentTracking.saveProfileDataAsync().catch(() => undefined);
  leaveWatchlistPage(inPanel);
  abortDocumentRequest(inPanel);
  hideLoadingHeader(inPanel);
  if (!inPanel) {
    app.destroyPullToRefresh();
    forgetDepthUnlessStaying(window.location.hash);
  }
  newVisit(inPanel);
}
