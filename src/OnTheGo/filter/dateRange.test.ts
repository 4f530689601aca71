import { describe, expect, it } from 'vitest';
import { dateFieldLimits, inclusiveDayCount, proposedCustomRange } from './dateRange';

// Local noon on 15 March 2018 in Auckland, the zone the unit tests run in.
const fifteenthOfMarch = new Date('2018-03-14T23:00:00Z');

describe('the custom date range', () => {
  it('proposes 29 days before today to today', () => {
    expect(proposedCustomRange(fifteenthOfMarch)).toEqual({ dateFrom: '2018-02-14', dateTo: '2018-03-15' });
  });

  it('limits the date fields to the last 180 days', () => {
    expect(dateFieldLimits(fifteenthOfMarch)).toEqual({ min: '2017-09-16', max: '2018-03-15' });
  });

  it.each([
    ['2018-05-01', '2018-05-07', 7],
    ['2018-05-01', '2018-05-01', 1],
    // Daylight saving ends in Auckland on 1 April 2018; the count is of days, not of 24-hour spans.
    ['2018-03-30', '2018-04-02', 4],
    ['2018-05-07', '2018-05-01', -5],
    ['', '2018-05-01', undefined],
    ['2018-02-30', '2018-03-01', undefined],
  ])('counts %s to %s as %s days', (from, to, days) => {
    expect(inclusiveDayCount(from, to)).toBe(days);
  });
});
