import { app } from '../../../core/config/app';
import { storedSessionSecret } from '../../../core/session/storedAuth';
import { keys } from '../../../core/store/keys';
import type { WatchlistItem } from '../../../core/wire/watchlist';
import { byLastEvent } from './items';
import { getLocalWatchlist, lastRefreshTime, storeList, storeRefreshTime } from './storedLists';
import { logFailure, readWatchlist } from './watchlistCalls';

/**
 * The list, or null when a refresh failed; undefined when the service answered without a list, which leaves
 * the stored one as it was.
 */
export type WatchlistResult = WatchlistItem[] | null | undefined;

async function refreshFromService(secret: string): Promise<WatchlistResult> {
  const outcome = await readWatchlist(secret);
  if (!outcome.ok) {
    logFailure('read', outcome.reason);
    return null;
  }
  if (outcome.items === undefined) {
    storeRefreshTime(new Date());
    return undefined;
  }
  const sorted = byLastEvent(outcome.items);
  storeList(keys.watchlist, sorted);
  storeRefreshTime(new Date());
  return sorted;
}

/**
 * The watchlist of the current login state: the stored copy within the update period, else read afresh
 * from the service when logged in, or the device list otherwise. A forced refresh always reads afresh.
 */
export async function getWatchlist(forceRefresh = false): Promise<WatchlistResult> {
  const local = getLocalWatchlist();
  if (!forceRefresh && Date.now() - lastRefreshTime() <= app.updatePeriod.watchlist) return local;
  const secret = storedSessionSecret();
  if (secret) return refreshFromService(secret);
  storeRefreshTime(new Date());
  return local;
}
