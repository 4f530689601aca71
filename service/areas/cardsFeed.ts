import type { CardType, GetInboxRequest, InboxCard } from '../../src/core/wire/home';
import type { OfferedCard } from '../db/repositories/cardContacts';
import { daysSince, shiftDates } from '../tracking/documentDates';

type ReadDateField = 'quoteOfTheDayLastReadDate' | 'loginLastReadDate' | 'appSuggestionLastReadDate';

const readDateOf: Partial<Record<CardType, ReadDateField>> = {
  QuoteOfTheDay: 'quoteOfTheDayLastReadDate',
  Login: 'loginLastReadDate',
  AppSuggestion: 'appSuggestionLastReadDate',
};

/** A type with a read date is offered once a day: only while the app sends no date for it. */
export function isOffered(type: CardType, request: GetInboxRequest, loggedIn: boolean): boolean {
  if (type === 'Login' && loggedIn) return false;
  const field = readDateOf[type];
  return field === undefined || request[field] === null;
}

/** The share-price record's own time moves with the card; text that is not a JSON record stays as it is. */
function shiftedRecordText(text: string | null, days: number): string | null {
  if (text === null || text === '') return text;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? JSON.stringify(shiftDates(record, days)) : text;
  } catch {
    return text;
  }
}

/** The card as this contact receives it, its dates moved forward by the days since they were written. */
export function inboxCard(
  card: OfferedCard,
  receiver: { deviceUuid: string; contactId: number },
  now: number,
): InboxCard {
  const days = daysSince(card.datedOn, now);
  const investor = card.type === 'Investor';
  return {
    contactCardDataPublicId: card.publicId,
    type: card.type,
    header: card.header,
    title: card.title,
    subtitle: card.subtitle,
    content: investor ? shiftedRecordText(card.content, days) : card.content,
    url: card.url,
    extraData: investor ? shiftedRecordText(card.extraData, days) : card.extraData,
    icon: card.icon,
    cssClass: card.cssClass,
    lastUpdated: shiftDates(card.lastUpdated, days),
    deviceUuid: receiver.deviceUuid,
    contactId: receiver.contactId,
    status: 'Active',
    snoozedUntil: null,
  };
}
