// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { DocumentEntry, TrackingDocument } from '../../../core/wire/tracker';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { useLiveService, type FaultKind } from '../../../../tests/unit/liveService';
import { logIn } from '../test/session';
import { lastEventTime } from './items';
import { _watchlistService } from '.';

useFakeStore();
const live = useLiveService();
/**
 * The tests rely on this account starting with an empty watchlist and on the other one starting
 * with five items.
 */
const JORDAN = 'jordan.lee@example.com';
const SAM = 'sam.taylor@example.com';

/**
 * The secret is issued by the live service, so later calls are accepted there; `logIn` then puts
 * the session in place on the device.
 */
async function logInAs(userName: string): Promise<void> {
  logIn(await live.service().login(userName), userName);
}

/**
 * Fetches the document from the service, so that the subscription data sent with an addition is
 * what the service itself hands out.
 */
async function trackingDocument(shortCode: string, reference: string): Promise<TrackingDocument> {
  const response = await live.service().post('Tracker/RetrieveChainedView', {
    permalink: shortCode,
    reference,
    maxChainingHop: 0,
    brand: 'ORV',
    platform: 'ios',
  });
  const answer = response.json() as { documents: { primaryDocuments: DocumentEntry[] } };
  const document = answer.documents.primaryDocuments[0]?.document;
  // Stops here with the document's name, where an undefined document would only fail later in a
  // less obvious place.
  if (!document) throw new Error(`No seeded document ${shortCode}/${reference}`);
  return document;
}

describe('the watchlist of a logged-in user', () => {
  it('reads the seeded list with parsed contents, latest last event first, and stores it', async () => {
    await logInAs(SAM);

    const list = (await _watchlistService.getWatchlist(true)) ?? [];

    expect(list).toHaveLength(5);
    // Pairs each reference with the one in its parsed content. The null in the last expected pair
    // is an item without a readable content, which must stay in the list.
    const references = list.map((item) => [
      item.subscription.reference,
      item.subscription.data.content?.ourReference ?? null,
    ]);
    expect(references).toEqual(
      expect.arrayContaining([
        ['ONZ4471203', 'ONZ4471203'],
        ['EUI0090412', 'EUI0090412'],
        ['ONZ3990012', null],
      ]),
    );
    // Items without an event time are left out. The rest are compared with a copy sorted as text
    // and reversed, which for ISO times of one format means latest first.
    const times = list.map(lastEventTime).filter((time): time is string => time !== null);
    expect(times).toEqual([...times].sort().reverse());
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual(list);
  });

  it('answers the stored list within the hour without asking the service', async () => {
    await logInAs(SAM);
    const first = await _watchlistService.getWatchlist(true);
    // Set after the first read has filled the store: from here on a call to the service would give
    // null, so an equal list proves that none was needed.
    await live.fault('Tracker/Watchlist', 'status', 500);

    expect(await _watchlistService.getWatchlist(false)).toEqual(first);
  });

  // The steps build on each other: the addition provides the item that is then found, renamed and
  // removed. The checks between them read the local list without waiting, which works because each
  // change settles after its refresh.
  it('adds, finds, renames and removes a document, each change settling after a fresh read', async () => {
    await logInAs(JORDAN);
    const document = await trackingDocument('TSNZS', 'ONZ4471203');
    const subscription = document.watchlistSubscriptionData;
    const { primaryReference = '', shortCode = '' } = document;
    expect(await _watchlistService.getWatchlist(true)).toEqual([]);

    await _watchlistService.addWatchlistItem(
      document.primaryDisplayedReference ?? '',
      subscription,
      document,
    );
    expect(_watchlistService.itemExists(primaryReference, shortCode)).toBe(true);
    expect(await _watchlistService.findBySubscriptionAsync(subscription)).toHaveLength(1);

    await _watchlistService.updateWatchlistItem('Seafood order', subscription, primaryReference, shortCode);
    expect(
      _watchlistService.getItemByReference(subscription, primaryReference, shortCode)?.displayValue,
    ).toBe('Seafood order');

    await _watchlistService.removeWatchlistItem(subscription, primaryReference, shortCode);
    expect(_watchlistService.getLocalWatchlist()).toEqual([]);
    // A forced read confirms that the item is gone on the service too, not just on the device.
    expect(await _watchlistService.getWatchlist(true)).toEqual([]);
  });

  // The status belongs to the "status" fault alone; the other two kinds need none.
  it.each<[FaultKind, number | undefined]>([
    ['status', 500],
    ['status', 401],
    ['failure', undefined],
    ['broken', undefined],
  ])('answers null for a read answered %s %s and keeps the stores', async (kind, status) => {
    await logInAs(SAM);
    // This read must succeed before the fault is set, since it supplies the list and the time that
    // have to survive the failed one.
    const stored = await _watchlistService.getWatchlist(true);
    const lastUpdated = _localStorageData.retrieve(keys.watchlistLastUpdated);
    await live.fault('Tracker/Watchlist', kind, status);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(await _watchlistService.getWatchlist(true)).toBeNull();
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual(stored);
    expect(_localStorageData.retrieve(keys.watchlistLastUpdated)).toBe(lastUpdated);
  });

  it('answers nothing for a read answered with no body and keeps the list', async () => {
    await logInAs(SAM);
    const stored = await _watchlistService.getWatchlist(true);
    await live.fault('Tracker/Watchlist', 'null');

    // An answer that is no record counts as carrying no list, so the result is undefined and not
    // the null of a failed read.
    expect(await _watchlistService.getWatchlist(true)).toBeUndefined();
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual(stored);
  });

  it('answers null for a session the service no longer accepts', async () => {
    // Any stored secret selects the logged-in form, so the read is sent and it is the service that
    // turns it down.
    logIn('not-a-session-secret-the-service-issued');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(await _watchlistService.getWatchlist(true)).toBeNull();
  });

  it('leaves the list as it was when an addition fails', async () => {
    await logInAs(JORDAN);
    const document = await trackingDocument('TSNZS', 'ONZ4471203');
    // Only the addition is made to fail. The read still works, so the empty list at the end is the
    // service's own state and not a leftover on the device.
    await live.fault('Tracker/WatchlistItemAdd', 'status', 500);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    // The addition resolves even though it failed; the failure goes to the debug log, which is
    // silenced above.
    await _watchlistService.addWatchlistItem('x', document.watchlistSubscriptionData, document);

    expect(await _watchlistService.getWatchlist(true)).toEqual([]);
  });
});
