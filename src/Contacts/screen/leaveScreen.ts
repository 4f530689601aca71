import { _keystone } from '../../account/keystone';
import { app } from '../../core/config/app';
import { getOperation } from '../../core/registry';
import { storedSessionSecret } from '../../core/session/storedAuth';
import { keys } from '../../core/store/keys';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { areaOf } from '../pages/areas';
import { clearFavouritesChanged, favouritesChanged } from '../favourites/changedFlag';
import { newVisit } from './visits';

/** Copies changed preferred contacts to the profile of the user logged in; a failed copy is tried at pause. */
function saveFavouritesToProfile(): void {
  const secret = storedSessionSecret();
  if (!favouritesChanged() || secret === null) return;
  clearFavouritesChanged();
  _keystone.saveAppDataToProfile(keys.contactFavourites, secret);
}

/** Leaves the Contacts screen in one area; what it still had under way there draws nothing. */
export function onExit(isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  if (!inPanel) {
    _contentPanel.close();
    _contentPanel.setContentPanelEventHandler(null);
    getOperation('_searchBar', 'resetBackButton')?.();
  }
  saveFavouritesToProfile();
  hideLoadingHeader(inPanel);
  // The panel's next screen may draw nothing of its own (a blank panel), so nothing of this one is left.
  if (inPanel) areaOf(true).replaceChildren();
  // The pull belongs to the main area's landing page; the panel leaving must not take it away.
  if (!inPanel) app.destroyPullToRefresh();
  newVisit(inPanel);
}
