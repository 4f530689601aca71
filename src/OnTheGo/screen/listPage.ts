/*
 * Draws the On the Go records as cards, one page at a time. `renderList` fills the tab container
 * with the header group and an optional donut, then gives the stored records and `renderPage` to a
 * scroll pager, which has the pages drawn. The pager, the donut's stop function, the switches and
 * the remembered place all live in `screenState`, where `onExit` finds them. Both drawing
 * functions return at once when `exited` is set.
 */
import { app } from '../../core/config/app';
import { getModule } from '../../core/registry';
import { onElementInSight } from '../../core/utils/onElementInSight';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { donutListArea } from '../../presentation/graphs/donutParts';
import { donutSection } from '../../presentation/graphs/donutSection';
import { _render } from '../../presentation/render';
import { cardPage } from '../../presentation/cardLists/cardPage';
import { createSectionIcon } from '../../presentation/render/builders';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import type { SectionGroupRecord } from '../../presentation/render/records';
import { sectionGroupHeader } from '../../presentation/render/sections';
import { initSwipe, setEventHandler } from '../../presentation/swipe';
import { createPagingIndicator, removePagingIndicator, scrollPaging } from '../../shell/scrollPaging';
import type { OnTheGoItem } from '../../Track';
import { _otgFilter } from '../filter';
import { drawOnTheGoCard } from './card';
import { filterButtonLabel } from './filterButton';
import { mainScroller, onTheGoContainer } from './onTheGoArea';
import { screenState } from './screenState';
import type { StatusSummary } from './statusSummary';
import { storedOnTheGoItems } from './storedItems';

/**
 * The markup, the animation and the sight watcher find the donut's container by this one id.
 */
export const DONUT_ID = 'divOnTheGoDonut';

/** Records of one receiver after another, in order of first appearance within the page. */
function byReceiver(items: readonly OnTheGoItem[]): [string | null, OnTheGoItem[]][] {
  // A Map keeps insertion order and takes null as a key, so records without a receiver name form a
  // group of their own. Receivers A, B, A, null give A with records 1 and 3, B with 2, null with
  // 4.
  const groups = new Map<string | null, OnTheGoItem[]>();
  for (const item of items) {
    const name = typeof item.receiverName === 'string' ? item.receiverName : null;
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups.entries()];
}

/** The page's cards, under their receivers' headers when `withReceiverHeaders`, with receiver chips when `showReceivers`. */
export function pageMarkup(
  items: readonly OnTheGoItem[],
  withReceiverHeaders: boolean,
  showReceivers: boolean,
): string {
  const page = cardPage();
  const cards = (group: readonly OnTheGoItem[]): string =>
    group.map((item) => drawOnTheGoCard(item, showReceivers, page)).join('');
  if (!withReceiverHeaders) return cards(items);
  // The group without a name gets no header, so its cards follow straight on from those of the
  // group before it.
  return byReceiver(items)
    .map(
      ([name, group]) =>
        (name === null ? '' : sectionGroupHeader({ sectionHeader: `Receiver: ${name}` })) + cards(group),
    )
    .join('');
}

/**
 * Grouping sees one page at a time: a receiver whose records fall on two pages gets a header on
 * both.
 */
function renderPage(items: OnTheGoItem[], isLastPage: boolean): void {
  if (screenState.exited) return;
  const container = onTheGoContainer();
  const list = donutListArea(container);
  if (!list) return;
  // Receiver headers depend on the receiver filter, the chips on the display switch; either can be
  // on without the other.
  const withHeaders = _otgFilter.getFilters().receiverNames.length > 0;
  // The old line is taken off before the page goes in, so that finding it does not search the new cards.
  removePagingIndicator();
  list.insertAdjacentHTML('beforeend', pageMarkup(items, withHeaders, screenState.switches.receiverName));
  // The line goes into the container, not into the card list, so it stays below cards added later.
  container.append(createPagingIndicator(isLastPage));
  // Both calls come after the insertion, because the new cards are not in the document before it.
  initActionsOnPage();
  initSwipe();
}

function startDonut(summary: StatusSummary): void {
  // The previous watcher is stopped and forgotten first; the early return below would otherwise
  // leave its used stop function in the state.
  screenState.stopWatchingDonut?.();
  screenState.stopWatchingDonut = null;
  const animate = _render.graph?.otgDonut(DONUT_ID, { data: summary.items, centerLabel: summary.total });
  if (!animate) return;
  const stop = onElementInSight(DONUT_ID, () => void animate(), [mainScroller(), document.documentElement]);
  // `false` must not be stored: `stopWatchingDonut?.()` skips only null and undefined, and calling
  // `false` would throw.
  screenState.stopWatchingDonut = stop === false ? null : stop;
}

/**
 * Draws the header group with the status summary and pages the stored records under it. A list fetched afresh
 * starts at the top; one read from the store goes back to where it was left for a document.
 */
export async function renderList(
  group: SectionGroupRecord,
  summary: StatusSummary | null,
  fromTop: boolean,
): Promise<void> {
  if (screenState.exited) return;
  // The donut is left out both when the summary is switched off (null) and when no record had a
  // status to count.
  const withDonut = summary !== null && summary.items.length > 0;
  const container = onTheGoContainer();
  container.replaceChildren();
  container.insertAdjacentHTML(
    'beforeend',
    donutSection({
      sectionHeader: group.sectionHeader,
      ...(group.additionalClasses ? { additionalClasses: group.additionalClasses } : {}),
      ...(screenState.switches.statusFilters ? { filterButton: filterButtonLabel() } : {}),
      ...(withDonut
        ? { donutContainerID: DONUT_ID, icon: createSectionIcon('ImagePath', 'icons/chart.png', true) }
        : {}),
      sections: [],
    }),
  );
  initActionsOnPage();
  hideLoadingHeader();
  // The donut's container exists only after the insertion above, so this cannot move up.
  if (withDonut) startDonut(summary);
  setEventHandler(getModule('_swipeHandler')?.swipeEventHandler);
  // The old pager goes before a new one is made for the same scroller.
  screenState.pager?.destroy();
  const pager = scrollPaging<OnTheGoItem>({
    items: storedOnTheGoItems() ?? [],
    pageSize: app.scrollPaging.onTheGo,
    container: mainScroller(),
    renderFunc: renderPage,
  });
  // Stored before the first page is awaited, so that leaving during the drawing still finds a
  // pager to destroy.
  screenState.pager = pager;
  const { position, scrollTop } = screenState.remembered;
  if (fromTop || position <= 0) {
    await pager.renderNextPage();
    return;
  }
  // The offset is set only once the cards are drawn, since a browser cuts `scrollTop` down to the
  // height there is. With position 40 and offset 1800, the list is drawn to 40 first and then
  // scrolled to 1800.
  await pager.renderToPositionAsync(position);
  mainScroller().scrollTop = scrollTop;
}
