/*
 * Checks both directions of the card-read record: what `preparedCardReadRecord` makes of a stored
 * value before it is sent, and when `storeCardReadRecord` writes one back. The first half passes a
 * fixed `now`, so no case depends on the clock; the second replaces the store's `retrieve` and
 * `store` with spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _localStorageData } from '../../core/store/localStorageData';
import { type CardReadRecord, preparedCardReadRecord, storeCardReadRecord } from './cardReadRecord';

// Tests run in Auckland: 10:00 on 25 December there is 21:00 UTC on the 24th.
const now = new Date('2026-12-24T21:00:00Z');
const earlierToday = '2026-12-24T12:30:00.000Z'; // 01:30 on the 25th in Auckland
const yesterday = '2026-12-24T10:00:00.000Z'; // 23:00 on the 24th in Auckland

describe('the card-read record sent with the inbox request', () => {
  it('keeps a date of today and sends one of an earlier local day as null', () => {
    expect(
      preparedCardReadRecord(
        {
          quoteOfTheDayLastReadDate: earlierToday,
          loginLastReadDate: yesterday,
          appSuggestionLastReadDate: null,
        },
        now,
      ),
    ).toEqual({
      quoteOfTheDayLastReadDate: earlierToday,
      loginLastReadDate: null,
      appSuggestionLastReadDate: null,
    });
  });

  // The second date tells the two readings apart: taken as UTC, 23:00 on the 24th would be 12:00
  // on the 25th in Auckland and would be kept as today's.
  it('reads a stored date without a zone as local time', () => {
    expect(
      preparedCardReadRecord(
        { quoteOfTheDayLastReadDate: '2026-12-25T08:00:00', loginLastReadDate: '2026-12-24T23:00:00' },
        now,
      ),
    ).toEqual({
      quoteOfTheDayLastReadDate: '2026-12-25T08:00:00',
      loginLastReadDate: null,
      appSuggestionLastReadDate: null,
    });
  });

  // The stored text has no fields to read, the number fails the text check, and 'not a date' is
  // text that gives no valid time.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['a stored text', 'today'],
    ['dates of the wrong kind', { quoteOfTheDayLastReadDate: 20261225, loginLastReadDate: 'not a date' }],
  ])('is three nulls for %s', (_, stored) => {
    expect(preparedCardReadRecord(stored, now)).toEqual({
      quoteOfTheDayLastReadDate: null,
      loginLastReadDate: null,
      appSuggestionLastReadDate: null,
    });
  });
});

describe('storing the card-read record after a page', () => {
  afterEach(() => vi.restoreAllMocks());

  const record: CardReadRecord = {
    quoteOfTheDayLastReadDate: earlierToday,
    loginLastReadDate: null,
    appSuggestionLastReadDate: null,
  };

  // The copy in the first case shows that fields are compared, not object identity. With the
  // further field all three dates agree, and only the count of keys, 4 against 3, forces the
  // write.
  it.each<[string, unknown, boolean]>([
    ['the same record held', { ...record }, false],
    ['a date changed', { ...record, loginLastReadDate: earlierToday }, true],
    ['a further field held', { ...record, extra: 1 }, true],
    ['a field missing', { quoteOfTheDayLastReadDate: earlierToday, loginLastReadDate: null }, true],
    ['nothing held', null, true],
  ])('with %s, written: %s', (_, stored, writes) => {
    vi.spyOn(_localStorageData, 'retrieve').mockReturnValue(stored);
    const store = vi.spyOn(_localStorageData, 'store').mockReturnValue(true);
    storeCardReadRecord(record);
    // Comparing the whole list of calls also proves that a changed record is written just once.
    expect(store.mock.calls).toEqual(writes ? [['cardsUpdated', record, true]] : []);
  });
});
