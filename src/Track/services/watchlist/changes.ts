/*
 * Adds, removes and renames watchlist items. With a stored session secret the change goes to the
 * service, and the list is read again after a success; without one the list kept on the device is
 * loaded, edited and stored whole. A failed outcome is logged rather than thrown, so a caller
 * cannot tell it from a success by the promise.
 */
import { storedSessionSecret } from '../../../core/session/storedAuth';
import { keys } from '../../../core/store/keys';
import type { TrackingDocument } from '../../../core/wire/tracker';
import type { SubscriptionData, WatchlistItem } from '../../../core/wire/watchlist';
import { deviceItem } from './deviceItem';
import { getItemByReference } from './findItem';
import { getWatchlist } from './getWatchlist';
import { contentNames } from './items';
import { storedList, storeList } from './storedLists';
import { addItem, logFailure, removeItem, updateItem, type CallOutcome } from './watchlistCalls';

/** After a change of the service list the list is read afresh, so a caller that redraws sees the change. */
async function refreshAfter(what: string, change: Promise<CallOutcome>): Promise<void> {
  const outcome = await change;
  if (outcome.ok) await getWatchlist(true);
  else logFailure(what, outcome.reason);
}

function deviceList(): WatchlistItem[] {
  // Nothing stored yet counts as an empty list, so the first addition works like any other.
  return storedList(keys.watchlistAnonymous) ?? [];
}

export async function addWatchlistItem(
  displayValue: string,
  subscription: SubscriptionData | null | undefined,
  document: TrackingDocument,
): Promise<void> {
  const secret = storedSessionSecret();
  if (secret) {
    // The service call needs a subscription, while the device branch below can do without one.
    if (!subscription) {
      logFailure('add', 'the document has no subscription');
      return;
    }
    await refreshAfter('add', addItem(secret, { displayValue, Subscription: subscription }));
    return;
  }
  const list = deviceList();
  // A document whose subscription names no reference is known by its primary reference.
  const reference = subscription?.reference || document.primaryReference || '';
  const shortCode = document.shortCode ?? '';
  // Adding a document that is already listed changes nothing: the existing entry keeps its place
  // and its old display value.
  if (!list.some((item) => contentNames(item, 'ourReference', reference, shortCode))) {
    list.push(deviceItem(displayValue, subscription, document));
  }
  storeList(keys.watchlistAnonymous, list);
}

export async function removeWatchlistItem(
  subscription: SubscriptionData | null | undefined,
  reference: string,
  shortCode: string,
): Promise<void> {
  const item = getItemByReference(subscription, reference, shortCode);
  // An item that is not found ends the call quietly, without a log entry; the same holds for an
  // update.
  if (!item) return;
  const secret = storedSessionSecret();
  if (secret) {
    // The service removes by identifier, so an item without one cannot be sent.
    if (item.id === null) logFailure('remove', 'the item has no identifier');
    else await refreshAfter('remove', removeItem(secret, item.id));
    return;
  }
  // On the device the item found above only proves that there is something to remove; what goes is
  // each entry matching the reference and short code.
  const kept = deviceList().filter((entry) => !contentNames(entry, 'reference', reference, shortCode));
  storeList(keys.watchlistAnonymous, kept);
}

export async function updateWatchlistItem(
  displayValue: string,
  subscription: SubscriptionData | null | undefined,
  reference: string,
  shortCode: string,
): Promise<void> {
  const item = getItemByReference(subscription, reference, shortCode);
  if (!item) return;
  const secret = storedSessionSecret();
  if (secret) {
    if (item.id === null) {
      logFailure('update', 'the item has no identifier');
      return;
    }
    // The other values go back as they were read, so the display value is the one thing the update
    // changes.
    const { id: itemId, data, sequence, expiryDateUtc } = item;
    await refreshAfter('update', updateItem(secret, { itemId, displayValue, data, sequence, expiryDateUtc }));
    return;
  }
  const list = deviceList();
  for (const entry of list) {
    // The entries are changed in place, and the whole list is stored once after the loop.
    if (contentNames(entry, 'reference', reference, shortCode)) entry.displayValue = displayValue;
  }
  storeList(keys.watchlistAnonymous, list);
}
