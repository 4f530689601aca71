import { isRecord, nonEmptyText } from '../../core/http/checks';
import { getOperation } from '../../core/registry';
import { _watchlistService } from '../services/watchlistService';
import type { SwipeCardData } from './cardData';
import { subscriptionDataOf } from './subscriptionData';

/** The watchlist is drawn afresh with the new name; a failed redraw leaves the old drawing. */
function redrawWatchlist(): void {
  const forceRefresh = getOperation('_track', 'forceRefreshAsync');
  Promise.resolve(forceRefresh?.()).catch(() => undefined);
}

function contentShortCode(subscription: SwipeCardData['subscription']): string {
  const data = subscription?.data;
  const content = isRecord(data) ? data.content : undefined;
  return (isRecord(content) ? nonEmptyText(content.shortCode) : null) ?? '';
}

export function renameWatchlistCard(data: SwipeCardData): void {
  if (!data.subscription) return;
  _watchlistService.renameWatchlistItem(
    subscriptionDataOf(data),
    data.ourReference ?? '',
    contentShortCode(data.subscription),
    redrawWatchlist,
  );
}
