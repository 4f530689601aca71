import { app } from '../../core/config/app';
import { storedSessionSecret } from '../../core/session/storedAuth';
import type { InboxCard } from '../../core/wire/home';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { initSwipe } from '../../presentation/swipe';
import { createPagingIndicator, removePagingIndicator } from '../../shell/scrollPaging';
import { ensureTabContainers } from '../../shell/tabbar/homeTabBar';
import { isCardShown, type ShowingConditions } from '../cards/cardShown';
import { drawHomeCard, homePage } from '../cards/homeCards';
import { readCardReadRecord, readDateFieldOf, storeCardReadRecord } from '../feed/cardReadRecord';
import { homeState } from './homeState';

function showingConditions(): ShowingConditions | null {
  const { switches } = homeState;
  if (!switches) return null;
  // Asked once per kind for a page: a page repeats a few kinds many times.
  const granted = new Map<string, boolean>();
  return {
    hasPermission: (name) => {
      let permitted = granted.get(name);
      if (permitted === undefined) {
        permitted = app.hasPermission(name);
        granted.set(name, permitted);
      }
      return permitted;
    },
    switches,
    loggedIn: storedSessionSecret() !== null,
  };
}

/**
 * Draws one page of the feed into the Home tab container, then the line that ends the list, then the taps
 * and swipes of the new cards. A once-a-day kind in the page counts as read today even when it is not shown,
 * so the service does not offer it again today.
 */
export function renderPage(cards: readonly InboxCard[], isLastPage: boolean): void {
  const conditions = showingConditions();
  if (homeState.exited || !conditions) return;
  const now = new Date();
  const read = readCardReadRecord(now);
  const area = app.getContentContainer(false);
  const container = ensureTabContainers(area, 'home');
  const page = homePage();
  const drawn: string[] = [];
  for (const card of cards) {
    const field = readDateFieldOf(card.type);
    if (field !== undefined && read[field] === null) read[field] = now.toISOString();
    if (isCardShown(card.type, conditions)) drawn.push(drawHomeCard(card, page));
  }
  storeCardReadRecord(read);
  // The old line is taken off before the page goes in, so that finding it does not search the new cards.
  removePagingIndicator(area);
  container.insertAdjacentHTML('beforeend', drawn.join(''));
  container.append(createPagingIndicator(isLastPage));
  initActionsOnPage();
  initSwipe();
}
