import { app } from '../../../core/config/app';
import { isRecord } from '../../../core/http/checks';
import { storedSessionSecret } from '../../../core/session/storedAuth';
import { keys } from '../../../core/store/keys';
import type { WatchlistItem } from '../../../core/wire/watchlist';
import { byLastEvent } from './items';
import { receivedItems } from './receivedItems';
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
  const answer = outcome.value;
  if (isRecord(answer) && answer.success === false) {
    logFailure('read', 'refused by the service');
    return null;
  }
  const data = isRecord(answer) ? answer.data : undefined;
  if (data === undefined || data === null) {
    storeRefreshTime(new Date());
    return undefined;
  }
  const items = receivedItems(data);
  if (!items) {
    logFailure('read', 'the answer is not a watchlist');
    return null;
  }
  const sorted = byLastEvent(items);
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
