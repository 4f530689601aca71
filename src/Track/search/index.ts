/*
 * Gathers the search bar's operations into one object and publishes it in the registry as
 * `_searchBar`. Button and back handling is passed on directly, while results, recent tracking and
 * filtering are handed to the work loader as callbacks.
 */
import { registerModule } from '../../core/registry';
import { backButton_click, setHistoryJump } from './backAction';
import {
  hideBackButton,
  hideCancelButton,
  resetBackButton,
  showBackButton,
  showCancelButton,
} from './controls';
import { init } from './init';
import type { SearchWork } from './searchWork';
import { withSearchWork, withSearchWorkIfUsed } from './workLoader';

export const _searchBar = {
  init,
  search_render(...args: Parameters<SearchWork['search_render']>): void {
    withSearchWork((work) => work.search_render(...args));
  },
  showBackButton,
  hideBackButton,
  resetBackButton,
  showCancelButton,
  hideCancelButton,
  hideSearchResults(): void {
    withSearchWorkIfUsed((work) => work.hideSearchResults());
  },
  backButton_click,
  setHistoryJump,
  // Recent tracking rows name this method in a string, so a new name here has to be carried over
  // there too.
  recentTracking_click(reference: string): void {
    withSearchWork((work) => work.recentTracking_click(reference));
  },
  toggleFilter(category: string): void {
    withSearchWork((work) => work.toggleFilter(category));
  },
};

declare module '../../core/registry' {
  interface ModuleMap {
    _searchBar: typeof _searchBar;
  }
}

registerModule('_searchBar', _searchBar);
