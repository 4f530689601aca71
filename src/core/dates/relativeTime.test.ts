import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayjs, prepare, setLocale } from './dateFacility';
import { fromNowText } from './relativeTime';

prepare();

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Noon before the end of daylight saving in Auckland (the zone the tests run in), so day counts cross it.
const NOW = Date.parse('2026-04-06T12:00:00+12:00');

/** What the date facility itself says, computed the slow way. */
const facility = (instant: number, now: number): string => dayjs(instant).from(dayjs(now));

describe('relative phrases give the date facility’s own text', () => {
  it.each([
    ['now', 0, 'a few seconds ago'],
    ['44 s ago', -44 * SECOND, 'a few seconds ago'],
    ['45 s ago', -45 * SECOND, 'a minute ago'],
    ['89 s ago', -89 * SECOND, 'a minute ago'],
    ['90 s ago', -90 * SECOND, '2 minutes ago'],
    ['44 min ago', -44 * MINUTE, '44 minutes ago'],
    ['45 min ago', -45 * MINUTE, 'an hour ago'],
    ['90 min ago', -90 * MINUTE, '2 hours ago'],
    ['21 h ago', -21 * HOUR, '21 hours ago'],
    ['22 h ago', -22 * HOUR, 'a day ago'],
    ['36 h ago, a calendar day and a half across a change of clock', -36 * HOUR, 'a day ago'],
    ['37 h ago', -37 * HOUR, '2 days ago'],
    ['25 days ago', -25 * DAY, '25 days ago'],
    ['26 days ago', -26 * DAY, 'a month ago'],
    ['in 3 days', 3 * DAY, 'in 3 days'],
    ['in 10 months', 300 * DAY, 'in 10 months'],
    ['two years ago', -730 * DAY, '2 years ago'],
  ])('%s', (_, offset, text) => {
    expect(fromNowText(NOW + offset, NOW)).toBe(text);
    expect(facility(NOW + offset, NOW)).toBe(text);
  });

  it('agrees with the facility for any moment within two months of any day of two years', () => {
    const year2025 = Date.parse('2025-01-01T00:00:00Z');
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 * 365 * DAY }),
        fc.integer({ min: -60 * DAY, max: 60 * DAY }),
        (fromStart, offset) => {
          const now = year2025 + fromStart;
          expect(fromNowText(now + offset, now)).toBe(facility(now + offset, now));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('follows the facility to a locale whose words it carries', () => {
    setLocale('en-NZ');
    expect(fromNowText(NOW - 3 * HOUR, NOW)).toBe(facility(NOW - 3 * HOUR, NOW));
    setLocale('en');
  });
});
