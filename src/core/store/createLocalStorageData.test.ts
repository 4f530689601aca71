/*
 * Exercises the key-value store against a fake file storage: loading, storing, merging of writes,
 * removal and write failures. A case puts texts into the fake, builds a store, runs init and lets
 * pending file work finish before looking at values, files and alerts. The store answers from
 * memory at once while its files follow later, so several cases hold the file work to see the two
 * apart. Each case makes its own fake and store; passing a fake on to a second store imitates a
 * restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeFileStorage, type FakeFileStorage } from '../../platform/fake/files';
import { createLocalStorageData } from './createLocalStorageData';
import { storeKeys } from './keys';
import { readStore } from './storeReads';

const GUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const SETTINGS = 'settingsData.json';

const messages = {
  openStorage: 'An error occurred when trying to retrieve the file system.',
  getFile: 'An error occurred when trying get a file from memory.',
  createWriter: 'An error occurred when trying to create a file writer.',
  read: 'An error occurred when trying to get a file from the file entry.',
  write: 'An error occurred when trying to write to a file.',
};

/** Lets every pending fake file operation complete. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a store without loading it, so a case can look at the state before init or hold reads
 * first. The given texts are added to the fake, whose other files stay as they are.
 */
function setUp(files: Record<string, string> = {}, fake: FakeFileStorage = createFakeFileStorage()) {
  for (const [name, text] of Object.entries(files)) fake.setContents(name, text);
  const alerts: string[] = [];
  const onDataLoaded = vi.fn();
  const store = createLocalStorageData({ fileStorage: () => fake, alert: (message) => alerts.push(message) });
  return { fake, alerts, onDataLoaded, store };
}

/**
 * Runs init and waits for the file work, so the caller gets a store that is ready. Failures meant
 * to strike the load must be set on the fake before this call.
 */
async function loaded(files: Record<string, string> = {}, fake?: FakeFileStorage) {
  const context = setUp(files, fake);
  context.store.init(context.onDataLoaded);
  await settle();
  return context;
}

describe('loading', () => {
  it.each([
    ['its files are listed', () => createFakeFileStorage()],
    [
      'the storage cannot list its files',
      () => {
        const fake = createFakeFileStorage();
        fake.failListingFiles();
        return fake;
      },
    ],
  ])('loads every key and gives each missing one an empty file when %s', async (_, makeFake) => {
    const { fake, onDataLoaded, alerts, store } = await loaded({ 'uuid.json': GUID }, makeFake());
    expect(onDataLoaded).toHaveBeenCalledTimes(1);
    expect(store.retrieve('uuid')).toBe(GUID);
    expect(fake.fileNames().sort()).toEqual(storeKeys.map((key) => `${key}.json`).sort());
    // The one file that was found keeps its text, so filling the gaps has not touched it.
    expect(fake.fileNames().filter((name) => fake.contents(name) !== '')).toEqual(['uuid.json']);
    expect(alerts).toEqual([]);
  });

  it('never empties a file that was written after the reads had found it missing', async () => {
    const fake = createFakeFileStorage();
    const early = readStore(fake);
    await early;
    // The reads have already finished, so the store is told that this file is missing. Blindly
    // writing an empty file for it would lose the GUID.
    fake.setContents('uuid.json', GUID);
    const store = createLocalStorageData({
      fileStorage: () => fake,
      earlyReads: () => early,
      alert: vi.fn(),
    });
    store.init(vi.fn());
    await settle();
    expect(fake.contents('uuid.json')).toBe(GUID);
  });

  // Neither the GUID nor the date-time parses as JSON, and both come back as the text itself.
  // "true" becomes a boolean, and an empty file counts as no value.
  it.each([
    [
      'a JSON text',
      'settingsData',
      '{"customiseYourHomeScreen":{"homepage":"otg"}}',
      { customiseYourHomeScreen: { homepage: 'otg' } },
    ],
    ['"true"', 'flagLogin', 'true', true],
    ['a bare GUID', 'uuid', GUID, GUID],
    [
      'a date-time stored without JSON',
      'watchlistLastUpdated',
      '2024-05-01T10:00:00.000Z',
      '2024-05-01T10:00:00.000Z',
    ],
    ['an empty file', 'auth', '', null],
  ])('reads %s back by its rule', async (_, key, text, expected) => {
    const { store } = await loaded({ [`${key}.json`]: text });
    expect(store.retrieve(key)).toEqual(expected);
  });

  it('gives null for every key until the last key has been read, and false for an empty key', async () => {
    const { store, fake, onDataLoaded } = setUp({ 'flagLogin.json': 'true', 'documents.json': '[]' });
    expect(store.retrieve('flagLogin')).toBeNull();
    // One held file keeps the whole load open. The null for flagLogin below then shows that values
    // become visible together, not one by one as their files are read.
    fake.holdReads('documents.json');
    store.init(onDataLoaded);
    await settle();
    expect(store.retrieve('flagLogin')).toBeNull();
    expect(onDataLoaded).not.toHaveBeenCalled();

    fake.releaseReads();
    await settle();
    expect(onDataLoaded).toHaveBeenCalledTimes(1);
    expect(store.retrieve('flagLogin')).toBe(true);
    expect(store.retrieve('')).toBe(false);
  });

  // The first row has no auth.json, so the failure strikes while the missing file is being made.
  // The other two have one, whose secret must not appear after the failure. flagLogin loads in
  // each row, since one bad key must not spoil the rest.
  it.each([
    [
      'created',
      (fake: FakeFileStorage) => fake.failNextGetFile('auth.json'),
      { 'flagLogin.json': 'true' },
      messages.getFile,
    ],
    [
      'opened',
      (fake: FakeFileStorage) => {
        fake.failListingFiles();
        fake.failNextGetFile('auth.json');
      },
      { 'auth.json': '{"sessionSecret":"s"}', 'flagLogin.json': 'true' },
      messages.getFile,
    ],
    [
      'read',
      (fake: FakeFileStorage) => fake.failNextRead('auth.json'),
      { 'auth.json': '{"sessionSecret":"s"}', 'flagLogin.json': 'true' },
      messages.read,
    ],
  ])(
    'treats a key whose file cannot be %s as absent and still completes the load',
    async (_, fail, files, message) => {
      const fake = createFakeFileStorage();
      fail(fake);
      const { store, alerts, onDataLoaded } = await loaded(files, fake);
      expect(alerts).toEqual([message]);
      expect(onDataLoaded).toHaveBeenCalledTimes(1);
      expect(store.retrieve('auth')).toBeNull();
      expect(store.retrieve('flagLogin')).toBe(true);
    },
  );

  it('carries on in memory when the storage cannot be opened, touching no file', async () => {
    const fake = createFakeFileStorage();
    fake.failOpeningRoot();
    const { store, alerts, onDataLoaded } = await loaded({ 'auth.json': '{"sessionSecret":"s"}' }, fake);
    expect(alerts).toEqual([messages.openStorage]);
    expect(onDataLoaded).toHaveBeenCalledTimes(1);

    // The result true means that the value was accepted into memory; the write count of 0 below
    // shows that no file followed.
    expect(store.store('flagLogin', true, true)).toBe(true);
    expect(store.retrieve('flagLogin')).toBe(true);
    store.remove('auth');
    await settle();
    expect(fake.writeCount('flagLogin.json')).toBe(0);
    // The removal took effect in memory only, so the old text is still in the file.
    expect(fake.contents('auth.json')).toBe('{"sessionSecret":"s"}');
    expect(alerts).toEqual([messages.openStorage]);
  });

  it('takes the reads the page started early, with their failures, instead of reading again', async () => {
    const fake = createFakeFileStorage();
    fake.setContents('flagLogin.json', 'true');
    fake.setContents('auth.json', '{"sessionSecret":"s"}');
    fake.failNextRead('auth.json');
    const early = readStore(fake);
    await early;
    // Emptied after the early reads finished: a second read would give null for flagLogin, so the
    // true below can only come from the early result.
    fake.setContents('flagLogin.json', '');
    const alerts: string[] = [];
    const onDataLoaded = vi.fn();
    const store = createLocalStorageData({
      fileStorage: () => fake,
      earlyReads: () => early,
      alert: (message) => alerts.push(message),
    });
    store.init(onDataLoaded);
    await settle();
    expect(onDataLoaded).toHaveBeenCalledTimes(1);
    expect(store.retrieve('flagLogin')).toBe(true);
    // The failure happened before the store existed, yet it is reported once init takes the reads
    // over.
    expect(alerts).toEqual([messages.read]);

    // Early reads replace only the reading; later writes still go to the file storage. The value
    // is the text 'false', which is accepted where the boolean would be refused.
    store.store('flagLogin', 'false');
    await settle();
    expect(fake.contents('flagLogin.json')).toBe('false');
  });
});

describe('storing and reading', () => {
  it('hands out copies: changing a retrieved record changes nothing stored', async () => {
    const { store } = await loaded({ [SETTINGS]: '{"customiseYourHomeScreen":{"login":true}}' });
    const record = store.retrieve('settingsData') as { customiseYourHomeScreen: { login: boolean } };
    record.customiseYourHomeScreen.login = false;
    expect(store.retrieve('settingsData')).toEqual({ customiseYourHomeScreen: { login: true } });
  });

  // These are all falsy values. The refusal has to hold both with and without the JSON argument,
  // and must leave memory and file alone.
  it.each([0, false, '', null, undefined])('refuses %j and keeps the previous value', async (value) => {
    const { store, fake } = await loaded({ 'uuid.json': GUID });
    expect(store.store('uuid', value, true)).toBe(false);
    expect(store.store('uuid', value)).toBe(false);
    expect(store.retrieve('uuid')).toBe(GUID);
    await settle();
    expect(fake.writeCount('uuid.json')).toBe(0);
  });

  it('refuses an empty key', async () => {
    const { store } = await loaded();
    expect(store.store('', { a: 1 }, true)).toBe(false);
  });

  it('shows a stored value at once and writes its text: JSON, plain text, or a date in ISO 8601 UTC', async () => {
    const { store, fake } = await loaded();
    // With writes held, the retrievals below can only be answered from memory; the file texts are
    // checked after the release.
    fake.holdWrites();
    store.store('settingsData', { customiseYourOTGScreen: { receiverName: false } }, true);
    store.store('uuid', GUID);
    // Date.UTC counts months from 0, so 4 is May, and the last argument gives the 5 ms seen as
    // ".005Z".
    store.store('watchlistLastUpdated', new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 5)));
    expect(store.retrieve('settingsData')).toEqual({ customiseYourOTGScreen: { receiverName: false } });
    expect(store.retrieve('watchlistLastUpdated')).toBe('2024-05-01T10:00:00.005Z');

    fake.releaseWrites();
    await settle();
    expect(fake.contents(SETTINGS)).toBe('{"customiseYourOTGScreen":{"receiverName":false}}');
    expect(fake.contents('uuid.json')).toBe(GUID);
    expect(fake.contents('watchlistLastUpdated.json')).toBe('2024-05-01T10:00:00.005Z');
  });

  it('refuses an invalid date instead of failing', async () => {
    const { store } = await loaded();
    // toISOString throws a RangeError for such a date, so storing it must end in false before that
    // error can reach the caller.
    expect(store.store('inboxLastUpdated', new Date(Number.NaN))).toBe(false);
    expect(store.retrieve('inboxLastUpdated')).toBeNull();
  });

  it('keeps "ga" in memory only', async () => {
    const { store, fake } = await loaded();
    expect(store.store('ga', [{ event: 'screenView' }], true)).toBe(true);
    expect(store.retrieve('ga')).toEqual([{ event: 'screenView' }]);
    await settle();
    expect(fake.writeCount('ga.json')).toBe(0);
  });
});

describe('coalescing writes', () => {
  it('turns three stores during a write into exactly one further write, of the last value', async () => {
    const { store, fake } = await loaded();
    fake.holdWrites();
    store.store('settingsData', { n: 1 }, true);
    // Lets the first write get under way, so that the next three stores meet a write in progress.
    await settle();
    store.store('settingsData', { n: 2 }, true);
    store.store('settingsData', { n: 3 }, true);
    store.store('settingsData', { n: 4 }, true);
    // Waiting is per key: the held settingsData write does not keep auth from starting its own.
    store.store('auth', { sessionSecret: 's' }, true);
    await settle();
    expect(fake.writeCount(SETTINGS)).toBe(1);
    expect(fake.writeCount('auth.json')).toBe(1);

    fake.releaseWrites();
    await settle();
    // The two writes are n 1 and n 4; the values 2 and 3 were overtaken in memory and never reach
    // the file.
    expect(fake.writeCount(SETTINGS)).toBe(2);
    expect(fake.contents(SETTINGS)).toBe('{"n":4}');

    // Once the waiting value has been written, a new store starts a write again, which makes three
    // in all.
    store.store('settingsData', { n: 5 }, true);
    await settle();
    expect(fake.writeCount(SETTINGS)).toBe(3);
    expect(fake.contents(SETTINGS)).toBe('{"n":5}');
  });
});

describe('removing', () => {
  it('forgets the key at once and deletes its file', async () => {
    const { store, fake } = await loaded({ 'auth.json': '{"sessionSecret":"s"}' });
    store.remove('auth');
    expect(store.retrieve('auth')).toBeNull();
    await settle();
    // Undefined means that the file is gone; an emptied file would give ''.
    expect(fake.contents('auth.json')).toBeUndefined();
  });

  it('does not let a write under way bring a removed value back at the next start', async () => {
    const { store, fake } = await loaded();
    fake.holdWrites();
    store.store('auth', { sessionSecret: 's' }, true);
    // The write must already be in progress when the removal arrives, or the case would not test
    // the two overlapping.
    await settle();
    store.remove('auth');
    await settle();
    fake.releaseWrites();
    await settle();

    // A second store on the same fake knows only what the files hold, so a secret written after
    // the removal would reappear here.
    const { store: nextRun } = await loaded({}, fake);
    expect(nextRun.retrieve('auth')).toBeNull();
  });

  it('shows the alert when the file cannot be opened for removal', async () => {
    const { store, fake, alerts } = await loaded();
    // Set after loading, so that the removal meets the failure and the load does not use it up.
    fake.failNextGetFile('auth.json');
    store.remove('auth');
    await settle();
    expect(alerts).toEqual([messages.getFile]);
  });
});

describe('write failures', () => {
  it.each([
    ['opened', (fake: FakeFileStorage) => fake.failNextGetFile(SETTINGS), messages.getFile],
    ['given a writer', (fake: FakeFileStorage) => fake.failNextCreateWriter(SETTINGS), messages.createWriter],
    ['written', (fake: FakeFileStorage) => fake.failNextWrite(SETTINGS), messages.write],
  ])('alerts when the file cannot be %s and keeps what was stored before', async (_, fail, message) => {
    const { store, fake, alerts } = await loaded({ [SETTINGS]: '{"n":1}' });
    fail(fake);
    store.store('settingsData', { n: 2 }, true);
    await settle();
    expect(alerts).toEqual([message]);
    expect(fake.contents(SETTINGS)).toBe('{"n":1}');
    // Memory and file now disagree: a failed write does not roll the value back, so memory has n 2
    // while the file still has n 1.
    expect(store.retrieve('settingsData')).toEqual({ n: 2 });

    // The failure was good for one attempt, so this store goes through and brings the file level
    // with memory again.
    store.store('settingsData', { n: 3 }, true);
    await settle();
    expect(fake.contents(SETTINGS)).toBe('{"n":3}');
  });

  it('gives up after the sixth failed attempt with the second alert, then starts afresh', async () => {
    const { store, fake, alerts } = await loaded();
    const attempt = async (n: number) => {
      store.store('settingsData', { n }, true);
      // Waiting after each store keeps the values from merging, so one store is one write attempt.
      await settle();
    };
    // Six failures are queued, one for each of the attempts 1 to 6; the seventh finds none left.
    for (let n = 1; n <= 6; n += 1) fake.failNextCreateWriter(SETTINGS);
    for (let n = 1; n <= 5; n += 1) await attempt(n);
    expect(alerts).toEqual(Array(5).fill(messages.createWriter));

    await attempt(6);
    // The sixth failure raises its ordinary alert first and the giving-up alert after it.
    expect(alerts.slice(5)).toEqual([
      messages.createWriter,
      'Attempted to write [settingsData] 5 times but all attempts failed.',
    ]);

    await attempt(7);
    expect(fake.contents(SETTINGS)).toBe('{"n":7}');
    // Five alerts from the first five attempts and two from the sixth make 7, so the successful
    // seventh added none.
    expect(alerts).toHaveLength(7);
  });

  it('counts failures afresh after a successful write', async () => {
    const { store, fake, alerts } = await loaded();
    const attempts = async (count: number) => {
      for (let n = 0; n < count; n += 1) {
        // One failure is set for each store, so none is left over to spoil the successful store
        // between the two rounds.
        fake.failNextWrite(SETTINGS);
        store.store('settingsData', { n }, true);
        await settle();
      }
    };
    await attempts(5);
    store.store('settingsData', { ok: true }, true);
    await settle();
    await attempts(5);
    // Ten failures, but never six in a row. If the success did not reset the count, the first
    // failure of the second round would be the sixth and add the giving-up alert.
    expect(alerts).toEqual(Array(10).fill(messages.write));
  });
});
