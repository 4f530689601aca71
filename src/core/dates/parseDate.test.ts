/*
 * Checks the short date texts shown in lists, and the zone added to service texts before they are
 * read. The clock is frozen at `NOW`, because both the relative phrases and the blanking of future
 * times depend on the current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDate } from './parseDate';
import { addZeroTimezone } from './zone';

// Tests run with TZ=Pacific/Auckland (see vite.config.ts), so local midnight differs from UTC midnight.
const NOW = new Date('2026-03-05T14:30:00+13:00');

describe('parseDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Only an exact local midnight counts as a bare day. One second past it yesterday is about 38.5
  // hours ago, which rounds to 2 days. Midnight is handled before the check for future times, so 8
  // March gives "in 2 days" while five minutes ahead gives nothing.
  it.each([
    ['local midnight today', new Date(2026, 2, 5), 'today'],
    ['local midnight yesterday', new Date(2026, 2, 4), 'yesterday'],
    ['00:00:01 yesterday', new Date(2026, 2, 4, 0, 0, 1), '2 days ago'],
    ['three hours ago', new Date(2026, 2, 5, 11, 30), '3 hours ago'],
    ['15 January 1970', new Date(1970, 0, 15, 10), ''],
    ['five minutes ahead', new Date(2026, 2, 5, 14, 35), ''],
    ['future midnight', new Date(2026, 2, 8), 'in 2 days'],
    ['an epoch number', NOW.valueOf() - 60_000, 'a minute ago'],
  ])('friendly text for %s', (_, dt, expected) => {
    expect(parseDate(dt, undefined, undefined, true)).toBe(expected);
  });

  // Local time is 13 hours ahead of UTC on this date, so 10:00 UTC shows as 23:00.
  it.each([
    ['no zone is read as UTC', '2026-03-04T10:00:00', 'D MMM HH:mm', '4 Mar 23:00'],
    ['a +13:00 zone', '2026-03-04T10:00:00+13:00', 'D MMM HH:mm', '4 Mar 10:00'],
    ['a Z zone', '2026-03-04T10:00:00Z', 'D MMM HH:mm', '4 Mar 23:00'],
    ['a lower-case z zone', '2026-03-04T10:00:00.000z', 'D MMM HH:mm', '4 Mar 23:00'],
  ])('reads service texts: %s', (_, text, format, expected) => {
    expect(parseDate(text, format)).toBe(expected);
  });

  // The format without time is tried first; failing that, a pattern with a time letter blanks the
  // date. The capital M of "MMM" is not a time letter.
  it.each([
    ['a format with time and nothing else gives nothing', 'D MMM h:mm A', undefined, ''],
    ['a format without time gives the date', 'D MMM YYYY', undefined, '3 Mar 2026'],
    ['the format without time wins', 'D MMM h:mm A', 'D MMM YYYY', '3 Mar 2026'],
  ])('midnight dates: %s', (_, format, formatWithoutTime, expected) => {
    expect(parseDate(new Date(2026, 2, 3), format, formatWithoutTime)).toBe(expected);
  });

  // Noon on 3 March local time is 23:00 UTC the day before.
  it('formats in UTC when asked', () => {
    expect(parseDate(new Date(2026, 2, 3, 12), 'D MMM HH:mm', undefined, false, true)).toBe('2 Mar 23:00');
  });

  it.each([[''], [null], [undefined]])('gives nothing for the empty date %j', (dt) => {
    expect(parseDate(dt, 'D MMM')).toBe('');
  });

  // Comparisons with NaN are false, so an unreadable date passes the early, midnight and future
  // checks and reaches the formatting.
  it('shows the invalid text for an unreadable date and never throws', () => {
    expect(parseDate('not a date', 'D MMM')).toBe('Invalid Date');
    expect(parseDate('not a date', undefined, undefined, true)).toBe('Invalid Date');
  });
});

describe('addZeroTimezone', () => {
  it.each([
    ['2026-03-05T10:00:00', '2026-03-05T10:00:00+00:00'],
    ['2026-03-05T10:00:00Z', '2026-03-05T10:00:00Z'],
    ['2026-03-05T10:00:00-05:30', '2026-03-05T10:00:00-05:30'],
    ['2026-03-05T10:00:00+1300', '2026-03-05T10:00:00+1300+00:00'],
  ])('%s → %s', (text, expected) => {
    expect(addZeroTimezone(text)).toBe(expected);
  });

  // `toBe` asks for the same object, not an equal copy.
  it('returns values that are not text unchanged', () => {
    const date = new Date();
    expect(addZeroTimezone(date)).toBe(date);
  });
});
