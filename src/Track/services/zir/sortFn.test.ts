/*
 * Checks the comparator pair by pair, then through a real array sort. The pairs cover missing,
 * empty, non-text and unreadable dates, dates before 1970, and texts with and without a zone or a
 * time. `today` and `yesterday` come from one clock reading, so they stay 24 hours apart however
 * long the run takes.
 */
import { describe, expect, it } from 'vitest';
import { sortFn, type Dated } from './sortFn';

const now = Date.now();
const today = new Date(now).toISOString();
const yesterday = new Date(now - 24 * 3600 * 1000).toISOString();

describe('ordering by status date, newest first', () => {
  // An undated entry counts as time 0, so the 1969 row, at -86,400,000 ms, sorts after it. In the
  // offset row, 18:00 at +13:00 is 05:00 UTC, an hour before 06:00 UTC, hence 1.
  it.each<[string, Dated, Dated, -1 | 0 | 1]>([
    ['today before yesterday', { statusDate: today }, { statusDate: yesterday }, -1],
    ['yesterday after today', { statusDate: yesterday }, { statusDate: today }, 1],
    ['an undated entry after a dated one', {}, { statusDate: yesterday }, 1],
    ['an empty date after a dated one', { statusDate: '' }, { statusDate: yesterday }, 1],
    ['a text that is no date after a dated one', { statusDate: 'soon' }, { statusDate: yesterday }, 1],
    ['a number as the date after a dated one', { statusDate: now }, { statusDate: yesterday }, 1],
    ['two undated entries as equal', { statusDate: 'soon' }, {}, 0],
    ['an entry before 1970 after an undated one', { statusDate: '1969-12-31T00:00:00Z' }, {}, 1],
    [
      'a date value and the text of the same time as equal',
      { statusDate: new Date(today) },
      { statusDate: today },
      0,
    ],
    [
      'a text without a zone as UTC',
      { statusDate: '2025-03-01T08:00:00' },
      { statusDate: '2025-03-01T08:00:00Z' },
      0,
    ],
    [
      'a text with an offset by its instant',
      { statusDate: '2025-03-01T18:00:00+13:00' },
      { statusDate: '2025-03-01T06:00:00Z' },
      1,
    ],
    ['a date without a time', { statusDate: '2025-03-02' }, { statusDate: '2025-03-01T12:00:00Z' }, -1],
  ])('puts %s', (_, a, b, expected) => {
    expect(sortFn(a, b)).toBe(expected);
  });

  it('keeps entries of equal dates in their order when sorting', () => {
    const entries = [
      { id: 'a' },
      { id: 'b', statusDate: yesterday },
      { id: 'c', statusDate: 'soon' },
      { id: 'd', statusDate: today },
    ];

    // `a` and `c` both count as time 0 and compare equal, so the stable sort leaves them in input
    // order behind the dated entries.
    expect([...entries].sort(sortFn).map(({ id }) => id)).toEqual(['d', 'b', 'a', 'c']);
  });
});
