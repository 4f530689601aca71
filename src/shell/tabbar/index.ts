import { callIfRegistered, registerModule } from '../../core/registry';
import { getImagesPath } from '../../core/utils/imagesPath';
import { showTab } from './tabImages';
import { TABS, tabNamed } from './tabTable';

function showEveryTabInactive(folder: string): void {
  for (const tab of TABS) showTab(tab, false, folder);
}

/** Gives every tab its picture, none active yet. */
function init(): void {
  showEveryTabInactive(getImagesPath());
}

/**
 * Screens call this on entry. Any tab change also closes the search results and the cancel button, which
 * must not bring the search bar's back button back.
 */
function setActive(tabName: unknown): void {
  const folder = getImagesPath();
  showEveryTabInactive(folder);
  callIfRegistered('_searchBar', 'hideSearchResults');
  callIfRegistered('_searchBar', 'hideCancelButton', true);
  const tab = tabNamed(tabName);
  if (tab) showTab(tab, true, folder);
}

export const _tabbar = { init, setActive };

declare module '../../core/registry' {
  interface ModuleMap {
    _tabbar: typeof _tabbar;
  }
}

registerModule('_tabbar', _tabbar);
