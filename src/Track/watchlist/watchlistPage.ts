import { app } from '../../core/config/app';
import { onElementInSight } from '../../core/utils/onElementInSight';
import type { WatchlistItem } from '../../core/wire/watchlist';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { DONUT_PARTS, donutListArea } from '../../presentation/graphs/donutParts';
import { donutSection } from '../../presentation/graphs/donutSection';
import { createSectionIcon } from '../../presentation/render/builders';
import { cardGroup } from '../../presentation/render/cards';
import { _render } from '../../presentation/render';
import { drawTemplate } from '../../presentation/render/drawTemplate';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { initSwipe, setEventHandler } from '../../presentation/swipe';
import { _swipeHandler } from '../swipeHandler';
import {
  appendPagingIndicator,
  removePagingIndicator,
  scrollPaging,
  type ScrollPager,
  type ScrollPosition,
} from '../../shell/scrollPaging';
import { followScreenTitle } from '../../shell/screenTitle/followScreenTitle';
import { extractSubscriptionData } from '../services/watchlist/subscriptionKeys';
import { _watchlistService } from '../services/watchlist';
import { areaOf } from '../area/areas';
import type { AreaVisit } from '../area/visit';
import { watchlistDonutData, type WatchlistDonutData } from './donutData';
import { leaveList, rememberedPosition } from './rememberedPosition';
import { drawWatchlistCard } from './watchlistCard';

const LANDING_CLASS = 'track-landing';

interface Page {
  visit: AreaVisit;
  pager: ScrollPager<WatchlistItem> | null;
  stopWatchingDonut: (() => void) | null;
}

/** The landing page being shown; a late answer for an earlier visit draws nothing. */
let page: Page | null = null;

function isShown(shown: Page): boolean {
  return page === shown && shown.visit.isCurrent();
}

async function readWatchlist(forceRefresh: boolean): Promise<WatchlistItem[]> {
  try {
    const list = await _watchlistService.getWatchlist(forceRefresh);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

function drawInLanding(shown: Page, markup: string): HTMLElement | null {
  const area = areaOf(shown.visit.isContentPanel);
  area.querySelector(`:scope > .${LANDING_CLASS}`)?.remove();
  area.insertAdjacentHTML('beforeend', drawTemplate('templateTrack', { list: markup }));
  const landing = area.querySelector<HTMLElement>(`:scope > .${LANDING_CLASS}`);
  if (landing) followScreenTitle(landing);
  return landing;
}

function drawEmpty(shown: Page): void {
  const device = app.isTablet() ? 'tablet' : 'phone';
  const address = `${app.applicationPath}Images/${app.getOS()}/watchlist-upsell-${device}.png`;
  const upsell = `<img class="watchlist-upsell-picture" src="${escapeMarkup(address)}" alt="Watchlist Upsell Image" />`;
  drawInLanding(
    shown,
    cardGroup({
      sectionHeader: '',
      additionalClasses: 'card watchlist-empty',
      sections: [
        {
          headerText: 'You have nothing in the watchlist.',
          subText: 'You will receive notifications for items added to your watchlist.',
        },
      ],
    }) + `<div class="watchlist-upsell">${upsell}</div>`,
  );
}

/** Runs the donut's animation once it is wholly in view, watching the area and the page scroll. */
function startDonut(shown: Page, donut: WatchlistDonutData): void {
  shown.stopWatchingDonut?.();
  shown.stopWatchingDonut = null;
  if (donut.counts.length === 0) return;
  // The drawing chunk, a requirement of the route, adds the graphs to the section model.
  const animate = _render.graph?.homeDonut(donut.container, {
    data: donut.counts,
    colours: donut.colours,
    centerLabel: donut.total,
  });
  if (animate === undefined || animate === false) return;
  const stop = onElementInSight(donut.container, () => void animate(), [
    app.getScrollContainer(shown.visit.isContentPanel),
    document.documentElement,
  ]);
  shown.stopWatchingDonut = stop === false ? null : stop;
}

function drawCards(shown: Page, list: HTMLElement, items: WatchlistItem[], isLastPage: boolean): void {
  if (!isShown(shown)) return;
  removePagingIndicator(list.parentElement ?? list);
  list.insertAdjacentHTML('beforeend', items.map(drawWatchlistCard).join(''));
  appendPagingIndicator(list.parentElement ?? list, isLastPage);
  initActionsOnPage();
  initSwipe();
}

function summaryMarkup(donut: WatchlistDonutData): string {
  return donutSection({
    sectionHeader: '',
    hideHeader: true,
    additionalClasses: 'card watchlist-summary',
    icon: createSectionIcon('ImagePath', 'icons/favourites.png'),
    donutTextHtml: donut.legend,
    ...(donut.counts.length > 0 ? { donutContainerID: donut.container } : {}),
    sections: [],
  });
}

async function drawList(shown: Page, items: WatchlistItem[], position: ScrollPosition | null): Promise<void> {
  const donut = watchlistDonutData(extractSubscriptionData(items));
  const landing = drawInLanding(shown, summaryMarkup(donut));
  const list = landing ? donutListArea(landing) : null;
  if (!list) return;
  initActionsOnPage();
  hideLoadingHeader(shown.visit.isContentPanel);
  startDonut(shown, donut);
  setEventHandler(_swipeHandler.swipeEventHandler);
  shown.pager?.destroy();
  const scroller = app.getScrollContainer(shown.visit.isContentPanel);
  const pager = scrollPaging<WatchlistItem>({
    items,
    pageSize: app.scrollPaging.watchlist,
    container: scroller,
    renderFunc: (pageItems, isLastPage) => drawCards(shown, list, pageItems, isLastPage),
  });
  shown.pager = pager;
  if (position === null || position.position <= 0) {
    await pager.renderNextPage();
    return;
  }
  await pager.renderToPositionAsync(position.position);
  scroller.scrollTop = position.scrollTop;
}

/**
 * Reads the watchlist and draws the landing page, unless the page has been left meanwhile; `position` is how far
 * the list is drawn and scrolled at once.
 */
async function refresh(
  shown: Page,
  forceRefresh: boolean,
  position: () => ScrollPosition | null,
): Promise<boolean> {
  const items = await readWatchlist(forceRefresh);
  if (!isShown(shown)) return false;
  hideLoadingHeader(shown.visit.isContentPanel);
  if (items.length === 0) {
    shown.pager?.destroy();
    shown.pager = null;
    drawEmpty(shown);
  } else await drawList(shown, items, position());
  return true;
}

/** What the summary draws above the cards: the legend and the donut's drawing area. */
function summaryParts(root: ParentNode): { listArea: Element; parts: Element[] } | null {
  const listArea = root.querySelector(`.${DONUT_PARTS.section} > .${DONUT_PARTS.listArea}`);
  const section = listArea?.parentElement;
  if (!listArea || !section) return null;
  return { listArea, parts: [...section.children].filter((part) => part !== listArea) };
}

/**
 * After an item has left the list, the summary counts what is still watched; the drawn cards stay as they are
 * and where they are. A list left empty is drawn afresh, so it says so.
 */
export async function redrawWatchlistSummary(): Promise<void> {
  const shown = page;
  if (!shown) return;
  const items = await readWatchlist(false);
  if (!isShown(shown)) return;
  if (items.length === 0) {
    await refresh(shown, false, () => null);
    return;
  }
  const landing = areaOf(shown.visit.isContentPanel).querySelector(`:scope > .${LANDING_CLASS}`);
  const drawn = landing ? summaryParts(landing) : null;
  if (!drawn) return;
  const donut = watchlistDonutData(extractSubscriptionData(items));
  const fresh = document.createElement('template');
  fresh.innerHTML = summaryMarkup(donut);
  drawn.parts.forEach((part) => part.remove());
  drawn.listArea.before(...(summaryParts(fresh.content)?.parts ?? []));
  startDonut(shown, donut);
}

/** Starts a landing page in one area; its drawing waits for the watchlist. */
export function enterWatchlistPage(visit: AreaVisit): Promise<boolean> {
  leaveWatchlistPageIfShown();
  const shown: Page = { visit, pager: null, stopWatchingDonut: null };
  page = shown;
  return refresh(shown, false, rememberedPosition);
}

/** Pulling the list down reads it afresh and keeps as many cards drawn, at the same offset. */
export function pullWatchlistPage(): Promise<boolean> {
  const shown = page;
  if (!shown) return Promise.resolve(false);
  const drawn = shown.pager?.getCurrentPosition() ?? null;
  return refresh(shown, true, () => drawn);
}

/** Draws the page again; a forced refresh reads the service afresh and starts from the first page. */
export function refreshAsync(forceRefresh?: unknown): Promise<boolean> {
  if (!page) return Promise.resolve(false);
  const forced = forceRefresh === true;
  return refresh(page, forced, () => (forced ? null : rememberedPosition()));
}

function leaveWatchlistPageIfShown(): void {
  if (!page) return;
  page.stopWatchingDonut?.();
  page.pager?.destroy();
  page = null;
}

/** Leaving the area: the position is kept for a document address, and late answers draw nothing. */
export function leaveWatchlistPage(isContentPanel: boolean): void {
  if (!page || page.visit.isContentPanel !== isContentPanel) return;
  const position = page.pager ? page.pager.getCurrentPosition() : null;
  leaveList(position, window.location.hash);
  leaveWatchlistPageIfShown();
}
