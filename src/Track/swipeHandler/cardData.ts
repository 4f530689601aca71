import { nonEmptyText } from '../../core/http/checks';
import type { SubscriptionContent, WatchlistSubscription } from '../../core/wire/watchlist';
import type { SwipeData } from '../../presentation/swipe/records';

/**
 * What a swiped card carries to the actions: a home card, an On-the-Go item or a watchlist item. Only the
 * fields the actions read; a text field is present when it holds a non-empty text.
 */
export interface SwipeCardData {
  /** the home card kind; absent on watchlist items */
  type?: string;
  contactCardDataPublicId?: string;
  /** tracking cards: short code "/" reference; news: the article address */
  url?: string;
  title?: string;
  subtitle?: string;
  /** tracking cards: three pieces joined by "||", the short code second and the subscription data third */
  extraData?: string;
  icon?: string;
  cssClass?: string;
  lastUpdated?: string;
  /** watchlist items: the item's subscription */
  subscription?: WatchlistSubscription<SubscriptionContent | null>;
  /** set when the card's document is in the watchlist */
  ourReference?: string;
  shortCode?: string;
}

const FEED_FIELDS = [
  'type',
  'contactCardDataPublicId',
  'url',
  'title',
  'subtitle',
  'extraData',
  'icon',
  'cssClass',
  'lastUpdated',
  'ourReference',
  'shortCode',
] as const;

type FeedCard = Partial<Record<(typeof FEED_FIELDS)[number], string | null>>;

/** Feed records hold null, or a stored record "", for a field they do not have. */
function feedCardData(record: FeedCard): SwipeCardData {
  const card: SwipeCardData = {};
  for (const field of FEED_FIELDS) {
    const text = nonEmptyText(record[field]);
    if (text !== null) card[field] = text;
  }
  return card;
}

export function cardDataOf(data: SwipeData): SwipeCardData {
  switch (data.kind) {
    case 'home':
    case 'onTheGo':
      return feedCardData(data.record);
    case 'watchlist': {
      const { subscription, ourReference, shortCode } = data.record;
      return {
        subscription,
        ...(ourReference ? { ourReference } : {}),
        ...(shortCode ? { shortCode } : {}),
      };
    }
  }
}
