import { registerModule } from '../../core/registry';
import { backButton_click, setHistoryJump } from './backAction';
import { toggleFilter } from './contactFilter';
import {
  hideBackButton,
  hideCancelButton,
  resetBackButton,
  showBackButton,
  showCancelButton,
} from './controls';
import { init } from './init';
import { hideSearchResults, search_render } from './resultsArea';
import { recentTracking_click } from './searchInput';
import { search } from './trackSearch';

export const _searchBar = {
  init,
  search_render,
  showBackButton,
  hideBackButton,
  resetBackButton,
  showCancelButton,
  hideCancelButton,
  hideSearchResults,
  backButton_click,
  setHistoryJump,
  recentTracking_click,
  toggleFilter,
};

export const _trackSearch = { search };

declare module '../../core/registry' {
  interface ModuleMap {
    _searchBar: typeof _searchBar;
    _trackSearch: typeof _trackSearch;
  }
}

registerModule('_searchBar', _searchBar);
registerModule('_trackSearch', _trackSearch);
