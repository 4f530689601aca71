/*
 * Swaps the feed on screen for a newly fetched one: the old cards and their pager go, and a new
 * pager hands the cards to renderPage one page at a time.
 */
import { app } from '../../core/config/app';
import { getModule } from '../../core/registry';
import type { GetInboxAnswer, InboxCard } from '../../core/wire/home';
import { setEventHandler } from '../../presentation/swipe';
import { _contentPanel } from '../../shell/contentPanel';
import { scrollPaging } from '../../shell/scrollPaging';
import { homeState } from './homeState';
import { renderPage } from './renderPage';

/** Draws the feed afresh from its first page; later pages follow as the list is scrolled to its end. */
export function renderInbox(inbox: GetInboxAnswer): Promise<void> {
  // A fetch can end after onExit has run, and the container may then show another screen.
  if (homeState.exited) return Promise.resolve();
  app.getContentContainer(false).replaceChildren();
  _contentPanel.close();
  const handler = getModule('_swipeHandler')?.swipeEventHandler;
  if (handler) setEventHandler(handler);
  const scroller = app.getScrollContainer(false);
  scroller.scrollTop = homeState.scrollTop;
  // The old pager goes first, so it cannot add cards of the replaced feed.
  homeState.pager?.destroy();
  const pager = scrollPaging<InboxCard>({
    items: inbox.cards,
    pageSize: app.scrollPaging.home,
    container: scroller,
    renderFunc: renderPage,
  });
  // Kept before the first page is drawn, so that onExit can destroy it from then on.
  homeState.pager = pager;
  return pager.renderNextPage();
}
