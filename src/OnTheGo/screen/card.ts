import { parseDate } from '../../core/dates/parseDate';
import { createSectionLinkAction } from '../../presentation/actions/builders';
import { onTheGoSwipeOption } from '../../presentation/cardLists/swipeOptions';
import { TRACK_PATH } from '../../presentation/cardLists/trackingItem';
import { trackingCardWatchState } from '../../presentation/cardLists/watchState';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { createSectionIcon } from '../../presentation/render/builders';
import { cardGroup } from '../../presentation/render/cards';
import type { CardRecord } from '../../presentation/render/records';
import { registerSwipeCard } from '../../presentation/swipe';
import type { OnTheGoItem } from '../../Track';

const text = (value: string | null | undefined): string => value ?? '';

function element(tag: string, className: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

function receiverChip(name: string): HTMLElement {
  const block = element('div', 'tracking-card-receiver');
  const chip = element('span', 'receiver-chip');
  const icon = element('span', 'receiver-chip-icon');
  icon.setAttribute('aria-hidden', 'true');
  const text = document.createElement('b');
  text.textContent = name;
  chip.append(icon, text);
  block.append(chip);
  return block;
}

/**
 * Puts the receiver chip above the content of each drawn card whose record names a receiver. The chip is
 * added to the drawn card rather than to its markup: markup around the content would make the row drawing
 * sanitise every card's text, which took most of a page's drawing time.
 */
export function showReceiverChips(cards: readonly Element[], items: readonly OnTheGoItem[]): void {
  cards.forEach((card, index) => {
    const name = items[index]?.receiverName;
    if (typeof name !== 'string') return;
    const text = card.querySelector('.section-text');
    if (!text) return;
    const subText = text.querySelector('.section-sub-text');
    if (subText) subText.prepend(receiverChip(name));
    else text.append(receiverChip(name));
  });
}

function cardSection(item: OnTheGoItem): CardRecord {
  const title = text(item.title);
  // The service sends the document's path after "#!/Track/", as the home feed's tracking cards carry it.
  const link = text(item.url) === '' ? '' : TRACK_PATH + text(item.url);
  const action = createSectionLinkAction(link, {
    openLinkInContentPanel: link,
    resetContentPanel: true,
    ga: { category: 'View Tracking (On the Go)', action: text(item.shortCode), label: title },
  });
  return {
    headerText: escapeMarkup(title),
    headerSubText: parseDate(text(item.lastUpdated), undefined, undefined, true),
    mainText: escapeMarkup(text(item.subtitle)),
    // May hold markup, which the row drawing sanitises.
    subText: text(item.content),
    icon: createSectionIcon(
      'Class',
      [text(item.icon), text(item.cssClass), 'section-class-icon'].filter(Boolean).join(' '),
    ),
    ...(action ? { action } : {}),
  };
}

/** One delivery as a swipeable card; a watched one offers removal and carries its watchlist reference. */
export function drawOnTheGoCard(item: OnTheGoItem): string {
  const watch = trackingCardWatchState(item);
  const record = watch.ourReference === undefined ? item : { ...item, ourReference: watch.ourReference };
  return cardGroup({
    sectionHeader: '',
    additionalClasses: 'card',
    textColor: '#000000',
    swipe: '1',
    swipeKey: registerSwipeCard(onTheGoSwipeOption(watch.toAdd), { kind: 'onTheGo', record }),
    sections: [cardSection(item)],
  });
}
