/*
 * Checks how a watchlist is condensed into donut slices and legend rows. Small contents with a
 * chosen last status go through the summary, and the legend markup is parsed back into colour
 * class, count and text, so the cases compare what a reader would see.
 */
import { describe, expect, it } from 'vitest';
import type { SubscriptionContent } from '../../core/wire/watchlist';
import { content, event } from '../services/test/watchlistItems';
import { watchlistDonutData } from './donutData';

/**
 * The earlier "Booked" event is there to be ignored: it would turn up in a legend if the first
 * event were read instead of the last.
 */
const withStatus = (status: string, color: string): SubscriptionContent =>
  content('REF', 'TSNZS', [event('2025-03-01T10:00:00Z', 'Booked'), event('2025-03-02T10:00:00Z', status)], {
    presentation: { color, icon: 'icon-status' },
  });

const legendOf = (contents: SubscriptionContent[]) => {
  // Rows need a table around them, as an HTML parser drops tr and td tags found elsewhere. Once
  // the fixed row class is removed, the colour class is what remains.
  const table = document.createElement('table');
  table.innerHTML = watchlistDonutData(contents).legend;
  return [...table.querySelectorAll('tr')].map((row) => [
    row.className.replace('donut-legend-row', '').trim(),
    row.querySelector('.donut-count')?.textContent,
    row.querySelector('.donut-status-text')?.textContent,
  ]);
};

describe('the status summary of a watchlist', () => {
  it('counts the last events by status text, green before blue, with the total in the centre', () => {
    const data = watchlistDonutData([
      withStatus('In Transit', 'blue'),
      withStatus('Delivered', 'green'),
      withStatus('Delivered', 'green'),
      withStatus('Delivered', 'green'),
    ]);
    // Green ranks 0 and blue 2, so the three delivered items come before the one in transit,
    // although that one is first in the list.
    expect(data.counts).toEqual([3, 1]);
    expect(data.colours).toEqual(['#2ECC71', '#0771BA']);
    expect(data.total).toBe(4);
    expect(data.container).toBe('divWatchlistDonut');
  });

  // Expected texts are what is left once everything but letters, white space and "|" is gone.
  // "Delivered (2)" and "Delivered (3)" both become "Delivered " and count 2 together, while
  // "<b>Late</b>" becomes "bLateb".
  it.each([
    [
      'a bracketed number leaves its space behind, apart from the bare text',
      [
        withStatus('Delivered (2)', 'green'),
        withStatus('Delivered', 'green'),
        withStatus('Delivered (3)', 'green'),
      ],
      [
        ['green', '2', 'Delivered '],
        ['green', '1', 'Delivered'],
      ],
    ],
    [
      'grey after the others, blue last, first appearance otherwise',
      [
        withStatus('Unknown', 'grey'),
        withStatus('Out For Delivery', 'blue'),
        withStatus('Delivered', 'green'),
        withStatus('Held', 'orange'),
      ],
      [
        ['green', '1', 'Delivered'],
        ['orange', '1', 'Held'],
        ['grey', '1', 'Unknown'],
        ['blue', '1', 'Out For Delivery'],
      ],
    ],
    [
      'a status of digits and brackets only, no events or no presentation is left out',
      [
        withStatus('(12) 34', 'green'),
        content('REF', 'TSNZS', []),
        { ...withStatus('Delivered', 'green'), presentation: undefined } as unknown as SubscriptionContent,
        withStatus('Booked', 'blue'),
      ],
      [['blue', '1', 'Booked']],
    ],
    [
      'a status keeps the first colour class given',
      [withStatus('Delivered', ''), withStatus('Delivered', 'green'), withStatus('Delivered', 'blue')],
      [['green', '3', 'Delivered']],
    ],
    [
      'status text from the service is shown as text',
      [withStatus('<b>Late</b>', 'green')],
      [['green', '1', 'bLateb']],
    ],
  ])('%s', (_, contents, legend) => {
    expect(legendOf(contents)).toEqual(legend);
  });

  it('gives an unknown colour class the text colour and a class mark that cannot break out of its attribute', () => {
    const data = watchlistDonutData([withStatus('Held', '" onclick="x')]);
    expect(data.colours).toEqual(['currentColor']);
    const table = document.createElement('table');
    table.innerHTML = data.legend;
    // An unescaped quote would end the class attribute and make onclick an attribute of the row,
    // which this selector would find.
    expect(table.querySelector('[onclick]')).toBeNull();
  });
});
