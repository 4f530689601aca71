/*
 * Gathers the search bar's operations into one object and registers it as `_searchBar`, so that
 * other modules can reach them by name. The `ModuleMap` declaration gives that name its type. The
 * bare import of '../search' runs that module before this registration.
 */
import { registerModule } from '../../core/registry';
import '../search';
import { backButton_click, setHistoryJump } from './backAction';
import {
  hideBackButton,
  hideCancelButton,
  resetBackButton,
  showBackButton,
  showCancelButton,
} from './buttons';
import { toggleFilter } from './contactFilter';
import { recentTracking_click } from './focus';
import { init } from './init';
import { hideSearchResults } from './resultsArea';
import { search_render } from './searchRender';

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

declare module '../../core/registry' {
  interface ModuleMap {
    _searchBar: typeof _searchBar;
  }
}

registerModule('_searchBar', _searchBar);
