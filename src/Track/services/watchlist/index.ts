import { registerModule } from '../../../core/registry';
import { addWatchlistItem, removeWatchlistItem, updateWatchlistItem } from './changes';
import { getItemByReference, itemExists } from './findItem';
import { getWatchlist } from './getWatchlist';
import { renameWatchlistItem } from './rename';
import { getLocalWatchlist } from './storedLists';
import { extractSubscriptionData, generatePrivateKey } from './subscriptionKeys';
import { findBySubscriptionAsync } from './subscriptions';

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

declare module '../../../core/registry' {
  interface ModuleMap {
    _watchlistService: typeof _watchlistService;
  }
}

registerModule('_watchlistService', _watchlistService);
