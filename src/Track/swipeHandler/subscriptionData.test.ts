/*
 * Checks which of a card's two sources identifies its document: the third piece of `extraData`
 * wins, the item's own subscription is the fallback, and null is the result when neither names a
 * reference. The two fixtures carry different references, so a result shows which source it came
 * from.
 */
import { describe, expect, it } from 'vitest';
import type { WatchlistSubscription } from '../../core/wire/watchlist';
import { content } from '../services/test/watchlistItems';
import type { SwipeCardData } from './cardData';
import { subscriptionDataOf } from './subscriptionData';

/**
 * `eventTypeCode` is not a field the reader sets by name, so finding it in the result shows that
 * further fields of the parsed piece are kept.
 */
const FROM_CARD = {
  reference: 'ONZ4471203',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: { events: ['DELIVERED'] },
  eventTypeCode: 'ALL',
};
const ITEM_SUBSCRIPTION: WatchlistSubscription<ReturnType<typeof content>> = {
  reference: 'ONZ1000',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'ORDER',
  conditions: null,
  data: { formatCode: 'json', content: content('ONZ1000', 'TSNZS') },
};
/**
 * The item's subscription without its `data`, because only these four fields are taken over from
 * it.
 */
const FROM_ITEM = {
  reference: 'ONZ1000',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'ORDER',
  conditions: null,
};

describe('subscription data of a card', () => {
  // Each row holds the name of the case, the card and the expected result; broken JSON must count
  // as a missing piece and not throw.
  it.each<[string, SwipeCardData, unknown]>([
    ['the third piece of extraData', { extraData: `doc||TSNZS||${JSON.stringify(FROM_CARD)}` }, FROM_CARD],
    [
      'the third piece before the item subscription',
      { extraData: `doc||TSNZS||${JSON.stringify(FROM_CARD)}`, subscription: ITEM_SUBSCRIPTION },
      FROM_CARD,
    ],
    [
      'the item subscription when the third piece is "{}"',
      { extraData: 'doc||TSNZS||{}', subscription: ITEM_SUBSCRIPTION },
      FROM_ITEM,
    ],
    [
      'the item subscription when the third piece is broken',
      { extraData: 'doc||TSNZS||{"reference":', subscription: ITEM_SUBSCRIPTION },
      FROM_ITEM,
    ],
    ['the item subscription without extraData', { subscription: ITEM_SUBSCRIPTION }, FROM_ITEM],
    ['nothing when the third piece is "{}"', { extraData: 'doc||TSNZS||{}' }, null],
    ['nothing when the third piece is broken', { extraData: 'doc||TSNZS||not json' }, null],
    ['nothing when there is no third piece', { extraData: 'doc||TSNZS' }, null],
    [
      'nothing when the third piece names no document',
      { extraData: 'doc||TSNZS||{"serviceTypeCode":"TRACKING"}' },
      null,
    ],
    [
      'nothing for a device item, whose subscription has no reference',
      { subscription: { conditions: null, data: { formatCode: 'json', content: null } } },
      null,
    ],
    ['nothing for a card without either', { title: 'Depot opens' }, null],
  ])('takes %s', (_, data, expected) => {
    expect(subscriptionDataOf(data)).toEqual(expected);
  });
});
