import { registerModule } from '../../../core/registry';
import { loadedOnUse } from '../../../core/utils/loadedOnUse';
import { getItemByReference, itemExists } from './findItem';
import type { _watchlistService as Service } from './index';
import { getLocalWatchlist } from './storedLists';
import { extractSubscriptionData, generatePrivateKey } from './subscriptionKeys';

type WatchlistService = typeof Service;

const whole = loadedOnUse(() => import('./index').then((module) => module._watchlistService));
const service = (): Promise<WatchlistService> => whole.load();

/**
 * The watchlist as start-up registers it: what reads the stored lists at once, and the rest, which talks to
 * the service, arriving with its first call. Once it has arrived the whole module registers itself in place of
 * this one.
 */
const onDemand: WatchlistService = {
  getLocalWatchlist,
  getItemByReference,
  itemExists,
  extractSubscriptionData,
  generatePrivateKey,
  getWatchlist: (...args) => service().then((whole) => whole.getWatchlist(...args)),
  addWatchlistItem: (...args) => service().then((whole) => whole.addWatchlistItem(...args)),
  removeWatchlistItem: (...args) => service().then((whole) => whole.removeWatchlistItem(...args)),
  updateWatchlistItem: (...args) => service().then((whole) => whole.updateWatchlistItem(...args)),
  findBySubscriptionAsync: (...args) => service().then((whole) => whole.findBySubscriptionAsync(...args)),
  renameWatchlistItem: (...args) => {
    service().then(
      (whole) => whole.renameWatchlistItem(...args),
      (error: unknown) => console.debug('The watchlist could not be loaded:', error),
    );
  },
};

registerModule('_watchlistService', onDemand);
