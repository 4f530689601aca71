/*
 * Enters the Contacts screen in the main area or the content panel. It empties the area, starts a
 * new visit, and then either draws the stored directory at once or fetches one first. Each
 * callback checks its visit, so an answer that arrives after the user has moved on draws nothing.
 * On a tablet, a deeper address opened in the main area becomes the landing page there with the
 * addressed page in the panel beside it.
 */
import { app } from '../../core/config/app';
import { hideLoadingHeader, showLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { _tabbar } from '../../shell/tabbar';
import { removeHomeTabBar } from '../../shell/tabbar/homeTabBar';
import { screenView } from '../../telemetry/analytics';
import { clearFavouritesChanged } from '../favourites/changedFlag';
import { giveDefaultBrand } from '../favourites/preferredContacts';
import { areaOf, scrollerOf } from '../pages/areas';
import { prepareStoredDirectory, retrieveContacts } from '../services/directory/retrieveContacts';
import { NONE, pathAfterRoute, selectionOf, type Selection } from './contactsPath';
import { needsFetch } from './directoryAge';
import { onContentPanelEvent } from './panelEvents';
import { renderPage, showNoDirectory } from './renderPage';
import { newVisit, type Visit } from './visits';

const LANDING: Selection = { regionID: NONE, locationID: NONE, officeID: NONE, teamMemberID: NONE };

function fetchThenRender(visit: Visit, selection: Selection, done?: () => void): void {
  showLoadingHeader(visit.isContentPanel);
  retrieveContacts((hasData) => {
    // An ended visit leaves the loading header alone too, since a newer visit of the same area may
    // be showing it.
    if (visit.isCurrent()) {
      hideLoadingHeader(visit.isContentPanel);
      if (hasData) renderPage(visit, selection);
      else showNoDirectory(visit);
    }
    // Called even when the visit has ended or the fetch failed; otherwise the pull-to-refresh
    // promise would never settle.
    done?.();
  });
}

/** Pull-to-refresh on the landing page: the directory afresh, then the landing page with the panel closed. */
function refreshLandingPage(visit: Visit): Promise<void> {
  areaOf(false).replaceChildren();
  return new Promise((resolve) =>
    fetchThenRender(visit, LANDING, () => {
      if (visit.isCurrent()) _contentPanel.close();
      resolve();
    }),
  );
}

/** Enters the Contacts screen for `hashPath` (the address after "#!"), in the main area or the content panel. */
export function init(hashPath: unknown, _scrollTopOffset?: unknown, isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  if (!inPanel) {
    removeHomeTabBar();
    _contentPanel.close();
    _contentPanel.setContentPanelEventHandler(onContentPanelEvent);
    _tabbar.setActive('contacts');
    giveDefaultBrand();
  }
  screenView(`#!${typeof hashPath === 'string' ? hashPath : '/Contacts'}`);
  areaOf(inPanel).replaceChildren();
  scrollerOf(inPanel).scrollTop = 0;
  clearFavouritesChanged();
  // Starting the visit ends the previous one in this area, so it must come before any drawing or
  // fetching. The other area's visit goes on.
  const visit = newVisit(inPanel);

  const path = pathAfterRoute(typeof hashPath === 'string' ? hashPath : '');
  // For "/Contacts/3/12" on a tablet the path is "3/12": the main area gets the landing page and
  // the panel is sent to "#!/Contacts/3/12". On a phone, or inside the panel, the path selects the
  // page directly.
  const besideLanding = !inPanel && app.isTablet() && path !== '' ? path : null;
  const selection = besideLanding === null ? selectionOf(path) : LANDING;

  // The page beside the landing page opens once the landing page is drawn, so its rows can be marked.
  const openBeside = (): void => {
    if (besideLanding !== null && visit.isCurrent()) _contentPanel.changeHash(`#!/Contacts/${besideLanding}`);
  };
  // The stored directory is prepared only when it is recent enough; if that preparation fails, the
  // screen fetches as if nothing were stored.
  if (needsFetch() || !prepareStoredDirectory()) {
    fetchThenRender(visit, selection, openBeside);
  } else {
    renderPage(visit, selection);
    // No callback is passed, so the page just drawn is not redrawn when the answer comes.
    retrieveContacts();
    openBeside();
  }
  // Both "" and "3" split into one part, which selectionOf treats as the landing page. Each pull
  // starts its own visit, so work still pending from an earlier one draws nothing.
  if (!inPanel && path.split('/').length <= 1) {
    app.setPullToRefresh({ getPromise: () => refreshLandingPage(newVisit(false)) });
  }
}
