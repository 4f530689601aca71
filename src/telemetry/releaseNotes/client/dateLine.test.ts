/*
 * Checks the line above a note: the time after a date is ignored, a text without a usable month,
 * such as "2021-13-10", stays as it came, and a version is added even to an empty date.
 */
import { describe, expect, it } from 'vitest';
import { dateLine } from './dateLine';

describe('the date line of a note', () => {
  it.each<[string, string | undefined, string]>([
    ['2020-02-05', undefined, '05 February 2020'],
    ['2020-02-05T00:00:00', '2.2.0', '05 February 2020 Version 2.2.0'],
    ['2019-12-31T23:59:59Z', undefined, '31 December 2019'],
    ['2021-01-10 rest', '1.0', '10 January 2021 Version 1.0'],
    ['2021-13-10', undefined, '2021-13-10'],
    ['5 March 2020', undefined, '5 March 2020'],
    ['', '2.2.0', ' Version 2.2.0'],
  ])('%s with version %s reads "%s"', (date, version, expected) => {
    expect(dateLine(date, version)).toBe(expected);
  });
});
