/*
 * Compares fromNowText with the date facility, whose own phrase for the same two instants is the
 * expected one. Fixed offsets from one moment pin the thresholds, chosen pairs of dates pin the
 * month count, and generated pairs look for disagreements in several time zones. The facility is
 * prepared before the tests are declared, and its current locale is shared state, so a test that
 * changes it sets it back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayjs, prepare, setLocale } from './dateFacility';
import { fromNowText } from './relativeTime';
import { onDeviceInZone } from '../../../tests/unit/deviceTimeZone';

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
    ['45 days ago', -45 * DAY, 'a month ago'],
    ['46 days ago', -46 * DAY, '2 months ago'],
    ['in 3 days', 3 * DAY, 'in 3 days'],
    ['in 10 months', 300 * DAY, 'in 10 months'],
    ['300 days ago', -300 * DAY, '10 months ago'],
    ['320 days ago, past ten months', -320 * DAY, 'a year ago'],
    ['17 months ago', -517 * DAY, 'a year ago'],
    ['18 months ago', -548 * DAY, '2 years ago'],
    ['two years ago', -730 * DAY, '2 years ago'],
    ['in twelve years', 12 * 365 * DAY, 'in 12 years'],
  ])('%s', (_, offset, text) => {
    // The written phrase is held against both sides, so a wrong expectation shows up as well. For
    // 36 h ago the clock went back in between, leaving 35 hours on the calendar: 35 / 24 is 1.46
    // days, which rounds to 1 and reads "a day ago". For 37 h it is 36 / 24 = 1.5, which rounds to
    // "2 days ago".
    expect(fromNowText(NOW + offset, NOW)).toBe(text);
    expect(facility(NOW + offset, NOW)).toBe(text);
  });

  it.each([
    ['the last day of a long month seen from a short one', '2026-01-31T09:00:00', '2026-02-28T10:00:00'],
    ['a leap day seen a year on', '2024-02-29T12:00:00', '2025-02-28T12:00:00'],
    ['a month end seen from the first of the next but one', '2026-03-31T23:59:59', '2026-05-01T00:00:00'],
    ['the turn of a year', '2025-12-31T23:30:00', '2026-01-01T00:30:00'],
    ['midnight before a change of clock', '2026-04-05T00:00:00', '2026-09-27T00:00:00'],
  ])('counts calendar months as the facility does: %s', (_, instant, now) => {
    // These texts carry no zone, so they are read as local time and the clock fields stay as
    // written.
    const [at, from] = [new Date(instant).getTime(), new Date(now).getTime()];
    expect(fromNowText(at, from)).toBe(facility(at, from));
    // The swapped order is a case of its own: when both dates have the same day of the month, the
    // count starts from whichever is passed first, so the two counts need not be exact negatives.
    expect(fromNowText(from, at)).toBe(facility(from, at));
  });

  // Within a change of clock of where the rounded count steps, only the exact count gives the facility's text.
  it.each([
    ['at the step to a year', '2026-04-02T13:30:00Z', '2027-02-18T01:07:48Z'],
    ['at the step to 3 months', '2026-04-02T14:30:00Z', '2026-06-18T03:09:00Z'],
    ['at the step to 4 months', '2026-04-02T14:30:00Z', '2026-07-18T03:12:36Z'],
    ['at the step to 5 months', '2026-04-02T14:30:00Z', '2026-08-18T03:01:12Z'],
  ])('counts months across a change of clock as the facility does %s', (_, instant, now) => {
    // The count steps halfway between whole months, at about 2.5 for "3 months". So close to a
    // step the wall-clock estimate could round the other way, and fromNowText turns to the exact
    // count.
    const [at, from] = [Date.parse(instant), Date.parse(now)];
    expect(fromNowText(at, from)).toBe(facility(at, from));
    expect(fromNowText(from, at)).toBe(facility(from, at));
  });

  describe.each([
    'Pacific/Auckland',
    'America/New_York',
    'UTC',
    'Asia/Kolkata',
    'Australia/Lord_Howe',
    // Skipped a whole day at the end of 2011.
    'Pacific/Apia',
  ])('in the zone %s', (zone) => {
    onDeviceInZone(zone);

    it('agrees with the facility within a day of the skipped day of 2011 and of the changes of clock', () => {
      // Noon UTC on either side of the day Apia skipped, and on the dates Auckland changes its
      // clocks. A shift of up to a day either way then lands before and after each change.
      const moments = [
        '2011-12-29T12:00:00Z',
        '2011-12-31T12:00:00Z',
        '2026-04-05T12:00:00Z',
        '2026-09-27T12:00:00Z',
      ];
      fc.assert(
        fc.property(
          fc.constantFrom(...moments.map(Date.parse)),
          fc.integer({ min: -DAY, max: DAY }),
          fc.integer({ min: -30 * 31 * DAY, max: 30 * 31 * DAY }),
          (moment, shift, offset) => {
            const at = moment + shift;
            // One end stays near the change while the other lies up to 930 days off, and each
            // takes its turn as "now".
            expect(fromNowText(at + offset, at)).toBe(facility(at + offset, at));
            expect(fromNowText(at, at + offset)).toBe(facility(at, at + offset));
          },
        ),
        { numRuns: 2000 },
      );
    });

    it('agrees with the facility for any moment within six years of any day of two years', () => {
      const year2025 = Date.parse('2025-01-01T00:00:00Z');
      // The narrow range gives the steps from seconds to the first months a share of their own, as
      // 60 days is under 3 in 100 of the six-year range.
      fc.assert(
        fc.property(
          fc.integer({ min: 0, max: 2 * 365 * DAY }),
          fc.oneof(
            fc.integer({ min: -60 * DAY, max: 60 * DAY }),
            fc.integer({ min: -6 * 365 * DAY, max: 6 * 365 * DAY }),
          ),
          (fromStart, offset) => {
            const now = year2025 + fromStart;
            expect(fromNowText(now + offset, now)).toBe(facility(now + offset, now));
          },
        ),
        { numRuns: 2000 },
      );
    });
  });

  it('follows the facility to a locale whose words it carries', () => {
    setLocale('en-NZ');
    expect(fromNowText(NOW - 3 * HOUR, NOW)).toBe(facility(NOW - 3 * HOUR, NOW));
    // Back to the locale in which the phrases above are written.
    setLocale('en');
  });
});
