/*
 * Checks how the record behind a swiped card is cut down to the fields its actions read. Each case
 * gives one kind of record and the exact object expected from it, covering null and empty text as
 * well as a watchlist item whose reference is still empty.
 */
import { describe, expect, it } from 'vitest';
import type { SwipeData } from '../../presentation/swipe/records';
import { content, serviceItem } from '../services/test/watchlistItems';
import { cardDataOf } from './cardData';
import { homeCard } from './test/swipeBench';

const item = serviceItem('item-1', 'ONZ1', content('ONZ1', 'TSNZS'), 'Blue pallet');

describe('the data a swiped card hands its action', () => {
  it.each<[string, SwipeData, object]>([
    [
      'a home card, without its empty fields',
      homeCard({ contactCardDataPublicId: 'card-1', type: 'News', title: '', url: 'https://news.example' }),
      { contactCardDataPublicId: 'card-1', type: 'News', url: 'https://news.example' },
    ],
    [
      'an On-the-Go record, with the reference of its watched document',
      { kind: 'onTheGo', record: { title: 'Blue pallet', subtitle: null, ourReference: 'ONZ1' } },
      { title: 'Blue pallet', ourReference: 'ONZ1' },
    ],
    [
      'a watchlist item, with its subscription as drawn',
      { kind: 'watchlist', record: { ...item, ourReference: 'ONZ1', shortCode: 'TSNZS' } },
      { subscription: item.subscription, ourReference: 'ONZ1', shortCode: 'TSNZS' },
    ],
    [
      'a watchlist item that has not learnt its document',
      { kind: 'watchlist', record: { ...item, ourReference: '' } },
      { subscription: item.subscription },
    ],
  ])('of %s', (_, data, expected) => {
    // toEqual ignores keys whose value is undefined, but a null or '' carried over from the record
    // would fail the case.
    expect(cardDataOf(data)).toEqual(expected);
  });
});
