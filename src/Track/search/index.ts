import { registerModule } from '../../core/registry';
import { search } from './trackSearch';

export const _trackSearch = { search };

declare module '../../core/registry' {
  interface ModuleMap {
    _trackSearch: typeof _trackSearch;
  }
}

registerModule('_trackSearch', _trackSearch);
