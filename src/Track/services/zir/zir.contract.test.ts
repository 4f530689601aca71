// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { DocumentEntry } from '../../../core/wire/tracker';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { useLiveService, type FaultKind } from '../../../../tests/unit/liveService';
import { outcomeOf } from '../test/outcomes';
import { _zir } from '.';

useFakeStore();
const live = useLiveService();
const { AjaxError, NoDataError, VIrOdezi } = _zir.ERROR_TYPE;
const MINUTE = 60 * 1000;

/**
 * Takes the document from the running service, so the expectations follow its seeded data instead
 * of repeating it here. A missing seed throws with its code and reference, which is easier to
 * trace than a failure on an undefined entry later.
 */
async function seededEntry(shortCode: string, reference: string): Promise<DocumentEntry> {
  const response = await live.service().post('Tracker/RetrieveChainedView', {
    permalink: shortCode,
    reference,
    maxChainingHop: 0,
    brand: 'ORV',
    platform: 'ios',
  });
  const answer = response.json() as { documents: { primaryDocuments: DocumentEntry[] } };
  const [entry] = answer.documents.primaryDocuments;
  if (!entry) throw new Error(`No seeded document ${shortCode}/${reference}`);
  return entry;
}

/** A saved entry as the app keeps it for a document, with the status the app last knew. */
async function savedEntry(shortCode: string, reference: string) {
  // The status prefers the document's own and falls back to the hero status text. The icon is
  // stored without `-circle`, the form the update check writes, so an entry built here can be
  // compared directly with an updated one.
  const { resultDocument, document } = await seededEntry(shortCode, reference);
  return {
    rezEvizivodID: resultDocument.documentID,
    statusDate: resultDocument.statusDate ?? '',
    status: document.status ?? resultDocument.heroStatus?.description ?? '',
    system: document.system ?? '',
    statusIcon: (resultDocument.heroStatus?.iconClassName ?? '').replace('-circle', ''),
    statusIconColour: resultDocument.heroStatus?.colourClassName ?? '',
  };
}

/**
 * Gives the callback that was called together with its arguments: `{ success: [true] }` after a
 * change, `{ success: [] }` without one.
 */
const check = (render: boolean) =>
  outcomeOf((success, error) => _zir.checkForUpdates(render, success, error));

describe('search providers', () => {
  it('stores the brand’s providers', async () => {
    await _zir.init();

    expect(_localStorageData.retrieve(keys.searchProviders)).toEqual(
      live.service().repos.trackingDocuments.providers('ORV'),
    );
  });

  // Each of these faults settles as a failure, for which `init` stores nothing but still resolves.
  // The fallback list is meant for successful answers without names, so it must not replace the
  // earlier list here.
  it.each<[FaultKind, number?]>([['null'], ['failure'], ['broken'], ['status', 500], ['status', 404]])(
    'keeps the stored list when the answer is %s %s',
    async (kind, status) => {
      _localStorageData.store(keys.searchProviders, ['FromEarlierRun'], true);
      await live.fault('Tracker/GetSearchProviders', kind, status);

      await _zir.init();

      expect(_localStorageData.retrieve(keys.searchProviders)).toEqual(['FromEarlierRun']);
    },
  );
});

describe('the update check', () => {
  it('brings a stale favourite up to date and drops a document the service no longer knows', async () => {
    const current = await savedEntry('TSNZS', 'ONZ4471203');
    // Differs from the service's entry in status, date, icon and colour, so the test shows that
    // all four are brought up to date.
    const stale = {
      ...current,
      status: 'Booked',
      statusDate: '2020-01-01T00:00:00Z',
      statusIcon: 'icon-status-booked',
      statusIconColour: 'grey',
    };
    // The service has no document under this ID, which leads to the entry being removed. Its other
    // system name shows that the check is not limited to one system.
    const unknown = { ...current, rezEvizivodID: 'no-such-document', system: 'EUWMS' };
    _localStorageData.store(keys.favourites, { fav: stale }, true);
    _localStorageData.store(keys.recentTracking, [unknown, stale], true);

    expect(await check(false)).toEqual({ success: [true] });

    // A favourite gains its dictionary key as `key`; the updated recent entry below does not.
    expect(_localStorageData.retrieve(keys.favourites)).toEqual({ fav: { ...current, key: 'fav' } });
    expect(_localStorageData.retrieve(keys.recentTracking)).toEqual([current]);
    // The check time reads back as text, hence the parse; the test allows a minute for the run.
    expect(
      Date.now() - Date.parse(_localStorageData.retrieve(keys.favouritesLastUpdated) as string),
    ).toBeLessThan(MINUTE);
  });

  it('reports no change for documents that are up to date and keeps the last check time', async () => {
    const current = await savedEntry('TSNZS', 'ONZ4471203');
    _localStorageData.store(keys.recentTracking, [current], true);
    // Two hours is past the limit of about an hour that applies while showing documents, so this
    // check really asks the service. A more recent time would skip the request and prove nothing
    // about the answer.
    const lastChecked = new Date(Date.now() - 2 * 3600 * 1000);
    _localStorageData.store(keys.favouritesLastUpdated, lastChecked, true);

    expect(await check(true)).toEqual({ success: [] });
    // A stored date comes back as its ISO text.
    expect(_localStorageData.retrieve(keys.favouritesLastUpdated)).toBe(lastChecked.toISOString());
    expect(_localStorageData.retrieve(keys.recentTracking)).toEqual([current]);
  });

  // The rows at 59 and 61 minutes enclose the one-hour limit. The last row shows that the limit
  // does not apply when `render` is false.
  it.each([
    ['asks nothing while showing documents checked 59 minutes ago', true, 59, true],
    ['asks again while showing documents checked 61 minutes ago', true, 61, false],
    ['asks when not showing documents, however recent the check', false, 1, false],
  ])('%s', async (_, render, minutesAgo, skipped) => {
    // Something has to be saved here, because with nothing saved the check asks even within the
    // hour.
    _localStorageData.store(keys.recentTracking, [await savedEntry('TSNZS', 'ONZ4471203')], true);
    _localStorageData.store(keys.favouritesLastUpdated, new Date(Date.now() - minutesAgo * MINUTE), true);
    let pending: ReturnType<typeof _zir.checkForUpdates>;

    // The request is captured inside the callback because `outcomeOf` supplies the callbacks the
    // check needs and returns just their outcome.
    const outcome = await outcomeOf((success, error) => {
      pending = _zir.checkForUpdates(render, success, error);
    });

    // Success without an argument is reported whether the check was skipped or found nothing new,
    // so only the returned request tells the two apart.
    expect(outcome).toEqual({ success: [] });
    expect(pending === undefined).toBe(skipped);
  });

  it('asks with an empty list when nothing is saved, even while showing', async () => {
    // Checked just now, which would skip the request if any document were saved.
    _localStorageData.store(keys.favouritesLastUpdated, new Date(), true);
    let pending: ReturnType<typeof _zir.checkForUpdates>;

    const outcome = await outcomeOf((success, error) => {
      pending = _zir.checkForUpdates(true, success, error);
    });

    expect(outcome).toEqual({ success: [] });
    await expect(pending?.result).resolves.toEqual({ kind: 'success', answer: { success: true, data: {} } });
  });

  // The second value of each failure depends on its kind: false when there was no data, the
  // service's text when it refused, and a record with a reason when the transport failed. A body
  // that is not JSON counts as a transport failure.
  it.each<[FaultKind, number | undefined, unknown[]]>([
    ['null', undefined, [NoDataError, false]],
    ['failure', undefined, [VIrOdezi, 'Failure made by the fault switch.']],
    ['status', 500, [AjaxError, expect.objectContaining({ reason: 'status', status: 500 })]],
    ['broken', undefined, [AjaxError, expect.objectContaining({ reason: 'notJson' })]],
  ])('reports an answer of kind %s %s and leaves the stores as they were', async (kind, status, failure) => {
    // The outdated status makes a write to the favourites visible.
    const stale = { ...(await savedEntry('TSNZS', 'ONZ4471203')), status: 'Booked' };
    _localStorageData.store(keys.favourites, { fav: stale }, true);
    await live.fault('Tracker/CheckForUpdates', kind, status);

    expect(await check(false)).toEqual({ error: failure });
    expect(_localStorageData.retrieve(keys.favourites)).toEqual({ fav: stale });
    // The fake store starts without a check time, and a failed check must not set one; otherwise
    // the next check while showing could be skipped.
    expect(_localStorageData.retrieve(keys.favouritesLastUpdated)).toBeNull();
  });
});
