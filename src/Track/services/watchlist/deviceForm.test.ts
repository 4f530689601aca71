/*
 * Runs the watchlist service with no session stored, so its changes land in the list under
 * `keys.watchlistAnonymous`. The cases add documents through `add`, change or look them up through
 * the service, and then compare either the raw stored list or the service's answer. Whole lists
 * are compared, so each case counts on starting from an empty store. Across the cases an item is
 * identified by its reference together with its short code, never by the name given to it.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../../core/config/app';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { subscription, trackingDocument } from '../test/trackingDocument';
import { _watchlistService } from '.';

useFakeStore();

/**
 * The name falls back to the reference, so a case that passes no name expects `displayValue` to
 * equal the reference. The subscription comes from the same document, which keeps the two in
 * agreement.
 */
const add = (reference: string, shortCode: string, name = reference) => {
  const document = trackingDocument(reference, shortCode);
  return _watchlistService.addWatchlistItem(name, document.watchlistSubscriptionData, document);
};
/**
 * Reads the store directly instead of asking the service, so the assertions see what was really
 * persisted.
 */
const deviceItems = () =>
  _localStorageData.retrieve(keys.watchlistAnonymous) as { displayValue: string; shortCode: string }[];

describe('the watchlist on the device, while nobody is logged in', () => {
  it('builds the item of an added document from the document and its subscription', async () => {
    // The name differs from the reference to show where each one goes: 'Seafood' ends up in
    // `displayValue`, `yourReference` and the address, while the reference fills `ourReference`,
    // `reference` and the private key.
    await add('ONZ4471203', 'TSNZS', 'Seafood');

    expect(deviceItems()).toEqual([
      {
        data: null,
        expiryDateUtc: null,
        id: null,
        sequence: null,
        displayValue: 'Seafood',
        itemTypeCode: 'TrackingItem',
        ourReference: 'ONZ4471203',
        shortCode: 'TSNZS',
        privateKey: 'TRACKING|CONSIGNMENT|ONZ4471203',
        subscription: {
          conditions: null,
          data: {
            formatCode: 'json',
            content: {
              events: [
                {
                  code: 'DEL',
                  displayName: 'Delivered',
                  eventDateTime: '2025-03-01T11:52:00',
                  eventDateTimeUtc: '2025-02-28T22:52:00Z',
                  eventSequence: 0,
                  groupingLevel1Code: 'DELIVERED',
                  groupingLevel2Code: 'DEL',
                  isEstimate: false,
                  location: 'Wellington',
                },
              ],
              journey: 'Auckland to Wellington · 4 items',
              ourReference: 'ONZ4471203',
              reference: 'ONZ4471203',
              presentation: { color: 'green', icon: 'icon-status-delivered-circle' },
              receiver: { name: 'Harbour Foods Ltd' },
              serviceType: 'TRACKING',
              serviceTypeCode: 'TRACKING',
              serviceReferenceTypeCode: 'CONSIGNMENT',
              shortCode: 'TSNZS',
              viewCode: 'TSNZS',
              trackingUrl: `${app.publicTrackerUrl}/TSNZS/Seafood`,
              yourReference: 'Seafood',
            },
          },
        },
      },
    ]);
  });

  it('encodes a display value that would change the tracking page address', async () => {
    // The slash, question mark, equals sign and hash are all escaped while the dots stay, so the
    // whole name remains one path segment and cannot start a query or fragment.
    await add('ONZ1', 'TSNZS', '../admin?x=1#top');

    expect(_watchlistService.getLocalWatchlist()[0]?.subscription.data.content?.trackingUrl).toBe(
      `${app.publicTrackerUrl}/TSNZS/..%2Fadmin%3Fx%3D1%23top`,
    );
  });

  it('keeps one item for a document added twice, and one per short code', async () => {
    await add('ONZ1', 'TSNZS');
    // Adding the same document under another name must leave the first item as it was: the
    // expected name is still 'ONZ1', not 'again'. The third add shares the reference but has
    // another short code, so it counts as a separate item.
    await add('ONZ1', 'TSNZS', 'again');
    await add('ONZ1', 'TSAUS');

    expect(deviceItems().map(({ displayValue, shortCode }) => [displayValue, shortCode])).toEqual([
      ['ONZ1', 'TSNZS'],
      ['ONZ1', 'TSAUS'],
    ]);
  });

  it('keeps one item for a document without a subscription added twice', async () => {
    // A private key built without a subscription carries no reference, so it could not tell such
    // documents apart. The second add must still be recognised as a duplicate.
    const { watchlistSubscriptionData: _, ...document } = trackingDocument('LOG9', 'LOGXO');

    await _watchlistService.addWatchlistItem('LOG9', undefined, document);
    await _watchlistService.addWatchlistItem('LOG9', undefined, document);

    expect(deviceItems()).toHaveLength(1);
  });

  it('removes only the item of that reference under that short code', async () => {
    // Each of the two other items shares one half of the target's identity: TSAUS has the same
    // reference, ONZ2 the same short code. A match on one half alone would remove too much.
    await add('ONZ1', 'TSNZS');
    await add('ONZ1', 'TSAUS');
    await add('ONZ2', 'TSNZS');

    await _watchlistService.removeWatchlistItem(subscription('ONZ1'), 'ONZ1', 'TSNZS');

    expect(deviceItems().map(({ displayValue, shortCode }) => [displayValue, shortCode])).toEqual([
      ['ONZ1', 'TSAUS'],
      ['ONZ2', 'TSNZS'],
    ]);
  });

  it('renames only the item of that reference under that short code', async () => {
    await add('ONZ1', 'TSNZS');
    await add('ONZ1', 'TSAUS');

    await _watchlistService.updateWatchlistItem('Kitchen fit-out', subscription('ONZ1'), 'ONZ1', 'TSAUS');

    // The renamed item keeps its second place, so a rename changes the item where it stands.
    expect(deviceItems().map(({ displayValue }) => displayValue)).toEqual(['ONZ1', 'Kitchen fit-out']);
  });

  it.each([false, true])('answers exactly the device items when the refresh is forced: %s', async (force) => {
    await add('ONZ1', 'TSNZS');
    await add('ONZ2', 'TSNZS');
    // With the time of the last refresh gone, the unforced run cannot be answered from within the
    // update period either. Both runs therefore have to write a new time, which the last assertion
    // reads.
    _localStorageData.remove(keys.watchlistLastUpdated);

    const list = await _watchlistService.getWatchlist(force);

    expect(list?.map(({ ourReference }) => ourReference)).toEqual(['ONZ1', 'ONZ2']);
    // A time that is missing or cannot be parsed gives NaN, and NaN is not less than 60000, so
    // this also fails when no time was written.
    expect(
      Date.now() - Date.parse(_localStorageData.retrieve(keys.watchlistLastUpdated) as string),
    ).toBeLessThan(60000);
  });

  it('answers an empty list and finds nothing when no device watchlist is stored', async () => {
    // A missing device list is answered as an empty list, because null and undefined already mean
    // a failed refresh and a service answer without a list.
    expect(await _watchlistService.getWatchlist(true)).toEqual([]);
    expect(_watchlistService.itemExists('ONZ1', 'TSNZS')).toBe(false);
    expect(await _watchlistService.findBySubscriptionAsync(subscription('ONZ1'))).toEqual([]);
  });

  it('finds an item by its subscription, and nothing for a subscription without a reference', async () => {
    await add('ONZ1', 'TSNZS');
    // This item has no subscription and lies in the same list, so the search with an empty
    // reference has a candidate it must not pick up.
    const { watchlistSubscriptionData: _, ...unsubscribed } = trackingDocument('LOG9', 'LOGXO');
    await _watchlistService.addWatchlistItem('LOG9', undefined, unsubscribed);

    const found = await _watchlistService.findBySubscriptionAsync(subscription('ONZ1'));

    expect(found.map(({ ourReference }) => ourReference)).toEqual(['ONZ1']);
    expect(await _watchlistService.findBySubscriptionAsync(subscription(''))).toEqual([]);
    // The right reference is not enough: the other part of the subscription has to agree as well.
    expect(await _watchlistService.findBySubscriptionAsync(subscription('ONZ1', 'OTHER'))).toEqual([]);
  });
});
