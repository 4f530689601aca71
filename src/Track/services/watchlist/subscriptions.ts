import type { SubscriptionData, WatchlistItem } from '../../../core/wire/watchlist';
import { getWatchlist } from './getWatchlist';
import { generatePrivateKey } from './subscriptionKeys';

/**
 * The items that follow the given subscription. A subscription without a reference identifies nothing: its
 * key would otherwise equal that of every item whose own subscription lacks the same fields.
 */
export async function findBySubscriptionAsync(
  subscription: SubscriptionData | null | undefined,
): Promise<WatchlistItem[]> {
  const list = await getWatchlist(false);
  if (list === null) throw new Error('The watchlist could not be read.');
  if (!list || !subscription?.reference) return [];
  const key = generatePrivateKey(subscription);
  return list.filter(
    (item) =>
      item.privateKey === key ||
      (Boolean(item.subscription.reference) && generatePrivateKey(item.subscription) === key),
  );
}
