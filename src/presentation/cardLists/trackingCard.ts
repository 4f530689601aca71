/*
 * Turns one record into the markup of a linked, swipeable card. The record is matched against the
 * watchlist first, since that decides which swipe buttons are registered and whether the swipe
 * data carries a reference. The key returned by that registration goes into the card group, tying
 * the drawn card to its data. A list passes one preference and one page to its cards, while a card
 * drawn alone reads both for itself.
 */
import { textOf } from '../../core/http/checks';
import { createSectionLinkAction } from '../actions/builders';
import { escapeMarkup } from '../markup/escapeMarkup';
import { createSectionIcon } from '../render/builders';
import { cardGroup } from '../render/cards';
import type { CardGroupRecord, CardRecord } from '../render/records';
import { registerSwipeCard } from '../swipe';
import { receiverNameShown } from './receiverPreference';
import { onTheGoSwipeOption } from './swipeOptions';
import { shortCodeOf, TRACK_PATH, type TrackingItem } from './trackingItem';
import { type CardPage, cardPage } from './cardPage';
import { trackingCardWatchState } from './watchState';

/**
 * Adds the onTheGo kind to the swipe data types, so that a registration of that kind must carry a
 * TrackingItem.
 */
declare module '../swipe/records' {
  interface SwipeCardDataMap {
    onTheGo: TrackingItem;
  }
}

/**
 * The name is escaped here because the chip becomes part of a markup field, where tags are kept.
 */
function receiverChip(name: string): string {
  return [
    '<div class="tracking-card-receiver">',
    '<span class="receiver-chip"><span class="receiver-chip-icon" aria-hidden="true"></span>',
    `<b>${escapeMarkup(name)}</b></span></div>`,
  ].join('');
}

function trackingSection(item: TrackingItem, showReceiver: boolean, page: CardPage): CardRecord {
  const title = textOf(item.title);
  const receiver =
    showReceiver && typeof item.receiverName === 'string' ? receiverChip(item.receiverName) : '';
  // A url of "ONZ/4471203" becomes "#!/Track/ONZ/4471203"; an empty url gives an empty link
  // instead of the bare path.
  const link = textOf(item.url) === '' ? '' : TRACK_PATH + textOf(item.url);
  const action = createSectionLinkAction(link, {
    openLinkInContentPanel: link,
    resetContentPanel: true,
    ga: { category: 'Watchlist (Home)', action: title, label: shortCodeOf(item) },
  });
  // Empty class names are filtered out, so a record without an icon or colour leaves no stray
  // spaces.
  const icon = createSectionIcon(
    'Class',
    [textOf(item.icon), textOf(item.cssClass), 'section-class-icon'].filter(Boolean).join(' '),
  );
  return {
    headerText: escapeMarkup(title),
    headerSubText: page.age(textOf(item.lastUpdated)),
    mainText: escapeMarkup(textOf(item.subtitle)),
    // The row drawing sanitises markup fields; only the text placed around markup is escaped here.
    subText: `${receiver}<div class="tracking-card-content">${textOf(item.content)}</div>`,
    icon,
    ...(action ? { action } : {}),
  };
}

/** A swipeable card group for one On-the-Go record; its swipe data is the record with its watch state. */
export function drawTrackingCard(
  item: TrackingItem,
  showReceiver: boolean,
  page: CardPage = cardPage(),
): string {
  const watch = trackingCardWatchState(item, page.watched);
  // The reference goes on a copy, so the caller's record is left unchanged.
  const swipeData: TrackingItem =
    watch.ourReference === undefined ? item : { ...item, ourReference: watch.ourReference };
  const group: CardGroupRecord = {
    sectionHeader: '',
    additionalClasses: 'card',
    textColor: '#000000',
    swipe: '1',
    swipeKey: registerSwipeCard(onTheGoSwipeOption(watch.toAdd), { kind: 'onTheGo', record: swipeData }),
    sections: [trackingSection(item, showReceiver, page)],
  };
  return cardGroup(group, page.look);
}

/** The drawn tracking card, or "" for a missing record. */
export function renderTrackingItem(item: TrackingItem | null | undefined): string {
  // The type check also covers values that are not objects at run time, whatever the declared type
  // says.
  if (!item || typeof item !== 'object') return '';
  return drawTrackingCard(item, receiverNameShown());
}
