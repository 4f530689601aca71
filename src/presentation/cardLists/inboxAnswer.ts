import { isRecord, nonEmptyText, textOf, textOrNull, type UnknownRecord } from '../../core/http/checks';
import type { CardType, GetInboxAnswer, InboxCard } from '../../core/wire/home';

declare module '../swipe/records' {
  interface SwipeCardDataMap {
    home: InboxCard;
  }
}

const CARD_TYPES: ReadonlySet<string> = new Set<CardType>([
  'News',
  'QuoteOfTheDay',
  'Investor',
  'TrackingItem',
  'Login',
  'AppSuggestion',
]);

function isCardType(value: unknown): value is CardType {
  return typeof value === 'string' && CARD_TYPES.has(value);
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * A card of a known kind with the identity the status calls need; any other entry is no card the app shows.
 * Fields of another kind read as empty ("" or null); every card of the feed is active and not snoozed.
 */
function inboxCardOf(raw: UnknownRecord): InboxCard | null {
  const id = nonEmptyText(raw.contactCardDataPublicId);
  if (id === null || !isCardType(raw.type)) return null;
  return {
    contactCardDataPublicId: id,
    type: raw.type,
    header: textOf(raw.header),
    title: textOrNull(raw.title),
    subtitle: textOrNull(raw.subtitle),
    content: textOrNull(raw.content),
    url: textOrNull(raw.url),
    extraData: textOrNull(raw.extraData),
    icon: textOrNull(raw.icon),
    cssClass: textOrNull(raw.cssClass),
    lastUpdated: textOf(raw.lastUpdated),
    deviceUuid: textOf(raw.deviceUuid),
    contactId: numberOf(raw.contactId),
    status: 'Active',
    snoozedUntil: null,
  };
}

/** The inbox of an answer; null unless the answer is a record with a list of cards. */
export function inboxOf(answer: unknown): GetInboxAnswer | null {
  if (!isRecord(answer) || !Array.isArray(answer.cards)) return null;
  return {
    deviceUuid: textOf(answer.deviceUuid),
    contactId: numberOf(answer.contactId),
    cards: answer.cards.flatMap((raw) => (isRecord(raw) ? (inboxCardOf(raw) ?? []) : [])),
  };
}
