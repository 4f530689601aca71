import { isRecord, nonEmptyText, type UnknownRecord } from '../../core/http/checks';

/**
 * What a swiped card carries to the handler: a home card, an On-the-Go item or a watchlist item. Only the
 * fields the actions read, each present when it holds a non-empty text (`subscription` when it is a record).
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
  subscription?: UnknownRecord;
  /** set when the card's document is in the watchlist */
  ourReference?: string;
  shortCode?: string;
}

const TEXT_FIELDS = [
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

export function cardDataOf(data: unknown): SwipeCardData {
  if (!isRecord(data)) return {};
  const card: SwipeCardData = {};
  for (const field of TEXT_FIELDS) {
    const text = nonEmptyText(data[field]);
    if (text !== null) card[field] = text;
  }
  if (isRecord(data.subscription)) card.subscription = data.subscription;
  return card;
}
