import { readDate } from '../../core/dates/readDate';
import { isRecord } from '../../core/http/checks';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { CardType } from '../../core/wire/home';

/**
 * When a card of each once-a-day kind was last in a drawn page (stored under "cardsUpdated"); ISO 8601 text,
 * or null while none has been drawn today.
 */
export interface CardReadRecord {
  quoteOfTheDayLastReadDate: string | null;
  loginLastReadDate: string | null;
  appSuggestionLastReadDate: string | null;
}

export type ReadDateField = keyof CardReadRecord;

const READ_DATE_FIELDS: readonly ReadDateField[] = [
  'quoteOfTheDayLastReadDate',
  'loginLastReadDate',
  'appSuggestionLastReadDate',
];

const READ_DATE_OF_TYPE: Partial<Record<CardType, ReadDateField>> = {
  QuoteOfTheDay: 'quoteOfTheDayLastReadDate',
  Login: 'loginLastReadDate',
  AppSuggestion: 'appSuggestionLastReadDate',
};

export function readDateFieldOf(type: CardType): ReadDateField | undefined {
  return READ_DATE_OF_TYPE[type];
}

function sameLocalDay(date: Date, now: Date): boolean {
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** A stored date of today's local calendar day, kept as it was stored; anything else is null. */
function todaysDate(value: unknown, now: Date): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = readDate(value, 'local');
  return !Number.isNaN(date.getTime()) && sameLocalDay(date, now) ? value : null;
}

/**
 * The record as the service is to be told it: a date of an earlier day is null, so the service offers that
 * kind afresh. Nothing stored, or a stored value that is not a record, gives three nulls.
 */
export function preparedCardReadRecord(stored: unknown, now: Date): CardReadRecord {
  const fields = isRecord(stored) ? stored : {};
  const record = {} as CardReadRecord;
  for (const field of READ_DATE_FIELDS) record[field] = todaysDate(fields[field], now);
  return record;
}

export function readCardReadRecord(now: Date = new Date()): CardReadRecord {
  return preparedCardReadRecord(_localStorageData.retrieve(keys.cardsUpdated), now);
}

/** Each page of the feed hands the record back; one the store already holds is not written again. */
export function storeCardReadRecord(record: CardReadRecord): void {
  const stored = _localStorageData.retrieve(keys.cardsUpdated);
  const held =
    isRecord(stored) &&
    Object.keys(stored).length === READ_DATE_FIELDS.length &&
    READ_DATE_FIELDS.every((field) => stored[field] === record[field]);
  if (!held) _localStorageData.store(keys.cardsUpdated, record, true);
}
