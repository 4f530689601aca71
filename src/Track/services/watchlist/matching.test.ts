/*
 * Checks how the service finds the item of a document in a stored list, and how it derives keys
 * and contents from subscriptions. The lookup cases write a list straight into the store under the
 * key for the chosen login state and then ask the service. Being logged in matters twice: it
 * selects the list, and it allows an item without content to match by its subscription reference.
 */
import { describe, expect, it } from 'vitest';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { WatchlistItem } from '../../../core/wire/watchlist';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { logIn } from '../test/session';
import { content, serviceItem } from '../test/watchlistItems';
import { _watchlistService } from '.';

// The rows for the device run after rows that log in, so they depend on no session secret being
// left over from an earlier case.
useFakeStore();

/**
 * This item and the next share the reference 'ONZ1' and differ in short code, so finding the right
 * one takes both values.
 */
const withContent = serviceItem('1', 'ONZ1', content('ONZ1', 'TSNZS'), 'Seafood');
const sameReferenceOtherCode = serviceItem('2', 'ONZ1', content('ONZ1', 'TSAUS'), 'Sydney');
/**
 * With null content there is no short code to compare, which is why the row that finds this item
 * can ask for 'ANY'.
 */
const withoutContent = serviceItem('3', 'ONZ9', null, 'Not yet known');
/**
 * The subscription says 'CUST-7' and the content 'ONZ7', so a hit or a miss shows which of the two
 * was consulted. Content wins whenever it is present.
 */
const subscribedElsewhere = serviceItem('4', 'CUST-7', content('ONZ7', 'TSNZS'), 'By customer reference');

describe('finding the watchlist item of a document', () => {
  // The columns are the title, whether someone is logged in, the stored items, the reference and
  // short code asked for, and the id expected, with undefined for no match.
  it.each<[string, boolean, WatchlistItem[], string, string, string | undefined]>([
    [
      'the item whose content names the document',
      true,
      [withContent, sameReferenceOtherCode],
      'ONZ1',
      'TSAUS',
      '2',
    ],
    [
      'the first of two items naming the document',
      true,
      [withContent, { ...withContent, id: '5' }],
      'ONZ1',
      'TSNZS',
      '1',
    ],
    ['nothing under another short code', true, [withContent], 'ONZ1', 'TSUSS', undefined],
    [
      'an item without content by its subscription reference alone',
      true,
      [withContent, withoutContent],
      'ONZ9',
      'ANY',
      '3',
    ],
    [
      'an item with content by its content, not its subscription',
      true,
      [subscribedElsewhere],
      'ONZ7',
      'TSNZS',
      '4',
    ],
    [
      'no item with content by its subscription reference',
      true,
      [subscribedElsewhere],
      'CUST-7',
      'TSNZS',
      undefined,
    ],
    [
      'on the device, the item whose content names the document',
      false,
      [withContent, sameReferenceOtherCode],
      'ONZ1',
      'TSAUS',
      '2',
    ],
    ['on the device, no item without content', false, [withoutContent], 'ONZ9', 'ANY', undefined],
  ])('%s', (_, loggedIn, items, reference, shortCode, id) => {
    if (loggedIn) logIn('secret-1');
    // The key has to follow the login state, because the lookup reads one list and does not fall
    // back to the other.
    _localStorageData.store(loggedIn ? keys.watchlist : keys.watchlistAnonymous, items, true);

    expect(_watchlistService.getItemByReference(null, reference, shortCode)?.id).toBe(id);
    expect(_watchlistService.itemExists(reference, shortCode)).toBe(id !== undefined);
  });

  it('looks only at the list of the current login state', () => {
    _localStorageData.store(keys.watchlist, [withContent], true);

    expect(_watchlistService.itemExists('ONZ1', 'TSNZS')).toBe(false);
    expect(_watchlistService.getLocalWatchlist()).toEqual([]);
    // Logging in is the sole change between the two halves: the stored list stays the same and
    // becomes visible, since the session is consulted again at each call.
    logIn('secret-1');
    expect(_watchlistService.itemExists('ONZ1', 'TSNZS')).toBe(true);
    expect(_watchlistService.getLocalWatchlist()).toEqual([withContent]);
  });
});

describe('subscriptions of watchlist items', () => {
  // The key joins service type, reference type and reference in that order. A missing part leaves
  // its place empty and keeps both separators, so 'TRACKING' with 'ONZ1' gives `TRACKING||ONZ1`.
  it.each([
    [
      {
        reference: 'ONZ1',
        serviceTypeCode: 'TRACKING',
        serviceReferenceTypeCode: 'CONSIGNMENT',
        conditions: null,
      },
      'TRACKING|CONSIGNMENT|ONZ1',
    ],
    [{ reference: 'ONZ1', serviceTypeCode: 'TRACKING' }, 'TRACKING||ONZ1'],
    [null, '||'],
  ])('gives %j the private key %s', (subscription, key) => {
    expect(_watchlistService.generatePrivateKey(subscription)).toBe(key);
  });

  it('extracts the contents of the items that carry JSON content, in order', () => {
    // The content here is well formed and just the format code differs, so leaving the item out
    // can only be due to the format.
    const notJson = {
      ...withContent,
      subscription: { ...withContent.subscription, data: { formatCode: 'xml', content: content('X', 'Y') } },
    };

    // Of the four items, one drops out for null content and one for its format. The other two keep
    // the order of the input, TSAUS before TSNZS.
    expect(
      _watchlistService.extractSubscriptionData([
        sameReferenceOtherCode,
        withoutContent,
        notJson as WatchlistItem,
        withContent,
      ]),
    ).toEqual([content('ONZ1', 'TSAUS'), content('ONZ1', 'TSNZS')]);
  });
});
