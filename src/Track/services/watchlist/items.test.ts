/*
 * Checks the order `byLastEvent` gives to a list, comparing ids only. Each row holds a title, the
 * items as stored and the ids in the order expected.
 */
import { describe, expect, it } from 'vitest';
import { content, event, serviceItem } from '../test/watchlistItems';
import { byLastEvent } from './items';

/**
 * Makes one event per time, in the order given, so the last argument decides the place. With no
 * times the item has content with an empty event list, which differs from the null content of item
 * 'n'.
 */
const dated = (id: string, ...times: string[]) =>
  serviceItem(
    id,
    `REF${id}`,
    content(
      `REF${id}`,
      'TSNZS',
      times.map((time) => event(time)),
    ),
  );

describe('ordering a watchlist by its last events', () => {
  // In the mixed row the dated items sort to b, c, a and fill places 0, 2 and 4, while 'n' and 'e'
  // stay at 1 and 3. In the text row, 10:00 at +13:00 is the earlier instant, yet its text is
  // greater than 09:00, so 'b' comes first.
  it.each([
    [
      'latest last event first',
      [dated('a', '2025-03-01T10:00:00Z'), dated('b', '2025-03-02T10:00:00Z')],
      ['b', 'a'],
    ],
    [
      'by the last event, not the first',
      [
        dated('a', '2025-03-05T00:00:00Z', '2025-03-06T00:00:00Z'),
        dated('b', '2025-03-01T00:00:00Z', '2025-03-07T00:00:00Z'),
      ],
      ['b', 'a'],
    ],
    [
      'items without content or events in their places',
      [
        dated('a', '2025-03-01T00:00:00Z'),
        serviceItem('n', 'REFn', null),
        dated('b', '2025-03-03T00:00:00Z'),
        dated('e'),
        dated('c', '2025-03-02T00:00:00Z'),
      ],
      ['b', 'n', 'c', 'e', 'a'],
    ],
    [
      'times compared as text',
      [dated('a', '2025-03-01T09:00:00Z'), dated('b', '2025-03-01T10:00:00+13:00')],
      ['b', 'a'],
    ],
    [
      'equal times in their order',
      [dated('a', '2025-03-01T00:00:00Z'), dated('b', '2025-03-01T00:00:00Z')],
      ['a', 'b'],
    ],
  ])('puts %s', (_, items, order) => {
    expect(byLastEvent(items).map(({ id }) => id)).toEqual(order);
  });
});
