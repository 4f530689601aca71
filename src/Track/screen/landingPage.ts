import { app } from '../../core/config/app';
import { drawTemplate } from '../../presentation/render/drawTemplate';
import { hideLoadingHeader, showLoadingHeader } from '../../presentation/render/loadingHeader';
import { sectionGroup } from '../../presentation/render/sections';
import { _contentPanel } from '../../shell/contentPanel';
import { _tabbar } from '../../shell/tabbar';
import { _watchlistService } from '../services/watchlistService';
import { escapeMarkup, recordList, text } from '../document/fields';
import { areaOf } from './areas';
import { visitOf } from './state';

/** The area and visit the landing page was last drawn in, so that a redraw finds it only while it is shown. */
let shown: { isContentPanel: boolean; visit: number } | null = null;

async function watchlistItems(forceRefresh: boolean): Promise<unknown[]> {
  try {
    return recordList(await _watchlistService.getWatchlist(forceRefresh));
  } catch {
    return [];
  }
}

function drawWatchlist(items: readonly unknown[], isContentPanel: boolean): void {
  const sections = recordList(items).map((item) => ({
    mainText: escapeMarkup(text(item.displayValue) ?? ''),
  }));
  const list = sections.length === 0 ? '' : sectionGroup({ sectionHeader: '', hideHeader: true, sections });
  const area = areaOf(isContentPanel);
  area.querySelector(':scope > .track-landing')?.remove();
  area.insertAdjacentHTML('beforeend', drawTemplate('templateTrack', { list }));
}

/** Draws the answer unless the area has been left or entered again meanwhile. */
async function refresh(isContentPanel: boolean, visit: number, forceRefresh: boolean): Promise<boolean> {
  const items = await watchlistItems(forceRefresh);
  if (visitOf(isContentPanel) !== visit) return false;
  hideLoadingHeader(isContentPanel);
  drawWatchlist(items, isContentPanel);
  return true;
}

/**
 * The landing face: the watchlist. `thenOpenInPanel` is a document the tablet opens beside it once the list is
 * drawn.
 */
export function drawLandingPage(isContentPanel: boolean, thenOpenInPanel?: string): void {
  const visit = visitOf(isContentPanel);
  shown = { isContentPanel, visit };
  if (!isContentPanel) _tabbar.setActive('watchlist');
  areaOf(isContentPanel).replaceChildren();
  showLoadingHeader(isContentPanel);
  void refresh(isContentPanel, visit, false).then((drawn) => {
    if (drawn && thenOpenInPanel !== undefined) _contentPanel.changeHash(thenOpenInPanel);
  });
  if (!isContentPanel) {
    app.setPullToRefresh({ getPromise: () => refresh(isContentPanel, visit, true) });
  }
}

/** Draws the watchlist again where the landing page is showing, if it still is. */
export function redrawWatchlist(): void {
  if (shown && visitOf(shown.isContentPanel) === shown.visit) {
    void refresh(shown.isContentPanel, shown.visit, false);
  }
}
