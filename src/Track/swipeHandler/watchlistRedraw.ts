import { getOperation } from '../../core/registry';

/**
 * The Track screen draws the watchlist and imports this handler for its cards, so the handler reaches it by
 * name once it has loaded and never imports it. A failed redraw leaves the old drawing.
 */
export function redrawWatchlist(): void {
  const forceRefresh = getOperation('_track', 'forceRefreshAsync');
  Promise.resolve(forceRefresh?.()).catch(() => undefined);
}

/** The watchlist's summary counts the list as it is once an item has left it. */
export function redrawWatchlistSummary(): void {
  const redraw = getOperation('_track', 'redrawWatchlistSummary');
  Promise.resolve(redraw?.()).catch(() => undefined);
}
