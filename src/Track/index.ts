/*
 * Assembles the Track screen's operations into one object and registers it under "_track" when the
 * module loads. Screen, search and watchlist operations are passed through unchanged, while the
 * render operations and favouriteDoc are wrapped so that they take the open document from the
 * shared page state. The on-demand registration imports this module and names the operations it
 * can load it for, so a renamed operation must be changed there too.
 */
import '../styles/track.css';
import { parseDate } from '../core/dates/parseDate';
import { registerModule } from '../core/registry';
import { redrawDocumentPage } from './document/drawPage';
import { renderActions, WATCHLIST_ROW_ID } from './document/actionRows';
import { contactUs, share } from './document/shareAndContact';
import { renderDetails } from './document/details';
import { renderChainDocumentHeader, renderHeader } from './document/header';
import { documentMinimize, documentOnClick } from './document/openDocument';
import { NO_RESULT_DOCUMENT, NO_TRACKING_DOCUMENT, state } from './document/pageState';
import { renderTimeline } from './document/timeline';
import { renderWorm } from './document/worm';
import { onExit } from './screen/leaveScreen';
import { init } from './screen/loadScreen';
import { _watchlistRow } from './favourites';
import { _trackSearch } from './search/searchWork';
import { forceRefreshAsync, refreshListAndItem } from './screen/refreshOperations';
import { redrawWatchlistSummary, refreshAsync } from './watchlist/watchlistPage';

export type { OnTheGoItem } from './services/zir/onTheGoRecords';

/**
 * A function, not a constant, so each call reads the state as it is then. With no document open,
 * the placeholders give the renderers an object to read.
 */
const current = () => ({
  resultDocument: state.currentResultDocument ?? NO_RESULT_DOCUMENT,
  trackingDocument: state.currentTrackingDocument ?? NO_TRACKING_DOCUMENT,
});

/**
 * The Track screen: the watchlist as its landing page, and the document page with its chained documents and
 * sub-pages. The same module serves the main area and a tablet's content panel.
 */
export const _track = {
  init,
  onExit,
  documentOnClick,
  documentMinimize,
  renderHeader: (id: string) => renderHeader(id, current().resultDocument, state.currentPodText),
  renderChainDocumentHeader,
  renderWorm: () => renderWorm(current().resultDocument),
  // The redraw function is handed over as a callback, so the action rows can have the page drawn
  // again.
  renderActions: () =>
    renderActions(current().resultDocument, current().trackingDocument, redrawDocumentPage),
  renderTimeline: () => renderTimeline(current().resultDocument, current().trackingDocument),
  renderDetails: () => renderDetails(current().resultDocument, state.currentReferences),
  contactUs,
  share,
  parseDate,
  search: _trackSearch.search,
  refreshAsync,
  forceRefreshAsync,
  refreshListAndItem,
  redrawWatchlistSummary,
  // Passes the raw state instead of the placeholders, because a null result document makes the
  // call do nothing. The row is looked up at call time and may be null; the document is then still
  // added, but no label changes.
  favouriteDoc: () =>
    _watchlistRow.favouriteDoc(
      state.currentResultDocument,
      state.currentTrackingDocument,
      document.getElementById(WATCHLIST_ROW_ID),
    ),
};

/**
 * Gives registry lookups of "_track" the type of the object above, so the type follows its
 * members.
 */
declare module '../core/registry' {
  interface ModuleMap {
    _track: typeof _track;
  }
}

registerModule('_track', _track);
