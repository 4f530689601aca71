import { createSectionLinkAction } from '../../presentation/actions/builders';
import { onTheGoSwipeOption } from '../../presentation/cardLists/swipeOptions';
import { TRACK_PATH } from '../../presentation/cardLists/trackingItem';
import type { CardPage } from '../../presentation/cardLists/cardPage';
import { trackingCardWatchState } from '../../presentation/cardLists/watchState';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { createSectionIcon } from '../../presentation/render/builders';
import { cardGroup } from '../../presentation/render/cards';
import type { CardRecord } from '../../presentation/render/records';
import { registerSwipeCard } from '../../presentation/swipe';
import type { OnTheGoItem } from '../../Track';

const text = (value: string | null | undefined): string => value ?? '';

function cardSection(item: OnTheGoItem, showReceiver: boolean, page: CardPage): CardRecord {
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
    headerSubText: page.age(text(item.lastUpdated)),
    mainText: escapeMarkup(text(item.subtitle)),
    // May hold markup, which the row drawing sanitises.
    subText: text(item.content),
    icon: createSectionIcon(
      'Class',
      [text(item.icon), text(item.cssClass), 'section-class-icon'].filter(Boolean).join(' '),
    ),
    ...(showReceiver && typeof item.receiverName === 'string' ? { receiverName: item.receiverName } : {}),
    ...(action ? { action } : {}),
  };
}

/**
 * One delivery as a swipeable card, with its receiver's chip when `showReceiver`; a watched one offers removal
 * and carries its watchlist reference.
 */
export function drawOnTheGoCard(item: OnTheGoItem, showReceiver: boolean, page: CardPage): string {
  const watch = trackingCardWatchState(item, page.watched);
  const record = watch.ourReference === undefined ? item : { ...item, ourReference: watch.ourReference };
  return cardGroup(
    {
      sectionHeader: '',
      additionalClasses: 'card',
      textColor: '#000000',
      swipe: '1',
      swipeKey: registerSwipeCard(onTheGoSwipeOption(watch.toAdd), { kind: 'onTheGo', record }),
      sections: [cardSection(item, showReceiver, page)],
    },
    page.look,
  );
}
