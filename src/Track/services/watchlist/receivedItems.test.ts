/*
 * Checks the conversion of a raw watchlist answer into items: complete items, contents with gaps,
 * and answers that must be refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { content, event, sentItem, serviceItem } from '../test/watchlistItems';
import { receivedItems } from './receivedItems';

/**
 * This is the parsed form that is expected; `sentItem` turns it into the form in which the service
 * sends it.
 */
const item = serviceItem('7', 'ONZ1', content('ONZ1', 'TSNZS', [event('2025-03-01T00:00:00Z')]));
/**
 * Replaces the whole subscription so that a case can place any value where the JSON text belongs,
 * including a value that is no text.
 */
const withContent = (sent: unknown) => ({
  ...(sentItem(item) as object),
  subscription: { reference: 'ONZ1', conditions: null, data: { formatCode: 'json', content: sent } },
});

describe('reading the items of a watchlist answer', () => {
  it('parses each content from its JSON text and keeps the service fields', () => {
    expect(receivedItems([sentItem(item), sentItem(serviceItem('8', 'ONZ2', null))])).toEqual([
      item,
      serviceItem('8', 'ONZ2', null),
    ]);
  });

  it('fills fields of a content that the service left out', () => {
    // The number 3 among the events is dropped without refusing the answer. If the answer were
    // refused, the empty list would leave `received` undefined and the assertion would fail.
    const [received] =
      receivedItems([withContent('{"ourReference":"ONZ1","events":[{"displayName":"Booked"}, 3]}')]) ?? [];

    expect(received?.subscription.data.content).toMatchObject({
      ourReference: 'ONZ1',
      shortCode: '',
      presentation: { color: '', icon: '' },
      events: [{ displayName: 'Booked', eventDateTimeUtc: '', isEstimate: false }],
    });
  });

  // One broken item is enough to get null for the whole answer. The last row is a record that
  // merely contains a list, which is refused too.
  it.each([
    ['a content that is not JSON', [withContent('{"ourReference":')]],
    ['a content that is JSON of a number', [withContent('5')]],
    ['a content that is no text', [withContent({ ourReference: 'ONZ1' })]],
    ['an item without subscription', [{ id: '1', displayValue: 'x' }]],
    ['an item that is not a record', ['item']],
    ['a list that is not a list', { items: [] }],
  ])('refuses the whole answer for %s', (_, data) => {
    expect(receivedItems(data)).toBeNull();
  });
});
