/*
 * Runs the whole start-up sequence against a fake phone and checks the order of its steps and the
 * values they receive. prepareStart loads fresh modules, replaces the later steps with recorders
 * and runs the page-load part; each test then fires device ready and advances fake timers to let
 * the store load and the remaining steps follow. The first test also enters the first screen,
 * which releases the work held back for it. One shared log gives the order across modules, while
 * the calls map keeps the arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, positionError, type FakePlatform } from '../../platform/fake';
import type { App } from '../config/app';

/** Modules of later layers, which start-up reaches by name. */
const STEP_MODULES = {
  _contentPanel: ['init'],
  _tabbar: ['init'],
  _keystone: ['setKeyMappings'],
  _push: ['initPushNotificationsPushWoosh'],
  _routes: ['register', 'chooseLanding'],
  _searchBar: ['init', 'resetBackButton'],
  _zir: ['init'],
  _analytics: ['init', 'userEvent'],
  _contactOperations: ['retrieveContacts'],
  _releaseNotes: ['initSplash', 'runKelSplash'],
  _survey: ['start'],
};

/** Modules of its own layer, which start-up imports; loaded afresh with it. */
const IMPORTED_STEPS = {
  _dates: { load: async () => (await import('../dates'))._dates, operations: ['prepare', 'setLocale'] },
  _appSettings: { load: async () => (await import('../appSettings'))._appSettings, operations: ['request'] },
  _scriptErrors: {
    load: async () => (await import('../scriptErrors'))._scriptErrors,
    operations: ['install'],
  },
  _session: { load: async () => (await import('../session'))._session, operations: ['startSessionChecks'] },
  _versionGate: {
    load: async () => (await import('../versionGate'))._versionGate,
    operations: ['checkVersion'],
  },
};

/**
 * The log holds labels in the order they happened; calls holds, under each label, one argument
 * list per call, oldest first.
 */
interface Started {
  fake: FakePlatform;
  log: string[];
  calls: Map<string, unknown[][]>;
  app: App;
}

/** Loads start-up afresh against a fake iPhone, with recording modules for every later step. */
async function prepareStart(): Promise<Started> {
  // Module state such as the flag for the drawn first screen would otherwise carry over, and the
  // next start would run its held-back work at once. The imports below must come after this, so
  // that they share one new set of instances; a static import of app would give a different one.
  vi.resetModules();
  const [{ setPlatform }, { registerNamed }, { app, installAppOperations }, pageLoad, deviceReady, hook] =
    await Promise.all([
      import('../platform'),
      import('../../../tests/unit/registerFake'),
      import('../config/app'),
      import('./pageLoad'),
      import('./deviceReady'),
      import('./beforeRouteChange'),
    ]);
  const fake = createFakePlatform({ rotation: 90, width: 844 });
  const log: string[] = [];
  const calls = new Map<string, unknown[][]>();
  const record = (label: string, args: unknown[]): void => {
    log.push(label);
    calls.set(label, [...(calls.get(label) ?? []), args]);
  };
  const recorder =
    (name: string, op: string) =>
    (...args: unknown[]) =>
      record(`${name}.${op}`, args);
  for (const [name, operations] of Object.entries(STEP_MODULES)) {
    registerNamed(name, Object.fromEntries(operations.map((op) => [op, recorder(name, op)])));
  }
  // These modules are imported directly by start-up rather than found by name, so their own
  // objects are patched. This has to happen before the page-load call below, which already uses
  // _dates.prepare.
  for (const [name, { load, operations }] of Object.entries(IMPORTED_STEPS)) {
    const module = (await load()) as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const op of operations) vi.spyOn(module, op).mockImplementation(recorder(name, op));
  }
  // Unlike the recorders, this logs the call and still runs the fake's own method, so positions,
  // events and files keep working. The original is called without its object, so a tapped method
  // must not rely on this.
  const tap = <T extends object, K extends keyof T>(
    target: T,
    method: K,
    label: (...args: never[]) => string,
  ) => {
    const original = target[method] as (...args: unknown[]) => unknown;
    Object.assign(target, {
      [method]: (...args: never[]) => {
        log.push(label(...args));
        return original(...args);
      },
    });
  };
  // Start-up asks for the position twice, and the accuracy flag is what tells the two requests
  // apart in the log.
  tap(fake.geolocation, 'getCurrentPosition', (request: { enableHighAccuracy: boolean }) =>
    request.enableHighAccuracy ? 'position (high accuracy)' : 'position (early)',
  );
  tap(fake.lifecycle, 'on', (event: string) => `lifecycle.on ${event}`);
  tap(fake.statusBar, 'overlaysWebView', (overlay: boolean) => `statusBar.overlaysWebView ${overlay}`);
  tap(fake.files, 'openRoot', () => 'store load');
  // Installed before start-up adds the dialog operations, and still in use afterwards: the header
  // calls logged once the store has loaded come through it.
  installAppOperations({ setAjaxDefaults: (headers) => record('setAjaxDefaults', [headers]) });
  setPlatform(fake.platform);
  pageLoad.onPageLoaded(hook.createBeforeRouteChange());
  fake.lifecycle.onDeviceReady(deviceReady.onDeviceReady);
  return { fake, log, calls, app };
}

describe('start-up', () => {
  beforeEach(() => {
    // The fake clock has to be in place before start-up runs, so that each test decides when
    // delayed work proceeds.
    vi.useFakeTimers();
    document.body.innerHTML = '<main id="mainArea"></main><aside id="contentPanel"></aside>';
  });
  afterEach(() => {
    vi.useRealTimers();
    // These marks sit on the root element, which resetting the body does not touch, so they could
    // make a later test pass on leftovers.
    delete document.documentElement.dataset.look;
    delete document.documentElement.dataset.brand;
  });

  it('runs the start-up steps in order: push registration and dialogs before the store has loaded, the directory, the survey and the version gate after the first screen', async () => {
    const { fake, log, app } = await prepareStart();
    // Answers are used in request order: the early request fails, which start-up ignores, and the
    // accurate one gets the coordinates.
    fake.geolocation.answer(positionError(1), {
      position: { latitude: -36.85, longitude: 174.76, accuracy: 8 },
    });
    expect(log).toEqual(['_contentPanel.init', '_tabbar.init', '_dates.prepare']);

    fake.lifecycle.fireDeviceReady();
    // No timer has advanced and nothing has been awaited since device ready, so these steps all
    // ran synchronously. Push registration follows the start of the store load, not its
    // completion.
    const beforeStoreLoaded = [
      '_contentPanel.init',
      '_tabbar.init',
      '_dates.prepare',
      'position (early)',
      '_appSettings.request',
      '_scriptErrors.install',
      '_keystone.setKeyMappings',
      '_dates.setLocale',
      'lifecycle.on resign',
      'lifecycle.on resume',
      'statusBar.overlaysWebView false',
      'store load',
      '_push.initPushNotificationsPushWoosh',
    ];
    expect(log).toEqual(beforeStoreLoaded);
    fake.dialogs.answerNext(2);
    const answered = vi.fn();
    // The dialogs must already work here, while the store is still loading.
    app.confirm('Remove it?', answered, 'Track Error', ['No', 'Yes']);

    // Advancing by zero still runs pending promises and zero-delay timers, which is enough for the
    // store load to complete and the steps behind it to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledWith(2);
    expect(log).toEqual([
      ...beforeStoreLoaded,
      'setAjaxDefaults',
      'position (high accuracy)',
      '_routes.register',
      '_routes.chooseLanding',
      '_searchBar.init',
      '_zir.init',
      '_analytics.init',
      '_analytics.userEvent',
      '_session.startSessionChecks',
      '_releaseNotes.initSplash',
      'setAjaxDefaults',
    ]);

    // Imported without another reset, so this is the same instance start-up is waiting on.
    const { firstScreenEntered } = await import('./firstScreen');
    firstScreenEntered();
    // The held-back work needs an animation frame and then a timer; 50 ms leaves room for both.
    await vi.advanceTimersByTimeAsync(50);
    expect(log.slice(-4)).toEqual([
      '_contactOperations.retrieveContacts',
      '_survey.start',
      '_versionGate.checkVersion',
      '_releaseNotes.runKelSplash',
    ]);
  });

  it('hands every step the values it needs', async () => {
    const { fake, calls } = await prepareStart();
    fake.geolocation.answer(positionError(1), {
      position: { latitude: -36.85, longitude: 174.76, accuracy: 8 },
    });
    let marksAtLanding: DOMStringMap = {};
    const { registerFake } = await import('../../../tests/unit/registerFake');
    registerFake('_routes', {
      register: vi.fn(),
      // The marks are copied at the moment the landing screen is chosen, which proves they were
      // set by then and not merely by the end of start-up.
      chooseLanding: () => {
        marksAtLanding = { ...document.documentElement.dataset };
      },
    });
    fake.lifecycle.fireDeviceReady();
    await vi.advanceTimersByTimeAsync(0);

    expect(calls.get('_keystone.setKeyMappings')).toEqual([
      [
        {
          trackFavourites: 'watchlist',
          settingsData: 'settings',
          recentTracking: 'recentTracking',
          contactFav: 'contactFavourites',
          l8n: 'l8n',
        },
      ],
    ]);
    expect(calls.get('_dates.setLocale')).toEqual([['en-nz']]);
    expect(calls.get('_push.initPushNotificationsPushWoosh')).toEqual([['iOS']]);
    expect(calls.get('_contentPanel.init')).toEqual([[document.getElementById('contentPanel')]]);
    // The headers first go out with an empty location, then a second call adds only the location,
    // as latitude and longitude joined by a comma.
    expect(calls.get('setAjaxDefaults')).toEqual([
      [{ 'Auth-Token': '', 'User-Location': '', 'App-Version': '2.2.0', 'App-Brand-Code': 'ORV' }],
      [{ 'User-Location': '-36.85,174.76' }],
    ]);
    expect(marksAtLanding).toMatchObject({ look: 'ios', brand: 'ORV' });
    expect(calls.get('_analytics.userEvent')).toEqual([['App Start', 'Orientation', 'landscape']]);

    // Turning the device reports a second event, under the category 'Orientation' instead of 'App
    // Start'.
    fake.screen.rotate({ rotation: 0, width: 390 });
    expect(calls.get('_analytics.userEvent')?.[1]).toEqual(['Orientation', 'Orientation', 'portrait']);
  });
});
