/*
 * Turns a watchlist item into the markup of one card. The content chosen for drawing supplies
 * status, time, icon and link, while the title is the item's own name. The item object itself is
 * registered for swiping, after drawing has written to it.
 */
import { parseDate } from '../../core/dates/parseDate';
import { isRecord } from '../../core/http/checks';
import type { WatchlistItem } from '../../core/wire/watchlist';
import { createSectionLinkAction } from '../../presentation/actions/builders';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { createSectionIcon } from '../../presentation/render/builders';
import { cardGroup } from '../../presentation/render/cards';
import type { CardRecord } from '../../presentation/render/records';
import { registerSwipeCard } from '../../presentation/swipe';
import { _swipeHandler } from '../swipeHandler';
import { contentForDrawing } from './standByContent';

/**
 * Types only: merging this entry into the map ties the kind "watchlist" to the record type
 * registered with the card below.
 */
declare module '../../presentation/swipe/records' {
  interface SwipeCardDataMap {
    watchlist: WatchlistItem;
  }
}

/**
 * An event without its second grouping code shows no status, even if it has a display name. The
 * reference serves the debug line alone.
 */
function statusOf(item: WatchlistItem, event: Record<string, unknown>, yourReference: string): string {
  if (typeof event.groupingLevel2Code === 'string' && event.groupingLevel2Code !== '') {
    return typeof event.displayName === 'string' ? event.displayName : '';
  }
  console.debug(`${yourReference || item.displayValue} has no groupingLevel2Code.`);
  return '';
}

/** One watched document as a swipeable card; the item learns its short code and reference for the swipe actions. */
export function drawWatchlistCard(item: WatchlistItem): string {
  const content = contentForDrawing(item);
  // Stand-by content takes its short code from the item, so an item that has none ends up with ''
  // here.
  item.shortCode = content.shortCode;
  item.ourReference = content.ourReference;
  const events: unknown[] = content.events;
  // The content chosen above has at least one event, but that event may be something other than an
  // object. It then counts as an empty one, giving no status and an empty date.
  const last = events[events.length - 1];
  const event = isRecord(last) ? last : {};
  const presentation = isRecord(content.presentation) ? content.presentation : { icon: '', color: '' };
  // Without its short code the document cannot be asked for, so the card opens nothing.
  const link = content.shortCode ? `#!/TrackWatchlist/${content.shortCode}/${content.ourReference}` : null;
  // A null link makes the action null too, and the section below then has no action key at all.
  const action =
    link &&
    createSectionLinkAction(link, {
      openLinkInContentPanel: link,
      resetContentPanel: true,
      ga: { category: 'Watchlist (Track)', action: content.ourReference, label: content.shortCode },
    });
  const section: CardRecord = {
    headerText: escapeMarkup(item.displayValue),
    headerSubText: parseDate(
      typeof event.eventDateTimeUtc === 'string' ? event.eventDateTimeUtc : '',
      undefined,
      undefined,
      true,
    ),
    mainText: escapeMarkup(statusOf(item, event, content.yourReference)),
    subText: escapeMarkup(typeof content.journey === 'string' ? content.journey : ''),
    icon: createSectionIcon('Class', `${presentation.icon} ${presentation.color} section-class-icon`),
    ...(action ? { action } : {}),
  };
  return cardGroup({
    sectionHeader: '',
    additionalClasses: 'card',
    textColor: '#000000',
    swipe: '1',
    swipeKey: registerSwipeCard(_swipeHandler.getSwipeOptions().watchlist(false), {
      kind: 'watchlist',
      record: item,
    }),
    sections: [section],
  });
}
