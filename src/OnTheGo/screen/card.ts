/*
 * Turns one delivery into the markup of a swipeable card. `drawOnTheGoCard` works out whether the
 * delivery is watched, registers the card's swipe with its record, and joins the result to the row
 * that `cardParts` describes. Texts are escaped on the way into the markup, except the content,
 * which may hold markup and is sanitised instead.
 */
import { drawnLinkAction } from '../../presentation/actions/builders';
import { onTheGoSwipeOption } from '../../presentation/cardLists/swipeOptions';
import { TRACK_PATH } from '../../presentation/cardLists/trackingItem';
import type { CardPage } from '../../presentation/cardLists/cardPage';
import { trackingCardWatchState } from '../../presentation/cardLists/watchState';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { sanitizeMarkup } from '../../presentation/markup/sanitizeMarkup';
import { createSectionIcon } from '../../presentation/render/builders';
import { type CardRowParts, cardRow, swipeCardGroup } from '../../presentation/render/cardRow';
import { sectionIcon } from '../../presentation/render/icons';
import { registerDrawnSwipeCard } from '../../presentation/swipe';
import type { OnTheGoItem } from '../../Track';

/**
 * Missing texts become empty ones, so the joins and comparisons below never meet null or
 * undefined.
 */
const text = (value: string | null | undefined): string => value ?? '';

function cardParts(item: OnTheGoItem, showReceiver: boolean, page: CardPage): CardRowParts {
  // Kept unescaped for the analytics label; the header escapes it separately.
  const title = text(item.title);
  // The service sends the document's path after "#!/Track/", as the home feed's tracking cards carry it.
  const link = text(item.url) === '' ? '' : TRACK_PATH + text(item.url);
  // An empty address gives an empty link, not the bare track path. Missing icon classes are
  // dropped before joining, so an item with neither still gets "section-class-icon" without stray
  // spaces. The receiver's name is passed on just when it is asked for and is a text.
  return {
    headerText: escapeMarkup(title),
    headerSubText: page.age(text(item.lastUpdated)),
    mainText: escapeMarkup(text(item.subtitle)),
    // May hold markup from the service.
    subText: sanitizeMarkup(text(item.content)),
    icon: sectionIcon(
      createSectionIcon(
        'Class',
        [text(item.icon), text(item.cssClass), 'section-class-icon'].filter(Boolean).join(' '),
      ),
    ),
    receiverName: showReceiver && typeof item.receiverName === 'string' ? item.receiverName : undefined,
    action: drawnLinkAction(link, {
      openLinkInContentPanel: link,
      resetContentPanel: true,
      ga: { category: 'View Tracking (On the Go)', action: text(item.shortCode), label: title },
    }),
  };
}

/**
 * One delivery as a swipeable card, with its receiver's chip when `showReceiver`; a watched one offers removal
 * and carries its watchlist reference.
 */
export function drawOnTheGoCard(item: OnTheGoItem, showReceiver: boolean, page: CardPage): string {
  const watch = trackingCardWatchState(item, page.watched);
  // The reference goes into a copy, which leaves the caller's item unchanged; without a reference
  // the item itself is registered.
  const record = watch.ourReference === undefined ? item : { ...item, ourReference: watch.ourReference };
  // Comes before the markup is built, because the key and mark it returns are written into the
  // card.
  const swipe = registerDrawnSwipeCard(onTheGoSwipeOption(watch.toAdd), { kind: 'onTheGo', record });
  return swipeCardGroup({
    classes: 'card',
    swipeKey: swipe.key,
    marked: swipe.marked,
    row: cardRow(cardParts(item, showReceiver, page), page.look),
  });
}
