// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { daysSince, instantOf, shiftDates, statusTimes } from './documentDates';

const nz = { offsetMinutes: 780, abbreviation: 'NZDT' };

// The last three rows must come back unchanged: the pattern is anchored at both ends and needs a
// time, so a reference, a bare day or a sentence containing a date does not match. In the first
// row, 54 days are 25 to 31 January, 28 through February and 1 more.
describe('shiftDates', () => {
  it.each([
    ['2025-01-06T09:30:00+13:00', 54, '2025-03-01T09:30:00+13:00'],
    ['2024-12-31T23:59:59Z', 1, '2025-01-01T23:59:59Z'],
    ['2024-02-28T00:00:00', 1, '2024-02-29T00:00:00'],
    ['2025-01-06T09:30:00.250-08:00', 365, '2026-01-06T09:30:00.250-08:00'],
    ['ONZ4471203', 10, 'ONZ4471203'],
    ['2025-01-06', 10, '2025-01-06'],
    ['Delivered 2025-01-06T09:30:00Z', 10, 'Delivered 2025-01-06T09:30:00Z'],
  ])('moves %s by %i days to %s', (text, days, shifted) => {
    expect(shiftDates(text, days)).toBe(shifted);
  });

  it('moves date texts at any depth and leaves every other value as it was', () => {
    const value = { a: [{ created: '2025-01-06T00:00:00Z', n: 3, b: true }], c: null, d: 'text' };
    expect(shiftDates(value, 2)).toEqual({
      a: [{ created: '2025-01-08T00:00:00Z', n: 3, b: true }],
      c: null,
      d: 'text',
    });
  });
});

describe('statusTimes', () => {
  // 07:30 less 780 minutes is 18:30 the day before, so the UTC text falls on the 4th while the
  // local one is on the 5th.
  it('gives the local time with its zone and the same instant in UTC', () => {
    expect(statusTimes('2025-01-06', 1, '07:30', nz)).toEqual({
      created: '2025-01-05T07:30:00+13:00',
      createdLocal: '2025-01-05T07:30:00',
      createdUTC: '2025-01-04T18:30:00Z',
      timeZoneAbbreviation: 'NZDT',
    });
  });

  it('gives a day without a known time as its midnight without a zone', () => {
    expect(statusTimes('2025-03-01', 0, null, nz)).toMatchObject({
      created: '2025-03-01T00:00:00',
      timeZoneAbbreviation: null,
    });
  });
});

// The first two rows pin the boundary: one second before UTC midnight still counts 0, midnight
// itself counts 1.
describe('daysSince and instantOf', () => {
  it.each([
    ['2025-01-06', '2025-01-06T23:59:59Z', 0],
    ['2025-01-06', '2025-01-07T00:00:00Z', 1],
    ['2025-01-06', '2025-03-01T08:00:00Z', 54],
  ])('counts whole UTC days from %s to %s', (day, now, days) => {
    expect(daysSince(day, Date.parse(now))).toBe(days);
  });

  // Without the zone rule, `Date.parse` would read the first text in the local time of the machine
  // running the test.
  it.each([
    ['2025-03-01T10:00:00', '2025-03-01T10:00:00Z'],
    ['2025-03-01T23:00:00+13:00', '2025-03-01T10:00:00Z'],
  ])('reads %s as %s', (text, utc) => {
    expect(instantOf(text)).toBe(Date.parse(utc));
  });
});
