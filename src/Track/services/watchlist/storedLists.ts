import { isRecord } from '../../../core/http/checks';
import { storedSessionSecret } from '../../../core/session/storedAuth';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { WatchlistItem } from '../../../core/wire/watchlist';

type ListKey = typeof keys.watchlist | typeof keys.watchlistAnonymous;

function isStoredItem(value: unknown): value is WatchlistItem {
  return isRecord(value) && isRecord(value.subscription) && isRecord(value.subscription.data);
}

/** The stored list under `key`, or null when none is stored. */
export function storedList(key: ListKey): WatchlistItem[] | null {
  const stored = _localStorageData.retrieve(key);
  return Array.isArray(stored) ? stored.filter(isStoredItem) : null;
}

export function storeList(key: ListKey, items: readonly WatchlistItem[]): void {
  _localStorageData.store(key, items, true);
}

/** The key of the list that serves the current login state. */
export function currentListKey(): ListKey {
  return storedSessionSecret() ? keys.watchlist : keys.watchlistAnonymous;
}

/** The stored list of the current login state; an empty list when none is stored. */
export function getLocalWatchlist(): WatchlistItem[] {
  return storedList(currentListKey()) ?? [];
}

/** Milliseconds of the last refresh, or minus infinity when there was none. */
export function lastRefreshTime(): number {
  const stored = _localStorageData.retrieve(keys.watchlistLastUpdated);
  const time = typeof stored === 'string' ? Date.parse(stored) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

export function storeRefreshTime(now: Date): void {
  _localStorageData.store(keys.watchlistLastUpdated, now);
}
