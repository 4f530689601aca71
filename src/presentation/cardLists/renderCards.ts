/*
 * Turns a page of records into card markup, appends it below the cards already in the list area
 * and then sets up their behaviour. The receiver preference and the page data are read once and
 * shared by the cards of the call.
 */
import { app } from '../../core/config/app';
import { initActionsOnPage } from '../actions/initActions';
import { appendPagingIndicator, removePagingIndicator } from '../../shell/scrollPaging';
import { initSwipe } from '../swipe';
import { onTheGoListArea } from './mainArea';
import { receiverNameShown } from './receiverPreference';
import { drawTrackingCard } from './trackingCard';
import type { TrackingItem } from './trackingItem';
import { cardPage } from './cardPage';

/** Draws one page of the On-the-Go list: its cards, then the list-end line, then their taps and swipes. */
export function renderCards(
  items: readonly (TrackingItem | null)[],
  isLastPage: boolean,
  root?: ParentNode,
): void {
  const listArea = onTheGoListArea(root);
  if (!listArea) return;
  const showReceiver = receiverNameShown();
  const page = cardPage();
  // A null record yields no card, and a page of nothing but nulls still gets its list-end line.
  const cards = items.flatMap((item) =>
    item && typeof item === 'object' ? [drawTrackingCard(item, showReceiver, page)] : [],
  );
  removePagingIndicator();
  listArea.insertAdjacentHTML('beforeend', cards.join(''));
  appendPagingIndicator(app.getContentContainer(false), isLastPage);
  initActionsOnPage();
  initSwipe();
}
