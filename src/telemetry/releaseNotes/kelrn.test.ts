/*
 * Covers the command queue on its own and then the start-up that uses it. The first tests call the
 * queue and its replay directly. The last one runs the real start-up module against a mocked
 * client, to show that commands wait for the first screen and afterwards go straight to the
 * client's processor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pastFirstScreen } from '../../../tests/unit/firstScreen';
import { createQueueingKelrn, replayQueue } from './kelrn';

describe('the kelrn queue', () => {
  it('keeps each call as one entry and replays them in the order given, later ones at once', () => {
    const kelrn = createQueueingKelrn();
    // The list is created by the first call, so a queue nobody has used hands over undefined.
    expect(kelrn.q).toBeUndefined();
    kelrn('create', { url: '/rn/' });
    kelrn('get', 'latest');
    kelrn('get');
    const processed: unknown[][] = [];
    replayQueue(kelrn.q, (...args) => processed.push(args));
    expect(processed).toEqual([
      ['create', { url: '/rn/' }],
      ['get', 'latest'],
      ['get', undefined],
    ]);
  });

  it('skips entries without a command name', () => {
    const processed: unknown[][] = [];
    // The first entry has no type and the second a numeric one; neither reaches the processor.
    replayQueue([[], [42, 'latest'], ['get', 'all']], (...args) => processed.push(args));
    expect(processed).toEqual([['get', 'all']]);
  });
});

describe('start-up of the release notes', () => {
  afterEach(() => {
    vi.doUnmock('./client');
  });

  it('queues "create" with the settings and then "get", and hands the queue to the client, loaded after the first screen', async () => {
    // The start-up module keeps its current processor in a module variable, so it is loaded
    // afresh. The mock has to be set before the imports below, since doMock affects only later
    // ones.
    vi.resetModules();
    const started: unknown[][][] = [];
    const later = vi.fn();
    vi.doMock('./client', () => ({
      ReleaseNotes: {
        start: (queue: unknown[][] | undefined) => {
          // Copied at hand-over, so the assertion sees the queue as it was when the client
          // started.
          started.push([...(queue ?? [])]);
          return later;
        },
      },
    }));
    const [{ setPlatform }, { createFakePlatform }, { _localStorageData }, { app }, { _releaseNotes }] =
      await Promise.all([
        import('../../core/platform'),
        import('../../platform/fake'),
        import('../../core/store/localStorageData'),
        import('../../core/config/app'),
        import('.'),
      ]);
    const { firstScreenEntered } = await import('../../core/startup/firstScreen');
    setPlatform(createFakePlatform({ platform: 'Android' }).platform);
    await new Promise<void>((done) => _localStorageData.init(done));
    _localStorageData.store(_localStorageData.keys.uuid, 'b6f1c3d2-0d1e-4a4b-9c3d-2e1f0a9b8c7d', false);
    app.getOS();

    _releaseNotes.initSplash();
    _releaseNotes.runKelSplash();
    // Lets any import already under way finish first; otherwise an early load of the client could
    // go unnoticed by the next check.
    await vi.dynamicImportSettled();
    expect(started).toHaveLength(0);
    await pastFirstScreen(firstScreenEntered);
    await vi.waitFor(() => expect(started).toHaveLength(1));
    expect(started[0]).toEqual([
      [
        'create',
        {
          url: '/releasenotes/',
          applicationKey: app.kelSplash.android_ORV,
          userGroupID: -1,
          userID: 'b6f1c3d2-0d1e-4a4b-9c3d-2e1f0a9b8c7d',
          assetsUrl: null,
          version: '2.2.0',
          appName: null,
        },
      ],
      ['get', 'latest'],
    ]);

    // The client's processor has replaced the queue by now, so both commands reach it directly.
    _releaseNotes.runKelSplash();
    expect(later.mock.calls.map(([type]) => type)).toEqual(['create', 'get']);
  });
});
