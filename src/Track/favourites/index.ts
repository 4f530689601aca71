import { registerModule } from '../../core/registry';
import { add, clearChangedFlag, saveProfileDataAsync } from './recentTracking';
import { favouriteDoc, showRemove } from './watchlistRow';

export const _recentTracking = { add, clearChangedFlag, saveProfileDataAsync };
export const _watchlistRow = { favouriteDoc, showRemove };

registerModule('_recentTracking', _recentTracking);
registerModule('_watchlistRow', _watchlistRow);
