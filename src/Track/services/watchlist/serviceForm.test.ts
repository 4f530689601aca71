/*
 * Tests the watchlist service in its logged-in form against a stubbed service: what each call
 * sends, and what each kind of answer does to the lists kept on the device. A typical test logs
 * in, puts a list in the fake store, sets the stub's answer and runs one service method. It then
 * compares the result, the calls the stub received and the stored values. The login has to precede
 * the service call, because the stored session decides at every call which form of the watchlist
 * is used.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setAjaxDefaults } from '../../../core/http';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { logIn } from '../test/session';
import { useStubService, type ReceivedCall } from '../test/stubTracker';
import { subscription, trackingDocument } from '../test/trackingDocument';
import { content, event, sentItem, serviceItem } from '../test/watchlistItems';
import { _watchlistService } from '.';

useFakeStore();
const service = useStubService();

/**
 * The last events lie one day apart, so a list ordered by latest event puts `newer` first. The
 * read answers them the other way round, which shows that the order comes from sorting and not
 * from arrival.
 */
const older = serviceItem('11', 'ONZ1', content('ONZ1', 'TSNZS', [event('2025-03-01T00:00:00Z')]));
const newer = serviceItem('12', 'ONZ2', content('ONZ2', 'TSNZS', [event('2025-03-02T00:00:00Z')]));
/**
 * Shares no id or reference with the items the stub sends, so a result equal to this list can only
 * have come from the store.
 */
const stored = [serviceItem('9', 'OLD', null)];

/** Answers the read with `items` and every change with `change`. */
function answerReadWith(
  items: unknown[],
  change: () => Response = () => HttpResponse.json({ success: true }),
): void {
  // The path is compared whole: the change paths, such as Tracker/WatchlistItemAdd, begin with the
  // read's path, and a prefix test would answer them with the list.
  service.answer((call: ReceivedCall) =>
    call.path === 'Tracker/Watchlist' ? HttpResponse.json({ success: true, data: items }) : change(),
  );
}

/**
 * Stores the list together with its refresh time, which decides whether an unforced read may use
 * it. The time goes in as a Date and reads back as ISO text.
 */
function storeServiceList(lastUpdated: Date): void {
  _localStorageData.store(keys.watchlist, stored, true);
  _localStorageData.store(keys.watchlistLastUpdated, lastUpdated);
}

const HOUR = 3600 * 1000;

describe('what the watchlist calls carry', () => {
  // Each row holds the call's name, the call itself, and the method, path and body expected.
  // Removal and update get no subscription here, so the item is found by reference and short code,
  // and id 11 comes from the stored item.
  const calls: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['read', () => _watchlistService.getWatchlist(true), 'GET', 'Tracker/Watchlist', undefined],
    [
      'add',
      () =>
        _watchlistService.addWatchlistItem(
          'Seafood',
          subscription('ONZ3'),
          trackingDocument('ONZ3', 'TSNZS'),
        ),
      'POST',
      'Tracker/WatchlistItemAdd',
      { displayValue: 'Seafood', Subscription: subscription('ONZ3') },
    ],
    [
      'remove',
      () => _watchlistService.removeWatchlistItem(null, 'ONZ1', 'TSNZS'),
      'POST',
      'Tracker/WatchlistItemRemove?itemId=11',
      undefined,
    ],
    [
      'update',
      () => _watchlistService.updateWatchlistItem('Kitchen', null, 'ONZ1', 'TSNZS'),
      'POST',
      'Tracker/WatchlistItemUpdate',
      {
        itemId: '11',
        displayValue: 'Kitchen',
        data: { rank: 1 },
        sequence: 4,
        expiryDateUtc: '2026-01-01T00:00:00Z',
      },
    ],
  ];

  it.each(calls)(
    'the %s call sends exactly the session secret and the content type',
    async (_, run, method, path, body) => {
      // None of these defaults may reach the service. The whole header object is compared below,
      // so a location header or the default secret in place of the session's would fail the test.
      setAjaxDefaults({
        'Auth-Token': 'default-secret',
        'User-Location': '-36.85,174.76',
        'App-Version': '2.2.0',
        'App-Brand-Code': 'ORV',
      });
      logIn('secret-1');
      // Removal and update need the item in the store beforehand; for a document the list does not
      // hold they send nothing.
      _localStorageData.store(keys.watchlist, [older], true);
      answerReadWith([sentItem(older)]);

      await run();

      // Only the first call is compared, since a successful change is followed by a read of the
      // list.
      expect(service.received[0]).toEqual({
        method,
        path,
        headers: { 'auth-token': 'secret-1', 'content-type': 'application/json;charset=UTF-8' },
        body,
      });
    },
  );

  it('encodes an item identifier that would change the remove address', async () => {
    logIn('secret-1');
    // Unencoded, this id would end at the ampersand and add a second itemId parameter. Encoding
    // turns "&" into %26 and "=" into %3D, so the id stays one value.
    _localStorageData.store(keys.watchlist, [{ ...older, id: '11&itemId=12' }], true);
    answerReadWith([]);

    await _watchlistService.removeWatchlistItem(null, 'ONZ1', 'TSNZS');

    expect(service.received[0]?.path).toBe('Tracker/WatchlistItemRemove?itemId=11%26itemId%3D12');
  });
});

describe('reading the logged-in watchlist', () => {
  it('answers the stored list within the hour without a call, and reads afresh after it', async () => {
    logIn('secret-1');
    // The stored list is 59 minutes old here and 61 minutes old in the second half, one minute
    // either side of the limit.
    storeServiceList(new Date(Date.now() - HOUR + 60000));
    answerReadWith([sentItem(older), sentItem(newer)]);

    expect(await _watchlistService.getWatchlist(false)).toEqual(stored);
    expect(service.received).toEqual([]);

    storeServiceList(new Date(Date.now() - HOUR - 60000));
    expect(await _watchlistService.getWatchlist(false)).toEqual([newer, older]);
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual([newer, older]);
  });

  // All three answers arrive with a success status, so the failure has to be recognised from the
  // body. Null stands for a failed read, unlike undefined, which stands for an answer without a
  // list.
  it.each([
    [
      'a content that is not JSON',
      () =>
        HttpResponse.json({
          success: true,
          data: [
            { ...(sentItem(older) as object), subscription: { data: { formatCode: 'json', content: '{' } } },
          ],
        }),
    ],
    [
      'success false with a success status',
      () => HttpResponse.json({ success: false, error: { code: 8, message: 'Expired.' } }),
    ],
    ['data that is not a list', () => HttpResponse.json({ success: true, data: { items: [] } })],
  ])('answers null for %s and leaves the stores as they were', async (_, answer) => {
    logIn('secret-1');
    const lastUpdated = new Date(Date.now() - 2 * HOUR);
    storeServiceList(lastUpdated);
    service.answer(answer);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(await _watchlistService.getWatchlist(true)).toBeNull();
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual(stored);
    // The time must stay as old as it was: a renewed one would let the next unforced read pass off
    // the old list as fresh.
    expect(_localStorageData.retrieve(keys.watchlistLastUpdated)).toBe(lastUpdated.toISOString());
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('The watchlist read failed'));
    // Joins the arguments of all debug calls, so the secret would be found wherever it was logged.
    expect(debug.mock.calls.flat().join(' ')).not.toContain('secret-1');
  });

  // An answer without data is a successful read with nothing to store, so the list stays while its
  // time moves from two hours ago to now.
  it('answers nothing for an answer without data, keeps the list and renews the time', async () => {
    logIn('secret-1');
    storeServiceList(new Date(Date.now() - 2 * HOUR));
    service.answerJson({ success: true });

    expect(await _watchlistService.getWatchlist(true)).toBeUndefined();
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual(stored);
    expect(
      Date.now() - Date.parse(_localStorageData.retrieve(keys.watchlistLastUpdated) as string),
    ).toBeLessThan(60000);
  });
});

describe('changing the logged-in watchlist', () => {
  it('settles an addition only after the refresh that follows it', async () => {
    logIn('secret-1');
    answerReadWith([sentItem(newer)]);

    await _watchlistService.addWatchlistItem('ONZ2', subscription('ONZ2'), trackingDocument('ONZ2', 'TSNZS'));

    expect(service.received.map(({ path }) => path)).toEqual([
      'Tracker/WatchlistItemAdd',
      'Tracker/Watchlist',
    ]);
    // Nothing was stored before the addition, so the item can only be found because the awaited
    // promise covered the refresh that stored it.
    expect(_watchlistService.itemExists('ONZ2', 'TSNZS')).toBe(true);
  });

  it.each([
    ['a failing status', () => new HttpResponse(null, { status: 503 })],
    [
      'success false with a success status',
      () => HttpResponse.json({ success: false, error: { code: 2, message: 'No.' } }),
    ],
  ])('does not refresh after a change answered with %s', async (_, answer) => {
    logIn('secret-1');
    _localStorageData.store(keys.watchlist, [older], true);
    // A read would answer an empty list, so a refresh made by mistake would show both as a second
    // call and as an emptied store.
    answerReadWith([], answer);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await _watchlistService.removeWatchlistItem(null, 'ONZ1', 'TSNZS');

    expect(service.received.map(({ path }) => path)).toEqual(['Tracker/WatchlistItemRemove?itemId=11']);
    expect(_localStorageData.retrieve(keys.watchlist)).toEqual([older]);
  });

  // The second call has the stored reference but another short code: both must match before an
  // item is changed.
  it('sends nothing to remove or rename a document the watchlist does not hold', async () => {
    logIn('secret-1');
    _localStorageData.store(keys.watchlist, [older], true);

    await _watchlistService.removeWatchlistItem(null, 'ONZ2', 'TSNZS');
    await _watchlistService.updateWatchlistItem('x', null, 'ONZ1', 'TSAUS');

    expect(service.received).toEqual([]);
  });

  // The failed read gives null, which becomes a rejection and not an empty result, so a caller can
  // tell "not followed" from "not known".
  it('rejects a search by subscription when the watchlist cannot be read', async () => {
    logIn('secret-1');
    service.answer(() => new HttpResponse(null, { status: 500 }));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await expect(_watchlistService.findBySubscriptionAsync(subscription('ONZ1'))).rejects.toThrow();
  });
});
