/*
 * Keeps the highlighted row of the main area in step with the content panel, and refreshes pages
 * after a document joins or leaves the watchlist. Events arrive as strings: `reset` is matched
 * whole, the others by prefix, with the new address following `hash_changed `.
 */
import { app } from '../../core/config/app';
import { _contentPanel } from '../../shell/contentPanel';
import { redrawDocumentPage } from '../document/drawPage';
import { _recentTracking } from '../favourites';
import { areaOf } from '../area/areas';
import { redrawWatchlist } from './landingPage';

const SELECTED = 'selected';
const PANEL_LINK = 'data-action-link-openincontentpanel';

function clearSelection(): void {
  for (const row of areaOf(false).querySelectorAll(`.${SELECTED}[${PANEL_LINK}]`)) {
    row.classList.remove(SELECTED);
  }
}

function select(hash: string): void {
  // The address is compared in code, so quotes or brackets in a hash cannot break the selector.
  for (const row of areaOf(false).querySelectorAll(`[${PANEL_LINK}]`)) {
    if (row.getAttribute(PANEL_LINK) === hash) row.classList.add(SELECTED);
  }
}

/** The events of the content panel beside the Track screen, and the watchlist changes of its documents. */
export function onContentPanelEvent(event: string): void {
  _contentPanel.showBackControl(_contentPanel.canBack());
  if (event === 'reset') {
    clearSelection();
  } else if (event.startsWith('hash_changed ')) {
    clearSelection();
    select(event.slice('hash_changed '.length));
  } else if (event.startsWith('watchlist_removed')) {
    if (!app.isTablet()) {
      redrawDocumentPage();
      return;
    }
    _contentPanel.reset();
    // A failed save is swallowed so that the move to the watchlist still happens. The time in the
    // address makes it differ from the current one, since setting an unchanged hash fires no
    // `hashchange`.
    void _recentTracking
      .saveProfileDataAsync()
      .catch(() => undefined)
      .then(() => {
        window.location.hash = `#!/Track?refresh=${Date.now()}`;
      });
  } else if (event.startsWith('watchlist_added')) {
    if (app.isTablet()) redrawWatchlist();
  }
}
