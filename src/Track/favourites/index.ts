/*
 * Gathers the favourites functions into two objects and registers them when the module loads, so
 * importing it has a side effect.
 */
import { registerModule } from '../../core/registry';
import { add, clearChangedFlag, saveProfileDataAsync } from './recentTracking';
import { favouriteDoc, showRemove } from './watchlistRow';

export const _recentTracking = { add, clearChangedFlag, saveProfileDataAsync };
export const _watchlistRow = { favouriteDoc, showRemove };

/**
 * Merges both names into the registry's type map, matching the registrations below.
 */
declare module '../../core/registry' {
  interface ModuleMap {
    _recentTracking: typeof _recentTracking;
    _watchlistRow: typeof _watchlistRow;
  }
}

registerModule('_recentTracking', _recentTracking);
registerModule('_watchlistRow', _watchlistRow);
