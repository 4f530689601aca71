import { describe, expect, it } from 'vitest';
import { preparedCardReadRecord } from './cardReadRecord';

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
