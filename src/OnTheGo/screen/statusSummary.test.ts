/*
 * Checks the order, counts and colours that `statusSummaryOf` gives for small hand-made lists.
 */
import { describe, expect, it } from 'vitest';
import { statusSummaryOf } from './statusSummary';

const record = (status: string, statusIconColour: string | null) => ({ status, statusIconColour });

describe('the status summary', () => {
  // The ranks here are 0, 2, 1, 0, 0. The two statuses of rank 0 keep their order of appearance,
  // and the second green record only raises the first entry's count. Orange has no display colour,
  // so it falls back to `currentColor`.
  it('orders other colours first, then grey, then blue, keeping first appearance within each', () => {
    const summary = statusSummaryOf([
      record('Delivered', 'green'),
      record('In Transit', 'blue'),
      record('Booked', 'grey'),
      record('Delivery Attempted', 'orange'),
      record('Delivered', 'green'),
    ]);
    expect(summary).toEqual({
      total: 5,
      items: [
        { status: 'Delivered', colourClass: 'green', count: 2, colour: '#2ECC71' },
        { status: 'Delivery Attempted', colourClass: 'orange', count: 1, colour: 'currentColor' },
        { status: 'Booked', colourClass: 'grey', count: 1, colour: '#676767' },
        { status: 'In Transit', colourClass: 'blue', count: 1, colour: '#0771BA' },
      ],
    });
  });

  // Grey is met first, so the blue record and the one without a colour are not counted: 2 in the
  // entry, 4 in the total.
  it('counts a status in two colour classes by the class met first, and all of them in the total', () => {
    const summary = statusSummaryOf([
      record('At Depot', 'grey'),
      record('At Depot', 'blue'),
      record('At Depot', 'grey'),
      record('At Depot', null),
    ]);
    expect(summary).toEqual({
      total: 4,
      items: [{ status: 'At Depot', colourClass: 'grey', count: 2, colour: '#676767' }],
    });
  });

  it('is empty for no records', () => {
    expect(statusSummaryOf([])).toEqual({ total: 0, items: [] });
  });
});
