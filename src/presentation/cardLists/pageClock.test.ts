/*
 * Checks the relative time text that cards show for a service date, with the system clock frozen
 * at one known moment. Each table row goes through both the page clock and the list form of
 * parseDate, so the two have to keep giving the same text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDate } from '../../core/dates/parseDate';
import { pageClock } from './pageClock';

// Tests run with TZ=Pacific/Auckland, so local midnight differs from UTC midnight.
const NOW = new Date('2026-03-05T14:30:00+13:00');

describe('the page clock of a list of cards', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // NOW is 01:30 UTC on 5 March, so at +13:00 today's local midnight is 11:00 UTC on 4 March, and
  // the row without a zone is read as UTC, three hours back.
  it.each([
    ['local midnight today', '2026-03-04T11:00:00Z', 'today'],
    ['local midnight yesterday', '2026-03-03T11:00:00Z', 'yesterday'],
    ['a second past midnight yesterday', '2026-03-03T11:00:01Z', '2 days ago'],
    ['three hours ago, without a zone', '2026-03-04T22:30:00', '3 hours ago'],
    ['months ago', '2025-11-20T09:15:00Z', '3 months ago'],
    ['a placeholder of January 1970', '1970-01-15T10:00:00Z', ''],
    ['five minutes ahead', '2026-03-05T01:35:00Z', ''],
    ['a future midnight', '2026-03-07T11:00:00Z', 'in 2 days'],
    ['nothing', '', ''],
    ['a text that is no date', 'soon', 'Invalid Date'],
  ])('gives the list text of the date facility for %s', (_, serviceDate, expected) => {
    const age = pageClock();

    expect(age(serviceDate)).toBe(expected);
    expect(parseDate(serviceDate, undefined, undefined, true)).toBe(expected);
  });

  it('gives the text a caller names for a date it cannot read, and the date text otherwise', () => {
    const age = pageClock();

    expect([age('soon', ''), age('2026-03-04T22:30:00', '')]).toEqual(['', '3 hours ago']);
  });

  it('reads every card of a page from the moment the page was drawn', () => {
    const age = pageClock();
    // Two hours on, a new clock sees 01:00 UTC as 150 minutes ago, rounded to 3 hours, while the
    // old one still says 30 minutes.
    vi.setSystemTime(NOW.valueOf() + 2 * 3_600_000);

    expect(age('2026-03-05T01:00:00Z')).toBe('30 minutes ago');
    expect(pageClock()('2026-03-05T01:00:00Z')).toBe('3 hours ago');
  });
});
