// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setAjaxDefaults } from '../../../core/http';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { OnTheGoFilters } from '../../../core/wire/onTheGo';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { useLiveService, type FaultKind } from '../../../../tests/unit/liveService';
import { _zir } from '.';
import type { CancellationToken, OnTheGoError } from './onTheGo';
import type { OnTheGoItem } from './onTheGoRecords';

useFakeStore();
const live = useLiveService();
const { AjaxError, Cancelled, NoDataError, VIrOdezi } = _zir.ERROR_TYPE;
/**
 * Taken from the module's public object, so the tests also pass through the loading of the
 * retrieval code on first use.
 */
const { retrieveAsync } = _zir.onTheGo;
const MINUTE = 60 * 1000;

/** Today in UTC, the offset the requests send. */
const serviceDay = () => new Date().toISOString().slice(0, 10);

/**
 * `change` replaces whole top-level fields, so a test that alters one part of `date` has to spread
 * `filters().date` into its own value.
 */
function filters(change: Partial<OnTheGoFilters> = {}): OnTheGoFilters {
  return {
    date: { dateRange: '-1', dateFrom: null, dateTo: null, clientDate: serviceDay(), clientUtcOffset: 0 },
    mapRegions: [],
    receiverNames: [],
    ...change,
  };
}

/** Log-ins are rate-limited, so each user logs in once. */
const secrets = new Map<string, string>();

async function logIn(userName = 'alex.morgan@example.com'): Promise<void> {
  const secret = secrets.get(userName) ?? (await live.service().login(userName));
  secrets.set(userName, secret);
  // The header becomes a default for later requests, so it stays in force until the next log-in
  // replaces it.
  setAjaxDefaults({ 'Auth-Token': secret });
}

/** The day of the latest delivery, which the seeded data keeps at the service's today. */
const newestDay = (items: OnTheGoItem[]) =>
  items.map((item) => (item.lastUpdated ?? '').slice(0, 10)).reduce((a, b) => (a > b ? a : b), '');

const storedItems = () => _localStorageData.retrieve(keys.onTheGo) as OnTheGoItem[];

/**
 * Turns an expected rejection into its kind and detail. The throw sits in the first handler of the
 * same `then`, whose second handler does not catch it, so a retrieval that wrongly succeeds fails
 * the test instead of being read as an error.
 */
async function failureOf(promise: Promise<unknown>): Promise<[number, unknown]> {
  const error = (await promise.then(
    () => {
      throw new Error('The retrieval succeeded.');
    },
    (reason: unknown) => reason,
  )) as OnTheGoError;
  return [error.type, error.detail];
}

// Also brings the default user back after a test that logged in as someone else.
beforeEach(() => logIn());

describe('retrieving under each kind of filter', () => {
  it('stores every delivery of the user, the receiver names and the time of the answer', async () => {
    // Not forced, yet the service is asked, because no list is stored at this point.
    const result = await retrieveAsync(filters(), false, null);

    const items = storedItems();
    expect(result).toEqual({ refreshed: true, count: items.length });
    expect(items.length).toBeGreaterThan(100);
    // `statusIconColour` and `cssClass` are both copied from the card's `cssClass`, so they must
    // agree in each record.
    expect(
      items.every((item) => typeof item.documentID === 'string' && item.statusIconColour === item.cssClass),
    ).toBe(true);
    expect(Object.keys(_localStorageData.retrieve(keys.receiverNames) as object).length).toBeGreaterThan(5);
    // The time was stored as a `Date` and comes back as text, hence the parse before the
    // comparison.
    expect(
      Date.now() - Date.parse(_localStorageData.retrieve(keys.onTheGoLastUpdated) as string),
    ).toBeLessThan(MINUTE);
  });

  // A row holds a name, a function that builds the filter from the full list, and a test for the
  // deliveries that may remain. Building filters from real deliveries ensures there is something
  // to match. Stored records carry no region, so that row accepts any item and relies on the list
  // having become shorter.
  it.each<
    [
      string,
      (all: OnTheGoItem[]) => Partial<OnTheGoFilters>,
      (item: OnTheGoItem, all: OnTheGoItem[]) => boolean,
    ]
  >([
    [
      'a preset',
      (all) => ({
        date: { ...filters().date, dateRange: '29', dateFrom: '', dateTo: '', clientDate: newestDay(all) },
      }),
      (item, all) => {
        // Whole days in milliseconds, with both ends included: if the newest delivery is from 30
        // March, one from 1 March is 29 days back and passes, while one from 28 February is 30
        // back and fails.
        const back = Date.parse(newestDay(all)) - Date.parse((item.lastUpdated ?? '').slice(0, 10));
        return back >= 0 && back <= 29 * 24 * 60 * MINUTE;
      },
    ],
    [
      'a custom range',
      (all) => {
        // The day of the first delivery serves as both ends of the range, so a single day must
        // come through.
        const day = (all[0]?.lastUpdated ?? '').slice(0, 10);
        return { date: { ...filters().date, dateRange: 'custom', dateFrom: day, dateTo: day } };
      },
      (item, all) => item.lastUpdated?.slice(0, 10) === all[0]?.lastUpdated?.slice(0, 10),
    ],
    ['a region', () => ({ mapRegions: ['NZ.Waikato', 'AU.Victoria'] }), () => true],
    [
      'a receiver name',
      (all) => ({ receiverNames: [all.find((item) => item.receiverName)?.receiverName ?? ''] }),
      (item, all) => item.receiverName === all.find((first) => first.receiverName)?.receiverName,
    ],
  ])('stores only the deliveries that %s lets through', async (_, filterOf, kept) => {
    // The unfiltered list is the yardstick for the filtered one. Both calls are forced, since the
    // second would otherwise be answered from the list the first has just stored.
    await retrieveAsync(filters(), true, null);
    const all = storedItems();

    const result = await retrieveAsync(filters(filterOf(all)), true, null);

    const items = storedItems();
    expect(result).toEqual({ refreshed: true, count: items.length });
    // Both bounds are needed: `every` passes on an empty list, and a list of full length would
    // mean that the filter had no effect.
    expect(items.length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(all.length);
    expect(items.every((item) => kept(item, all))).toBe(true);
  });
});

describe('the stored list', () => {
  it.each([
    ['answers from the store within the update period', 5, false, false],
    ['asks the service after the update period', 11, false, true],
    ['asks the service when forced', 1, true, true],
  ])('%s', async (_, minutesAgo, forced, asks) => {
    const earlier = [{ status: 'Booked', documentID: 'kept' }];
    _localStorageData.store(keys.onTheGo, earlier, true);
    _localStorageData.store(keys.onTheGoLastUpdated, new Date(Date.now() - minutesAgo * MINUTE), true);
    // A request would fail, so only an answer from the store succeeds.
    await live.fault('Tracker/OnTheGo', 'status', 500);

    const outcome = retrieveAsync(filters(), forced, null);

    // With the fault in place, an `AjaxError` proves that a request went out, and a count of 1
    // with `refreshed` false proves that the saved record answered.
    if (asks) expect((await failureOf(outcome))[0]).toBe(AjaxError);
    else expect(await outcome).toEqual({ refreshed: false, count: 1 });
    expect(storedItems()).toEqual(earlier);
  });

  it('asks the service when nothing is stored, even when not forced', async () => {
    // A fresh time alone is not enough: without a stored list the age is not even looked at.
    _localStorageData.store(keys.onTheGoLastUpdated, new Date(), true);
    expect((await retrieveAsync(filters(), false, null)).refreshed).toBe(true);
  });

  it('keeps the stored list when the service sends the same documents in the same statuses', async () => {
    await retrieveAsync(filters(), true, null);
    // The changed title is a marker. The comparison looks at document ID and status, so it sees no
    // difference and the marked records must survive the second retrieval.
    const kept = storedItems().map((item) => ({ ...item, title: 'as stored' }));
    _localStorageData.store(keys.onTheGo, kept, true);

    const result = await retrieveAsync(filters(), true, null);

    expect(result).toEqual({ refreshed: true, count: kept.length });
    expect(storedItems()).toEqual(kept);
  });

  it('replaces the whole list when one delivery changed status', async () => {
    await retrieveAsync(filters(), true, null);
    // The first record gets a status that differs from its card's, the others the marker. If no
    // marker is left afterwards, the list was replaced as a whole and not just at the changed
    // record.
    const changed = storedItems().map((item, index) =>
      index === 0 ? { ...item, status: 'Booked long ago' } : { ...item, title: 'as stored' },
    );
    _localStorageData.store(keys.onTheGo, changed, true);

    await retrieveAsync(filters(), true, null);

    expect(storedItems().some((item) => item.title === 'as stored')).toBe(false);
  });
});

describe('failures', () => {
  it.each<[string, FaultKind, number | undefined, number, unknown]>([
    ['success false', 'failure', undefined, VIrOdezi, 'Failure made by the fault switch.'],
    ['a null answer', 'null', undefined, NoDataError, false],
    ['HTTP 500', 'status', 500, AjaxError, expect.objectContaining({ status: 500 })],
    ['broken JSON', 'broken', undefined, AjaxError, expect.objectContaining({ reason: 'notJson' })],
  ])('%s fails with its kind and leaves the store as it was', async (_, kind, status, type, detail) => {
    // The list and the names are seeded but the time is not, so the null expected below shows that
    // a failed retrieval does not record an update time.
    const earlier = [{ status: 'Booked', documentID: 'kept' }];
    _localStorageData.store(keys.onTheGo, earlier, true);
    _localStorageData.store(keys.receiverNames, { r: 'Kept' }, true);
    await live.fault('Tracker/OnTheGo', kind, status);

    expect(await failureOf(retrieveAsync(filters(), true, null))).toEqual([type, detail]);
    expect(storedItems()).toEqual(earlier);
    expect(_localStorageData.retrieve(keys.receiverNames)).toEqual({ r: 'Kept' });
    expect(_localStorageData.retrieve(keys.onTheGoLastUpdated)).toBeNull();
  });

  it('a user without On the Go fails with the HTTP status 401', async () => {
    await logIn('jordan.lee@example.com');
    const [type, detail] = await failureOf(retrieveAsync(filters(), true, null));
    expect(type).toBe(AjaxError);
    expect(detail).toMatchObject({ status: 401 });
  });

  it('a body the service cannot use fails with its message', async () => {
    // A custom range with empty ends is refused with a message in the answer, so it counts as the
    // service's own failure and not as a transport failure.
    const bad = filters({ date: { ...filters().date, dateRange: 'custom', dateFrom: '', dateTo: '' } });
    const [type, detail] = await failureOf(retrieveAsync(bad, true, null));
    expect(type).toBe(VIrOdezi);
    expect(detail).toMatch(/not valid/);
  });
});

describe('cancellation', () => {
  const token = (isCancelled: boolean): CancellationToken => ({ isCancelled, issued: Date.now() });

  it('fails at once with a token cancelled before the call, even with a fresh store', async () => {
    // An empty list with a fresh time would be a valid answer from the store, so this passes just
    // because cancellation is checked first. The detail is the caller's own token.
    _localStorageData.store(keys.onTheGo, [], true);
    _localStorageData.store(keys.onTheGoLastUpdated, new Date(), true);
    const cancelled = token(true);
    expect(await failureOf(retrieveAsync(filters(), false, cancelled))).toEqual([Cancelled, cancelled]);
  });

  it('stores nothing from an answer that arrives after its token was cancelled', async () => {
    const onTheWire = token(false);
    const outcome = retrieveAsync(filters(), true, onTheWire);
    // The call holds this same object, so setting the flag afterwards is still seen by the next
    // check. A copied token would miss it.
    onTheWire.isCancelled = true;

    expect(await failureOf(outcome)).toEqual([Cancelled, onTheWire]);
    expect(_localStorageData.retrieve(keys.onTheGo)).toBeNull();
    expect(_localStorageData.retrieve(keys.onTheGoLastUpdated)).toBeNull();
  });

  it('reports a cancelled token rather than the failure of its request', async () => {
    // The outcome of a request is read after the token is checked, so the 500 must not show
    // through as an `AjaxError`.
    await live.fault('Tracker/OnTheGo', 'status', 500);
    const onTheWire = token(false);
    const outcome = retrieveAsync(filters(), true, onTheWire);
    onTheWire.isCancelled = true;
    expect((await failureOf(outcome))[0]).toBe(Cancelled);
  });
});

describe('the header group', () => {
  // The group depends on the list's length and not on its contents: one empty record is enough to
  // get a header, while null and an empty list give false.
  it.each([
    [null, false],
    [[], false],
    [[{}], { sectionHeader: 'On The Go', additionalClasses: 'card flag', sections: [] }],
  ])('for %j is %j', (items, group) => {
    expect(_zir.onTheGo.generateSectionGroupFromLocalStorage(items)).toEqual(group);
  });
});
