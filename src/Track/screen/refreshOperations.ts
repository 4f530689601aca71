import { app } from '../../core/config/app';
import { redrawDocumentPage } from '../document/drawPage';
import { refreshAsync } from '../watchlist/watchlistPage';

/** The open document drawn again and, on a tablet, the watchlist beside it. */
export async function refreshListAndItem(): Promise<void> {
  redrawDocumentPage();
  if (app.isTablet()) await refreshAsync(false);
}

/** After a change made from the list itself: a phone reads the list afresh, a tablet also redraws the document. */
export async function forceRefreshAsync(): Promise<void> {
  if (app.isTablet()) await refreshListAndItem();
  else await refreshAsync(true);
}
