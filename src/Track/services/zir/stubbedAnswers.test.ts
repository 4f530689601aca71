/*
 * Runs the tracking service object against canned answers, for shapes the reference service does
 * not produce. Each case queues an answer, calls `init` or `checkForUpdates`, and then looks at
 * the fake store and at the request the stub received. The answer has to be queued before the
 * call, and the store may be read once the awaited call or outcome has settled.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { outcomeOf } from '../test/outcomes';
import { useStubService } from '../test/stubTracker';
import { _zir } from '../zir';

useFakeStore();
const service = useStubService();

describe('search providers the reference service never answers with', () => {
  // The first four answers read as an empty provider list, which makes `init` store the fallback.
  // The last one keeps its two usable names and drops 5, the empty text and null, so no fallback
  // is needed.
  it.each([
    ['no data', { success: true }, ['ZIr']],
    ['null data', { success: true, data: null }, ['ZIr']],
    ['an empty list', { success: true, data: [] }, ['ZIr']],
    ['data that is not a list', { success: true, data: 'ZIr,EUWMS' }, ['ZIr']],
    [
      'a list with names that are not texts',
      { success: true, data: ['ZIr', 5, '', null, 'EUWMS'] },
      ['ZIr', 'EUWMS'],
    ],
  ])('store the fallback for %s', async (_, answer, stored) => {
    service.answerJson(answer);

    await _zir.init();

    // `init` resolves after its handler has written the store, so no further waiting is needed
    // here.
    expect(_localStorageData.retrieve(keys.searchProviders)).toEqual(stored);
    expect(service.received[0]).toMatchObject({
      method: 'POST',
      path: 'Tracker/GetSearchProviders',
      body: { brand: 'ORV' },
      headers: { 'content-type': 'application/json;charset=utf-8', 'app-brand-code': 'ORV' },
    });
  });
});

describe('update answers the reference service never gives', () => {
  const favourite = {
    rezEvizivodID: 'abc-1',
    statusDate: '2025-03-01T10:00:00Z',
    status: 'Booked',
    system: 'ZIr',
  };

  // The saved ID is `abc-1` and the answer's key is `ABC-1`, so the update reaches the favourite
  // only when case is ignored.
  it('updates a favourite stored in lower case from an answer keyed in upper case', async () => {
    _localStorageData.store(keys.favourites, { f1: favourite }, true);
    service.answerJson({
      success: true,
      data: {
        'ABC-1': {
          deleted: false,
          document: {
            status: 'Delivered',
            statusDate: '2025-03-02T10:00:00Z',
            statusIcon: 'icon-status-delivered-circle',
            colourClassName: 'green',
          },
        },
      },
    });

    expect(await outcomeOf((success, error) => _zir.checkForUpdates(false, success, error))).toEqual({
      success: [true],
    });
    // The stored entry is no plain copy of the answer: the icon loses its `-circle` ending,
    // `colourClassName` lands in `statusIconColour`, and the dictionary key is written into `key`.
    // Fields the answer lacks, such as `system`, stay.
    expect(_localStorageData.retrieve(keys.favourites)).toEqual({
      f1: {
        ...favourite,
        status: 'Delivered',
        statusDate: '2025-03-02T10:00:00Z',
        statusIcon: 'icon-status-delivered',
        statusIconColour: 'green',
        key: 'f1',
      },
    });
    expect(service.received[0]).toMatchObject({
      path: 'Tracker/CheckForUpdates',
      body: {
        documentList: [{ documentID: 'abc-1', lastModified: favourite.statusDate, status: 'Booked' }],
        brand: 'ORV',
        platform: 'ios',
      },
      headers: { 'content-type': 'application/json;charset=utf-8' },
    });
  });

  // Both answers succeed but yield null from `updateEntriesOf`, so success is reported without an
  // argument and neither the favourites nor the check time is rewritten.
  it.each([
    ['without data', { success: true }],
    ['with data that is not a record', { success: true, data: ['abc-1'] }],
  ])('treats an answer %s as no update and keeps the last check time', async (_, answer) => {
    _localStorageData.store(keys.favourites, { f1: favourite }, true);
    _localStorageData.store(keys.favouritesLastUpdated, '2025-03-01T00:00:00.000Z', true);
    service.answerJson(answer);

    expect(await outcomeOf((success, error) => _zir.checkForUpdates(false, success, error))).toEqual({
      success: [],
    });
    expect(_localStorageData.retrieve(keys.favouritesLastUpdated)).toBe('2025-03-01T00:00:00.000Z');
    expect(_localStorageData.retrieve(keys.favourites)).toEqual({ f1: favourite });
  });

  it('runs without callbacks', async () => {
    service.answer(() => HttpResponse.json({ success: false, message: 'No.' }));

    const pending = _zir.checkForUpdates();

    // A refusal by the service resolves the request with an outcome of its own kind; it does not
    // reject. The optional chaining is there because a skipped check returns no request.
    await expect(pending?.result).resolves.toMatchObject({ kind: 'unsuccessful' });
    // The answer is handled on a later turn; an uncaught fault there would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
