import { storedSessionSecret } from '../../../core/session/storedAuth';
import { keys } from '../../../core/store/keys';
import type { SubscriptionData, WatchlistItem } from '../../../core/wire/watchlist';
import { contentNames, contentOf } from './items';
import { storedList } from './storedLists';

/** A service item names the document through its content, or, without content, through its subscription. */
function serviceItemNames(item: WatchlistItem, reference: string, shortCode: string): boolean {
  if (contentOf(item) === null) return item.subscription.reference === reference;
  return contentNames(item, 'ourReference', reference, shortCode);
}

/** The watchlist item of a document in the list of the current login state, if there is one. */
export function getItemByReference(
  _: SubscriptionData | null | undefined,
  reference: string,
  shortCode: string,
): WatchlistItem | undefined {
  if (storedSessionSecret()) {
    return storedList(keys.watchlist)?.find((item) => serviceItemNames(item, reference, shortCode));
  }
  return storedList(keys.watchlistAnonymous)?.find((item) =>
    contentNames(item, 'ourReference', reference, shortCode),
  );
}

export function itemExists(reference: string, shortCode: string): boolean {
  return getItemByReference(null, reference, shortCode) !== undefined;
}
