/*
 * Passes a watchlist card's subscription data, reference and content short code to the watchlist
 * service, along with the callback for the redraw.
 */
import { nonEmptyText } from '../../core/http/checks';
import { _watchlistService } from '../services/watchlist';
import type { SwipeCardData } from './cardData';
import { subscriptionDataOf } from './subscriptionData';

function contentShortCode(subscription: NonNullable<SwipeCardData['subscription']>): string {
  return nonEmptyText(subscription.data.content?.shortCode) ?? '';
}

/** `afterRename` draws the watchlist afresh with the new name. */
export function renameWatchlistCard(data: SwipeCardData, afterRename: () => void): void {
  // Without a subscription there is no content to read the short code from.
  if (!data.subscription) return;
  _watchlistService.renameWatchlistItem(
    subscriptionDataOf(data),
    data.ourReference ?? '',
    contentShortCode(data.subscription),
    afterRename,
  );
}
