import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _track = createPlainScreen('Track', 'watchlist');

registerModule('_track', _track);
