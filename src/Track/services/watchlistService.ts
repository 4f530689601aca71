import { registerModule } from '../../core/registry';
import { addWatchlistItem, removeWatchlistItem, updateWatchlistItem } from './watchlist/changes';
import { getItemByReference, itemExists } from './watchlist/findItem';
import { getWatchlist } from './watchlist/getWatchlist';
import { renameWatchlistItem } from './watchlist/rename';
import { getLocalWatchlist } from './watchlist/storedLists';
import {
  extractSubscriptionData,
  findBySubscriptionAsync,
  generatePrivateKey,
} from './watchlist/subscriptions';

export type { WatchlistResult } from './watchlist/getWatchlist';

/**
 * The watchlist in its two forms: on the group's service while logged in, on the device otherwise. The form is
 * chosen at every call from the stored session. Failures go to the debug log only.
 */
export const _watchlistService = {
  getWatchlist,
  getLocalWatchlist,
  addWatchlistItem,
  removeWatchlistItem,
  updateWatchlistItem,
  renameWatchlistItem,
  getItemByReference,
  itemExists,
  findBySubscriptionAsync,
  extractSubscriptionData,
  generatePrivateKey,
};

declare module '../../core/registry' {
  interface ModuleMap {
    _watchlistService: typeof _watchlistService;
  }
}

registerModule('_watchlistService', _watchlistService);
