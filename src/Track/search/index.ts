import { registerModule } from '../../core/registry';
import { search } from './trackSearch';

export const _trackSearch = { search };

registerModule('_trackSearch', _trackSearch);
