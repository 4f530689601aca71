import { app } from '../../core/config/app';
import { _contentPanel } from '../../shell/contentPanel';
import { _tabbar } from '../../shell/tabbar';
import { screenView } from '../../telemetry/analytics';
import { areaOf, scrollToTop } from '../area/areas';
import { forgetDocumentRows } from '../document/pageState';
import { _recentTracking } from '../favourites';
import { drawDocumentFace } from './documentFace';
import { drawLandingPage } from './landingPage';
import { onContentPanelEvent } from './panelEvents';
import { readTrackPath, type TrackPath } from './trackPath';
import { newVisit } from './visits';
import { _swipeHandler } from '../swipeHandler';
import { _searchBar } from '../search';
import { enterAtDepth } from './pageDepth';

/**
 * On a tablet the main area keeps the watchlist, and documents open beside it: a search result, and any
 * other document address that reaches the main area (a link, a notification).
 */
function panelHashOf(read: TrackPath): string | undefined {
  if (read.isSearch && read.tail !== '') return `#!/TrackSearch/${read.tail}`;
  return read.document ? `#!${read.path}` : undefined;
}

function depthOf(read: TrackPath): number {
  if (!read.document) return 0;
  return read.isContact || read.isReferenceList || read.isLineItems ? 2 : 1;
}

/** Enters the Track screen for `path` (the address after "#!"), in the main area or the content panel. */
export function init(path: unknown, _scrollTopOffset?: unknown, isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  const hashPath = typeof path === 'string' && path !== '' ? path : '/Track';
  _swipeHandler.init();
  if (!inPanel) {
    _contentPanel.reset();
    _contentPanel.setContentPanelEventHandler(onContentPanelEvent);
  }
  forgetDocumentRows();
  screenView(`#!${hashPath}`);
  areaOf(inPanel).replaceChildren();
  scrollToTop(inPanel);
  _recentTracking.clearChangedFlag();
  const visit = newVisit(inPanel);

  const read = readTrackPath(hashPath);
  const besideWatchlist = !inPanel && app.isTablet() ? panelHashOf(read) : undefined;
  if (besideWatchlist !== undefined) {
    drawLandingPage(visit, besideWatchlist);
    return;
  }
  if (read.document && drawDocumentFace(read, read.document, visit)) {
    if (!inPanel) {
      enterAtDepth(depthOf(read));
      _searchBar.showBackButton();
      _tabbar.setActive(null);
    }
    return;
  }
  if (!inPanel) enterAtDepth(0);
  drawLandingPage(visit);
}
