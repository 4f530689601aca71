import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';

/**
 * The account's own data, removed in this order before every log-in attempt and after every log-out. The
 * preferences, the device's identity, the anonymous watchlist and the directory stay.
 */
export const ACCOUNT_KEYS = [
  keys.inboxData,
  keys.onTheGo,
  keys.contactFavourites,
  keys.auth,
  keys.favourites,
  keys.recentTracking,
  keys.inboxLastUpdated,
  keys.contactsLastUpdated,
  keys.onTheGoLastUpdated,
  keys.favouritesLastUpdated,
  keys.cardsUpdated,
  keys.maps,
  keys.receiverNames,
  keys.otgFilters,
  keys.watchlist,
  keys.watchlistLastUpdated,
] as const;

let clearings = 0;

/**
 * How many times the account's data has been cleared. A request that was sent under an earlier count belongs
 * to the account before the last log-in or log-out, and its answer must not record anything for the next one.
 */
export function accountDataClearings(): number {
  return clearings;
}

export function cleanLocalStorage(): void {
  clearings += 1;
  for (const key of ACCOUNT_KEYS) _localStorageData.remove(key);
}
