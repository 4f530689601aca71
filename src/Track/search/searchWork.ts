/*
 * Gathers the search bar's handlers into one object, which can be loaded as a unit when the bar is
 * first used, and registers the document search with the module registry under its own name.
 */
import { registerModule } from '../../core/registry';
import { scanBarcode } from './barcodeScan';
import { toggleFilter } from './contactFilter';
import { hideSearchResults, search_render } from './resultsArea';
import { cancelTapped, clearSearch, focusSearch, keyUp, recentTracking_click } from './searchInput';
import { search } from './trackSearch';

/** What the search bar does once it is used: searching, drawing results and scanning. */
export const searchWork = {
  focusSearch,
  keyUp,
  clearSearch,
  cancelTapped,
  scanBarcode,
  search_render,
  hideSearchResults,
  recentTracking_click,
  toggleFilter,
};

export type SearchWork = typeof searchWork;

export const _trackSearch = { search };

/**
 * Makes the registry's types know the name registered below.
 */
declare module '../../core/registry' {
  interface ModuleMap {
    _trackSearch: typeof _trackSearch;
  }
}

registerModule('_trackSearch', _trackSearch);
