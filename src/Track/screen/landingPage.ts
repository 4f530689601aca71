import { app } from '../../core/config/app';
import { showLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { _tabbar } from '../../shell/tabbar';
import { enterWatchlistPage, pullWatchlistPage, refreshAsync } from '../watchlist/watchlistPage';
import { areaOf } from '../area/areas';
import type { AreaVisit } from '../area/visit';

/**
 * The landing face: the watchlist. `thenOpenInPanel` is a document the tablet opens beside it once the list is
 * drawn.
 */
export function drawLandingPage(visit: AreaVisit, thenOpenInPanel?: string): void {
  const { isContentPanel } = visit;
  if (!isContentPanel) _tabbar.setActive('watchlist');
  areaOf(isContentPanel).replaceChildren();
  showLoadingHeader(isContentPanel);
  void enterWatchlistPage(visit).then((drawn) => {
    if (drawn && thenOpenInPanel !== undefined) _contentPanel.changeHash(thenOpenInPanel);
  });
  if (!isContentPanel) app.setPullToRefresh({ getPromise: pullWatchlistPage });
}

/** Draws the watchlist again where the landing page is showing, if it still is. */
export function redrawWatchlist(): void {
  void refreshAsync(false);
}
