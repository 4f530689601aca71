/*
 * Runs the router against a fake page whose address, scroll offset, templates and stylesheets the
 * test controls, and compares an ordered log of exits, hook calls and entries. `setUp` builds the
 * page and router, `screen` adds logging routes, `start` performs the first navigation and `go`
 * the later ones. Loaders and routes have to be added before `start`, which navigates at once.
 * Time is fake, so script fallbacks and stylesheet polling happen only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRouter, type RouterEnvironment } from './createRouter';
import type { EntryOperation, ItemLoader, Requirement } from './records';
import { SCRIPT_FALLBACK_MS, STYLESHEET_POLL_MS, STYLESHEET_TIMEOUT_MS } from './requirementLoading';

const NOW = 1700000000000;

interface FakeSheet {
  address: string;
  ready: boolean;
  removed: boolean;
}

/** A router on a fake page: `go` changes the address as a user or link would. */
function setUp() {
  let address = 'http://app/index.html';
  let scroll = 0;
  const listeners: (() => void)[] = [];
  const sheets: FakeSheet[] = [];
  const heldTemplates: (() => void)[] = [];
  const templates = {
    asked: [] as string[],
    hold: false,
    // `splice(0)` empties the list before the callbacks run, so a held template is reported once
    // and a later release starts afresh.
    release: () => heldTemplates.splice(0).forEach((done) => done()),
  };
  const log: string[] = [];
  const env: RouterEnvironment = {
    currentAddress: () => address,
    onAddressChange: (listener) => listeners.push(listener),
    pageScrollOffset: () => scroll,
    nowMs: () => NOW,
    ensureTemplate(id, done) {
      templates.asked.push(id);
      if (templates.hold) heldTemplates.push(done);
      else done();
    },
    attachStylesheet(sheetAddress) {
      // A sheet starts without rules. The handle reads `ready` on every query, so a test can flip
      // it while the router is polling.
      const sheet: FakeSheet = { address: sheetAddress, ready: false, removed: false };
      sheets.push(sheet);
      return { rulesAvailable: () => sheet.ready, remove: () => (sheet.removed = true) };
    },
  };
  const router = createRouter(env, './');
  // The pattern is an unanchored prefix in any letter case: `Settings` also matches
  // `/Settings/Licences`.
  const screen = (name: string, requires: readonly Requirement[], cacheBust = false) =>
    router.addRoute(
      new RegExp(`^/${name}`, 'i'),
      requires,
      (hashPath, offset) => log.push(`enter ${hashPath} ${offset}`),
      () => log.push(`exit ${name}`),
      cacheBust,
    );
  return {
    router,
    log,
    sheets,
    templates,
    screen,
    scrollTo: (offset: number) => (scroll = offset),
    // No base address is passed, so one set by an earlier `init` stays in force.
    start(hash = '') {
      address = `http://app/index.html${hash}`;
      router.init(undefined, { beforeRouteChange: (hashPath) => log.push(`hook ${hashPath}`) });
    },
    // The router listens only after its first `init`; before that the address changes and nobody
    // is told.
    go(hash: string) {
      address = `http://app/index.html${hash}`;
      for (const listener of listeners) listener();
    },
  };
}

/** A loader whose load ends when the test says so. */
function heldLoader() {
  // The real function is put here when the router calls the loader, so settling before the
  // navigation has no effect.
  let finish: (failed: boolean) => void = () => undefined;
  const load = vi.fn<ItemLoader>(
    () =>
      new Promise(
        (resolve, reject) => (finish = (failed) => (failed ? reject(new Error('gone')) : resolve({}))),
      ),
  );
  return { load, resolve: () => finish(false), reject: () => finish(true) };
}

const script = (id: string): Requirement => ({ type: 'script', id });
/**
 * The type is in capitals on purpose, to show that letter case does not matter.
 */
const template = (id: string): Requirement => ({ type: 'TEMPLATE', id });
/**
 * Advancing by zero lets promise callbacks run without letting a later fallback timer fire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('navigation', () => {
  it('leaves the current screen first, loads only what was not loaded before, then runs the hook and enters once', async () => {
    const { router, log, screen, start, go } = setUp();
    const loaders = {
      scriptA: vi.fn(async () => ({})),
      scriptB: vi.fn(async () => ({})),
      scriptC: vi.fn(async () => ({})),
    };
    router.addLoaders(loaders);
    screen('Home', [script('scriptA'), script('scriptB')]);
    screen('Settings', [script('scriptB'), script('scriptC')]);

    start('#!/Home');
    await flush();
    expect(log).toEqual(['hook /Home', 'enter /Home 0']);

    log.length = 0;
    go('#!/Settings');
    // Checked before any flush: the exit runs within the address change itself, while `scriptC` is
    // still loading.
    expect(log).toEqual(['exit Home']);
    await flush();
    expect(log).toEqual(['exit Home', 'hook /Settings', 'enter /Settings 0']);
    // `scriptB` is needed by both screens and still counts one call.
    expect([loaders.scriptA, loaders.scriptB, loaders.scriptC].map((load) => load.mock.calls.length)).toEqual(
      [1, 1, 1],
    );
  });

  it('loads nothing again on later visits, even with cache busting, and enters at once', async () => {
    const { router, log, sheets, screen, start, go } = setUp();
    const loaders = { scriptHome: vi.fn(async () => ({})) };
    router.addLoaders(loaders);
    // The mixed-case type also has to be recognised as a stylesheet.
    const requires = [script('scriptHome'), { type: 'Css', id: 'cssHome', url: 'styles/home.css' }];
    screen('Home', requires, true);
    screen('Settings', [], true);

    start('#!/Home');
    await flush();
    // The sheet gets its rules, and the next poll notices them and lets the first visit finish.
    sheets.forEach((sheet) => (sheet.ready = true));
    await vi.advanceTimersByTimeAsync(STYLESHEET_POLL_MS);
    go('#!/Settings');
    log.length = 0;
    go('#!/Home');

    // There is no flush after the last `go`, so the entry has to happen synchronously, with
    // nothing left to wait for.
    expect(log).toEqual(['exit Settings', 'hook /Home', 'enter /Home 0']);
    expect(loaders.scriptHome).toHaveBeenCalledTimes(1);
    // A single address shows that the second visit attached no sheet. The base `./`, the url and
    // the fixed clock give `./styles/home.css?1700000000000=1`.
    expect(sheets.map(({ address }) => address)).toEqual([`./styles/home.css?${NOW}=1`]);
  });

  it('enters a hash path with the scroll offset saved when it was last left, and 0 before', () => {
    const { log, screen, scrollTo, start, go } = setUp();
    // No loader is added for `builtIn`, and such a script delays nothing, so the entries happen
    // inside `start` and `go` and the test needs no waiting.
    screen('Home', [script('builtIn')]);
    screen('Settings', [script('builtIn')]);

    start('#!/Home');
    scrollTo(420);
    go('#!/Settings');
    // This offset is saved for `/Settings` as that screen is left; `/Home` must come back with its
    // own 420, not with 35.
    scrollTo(35);
    go('#!/Home');

    expect(log.filter((line) => line.startsWith('enter'))).toEqual([
      'enter /Home 0',
      'enter /Settings 0',
      'enter /Home 420',
    ]);
  });

  it.each(['#foo', '#!', '#!/Nowhere'])(
    'at %s only leaves the screen, and a screen still loading never appears',
    async (hash) => {
      const { router, log, screen, start, go } = setUp();
      const slow = heldLoader();
      router.addLoaders({ scriptSlow: slow.load });
      screen('Home', [script('builtIn')]);
      screen('Slow', [script('scriptSlow')]);

      start('#!/Home');
      go('#!/Slow');
      // The slow screen was never entered, but its exit is registered as soon as navigation to it
      // begins, which is why `exit Slow` is expected.
      go(hash);
      slow.resolve();
      // Waiting out the fallback covers both late signals, the load that reports and the timer;
      // neither may bring the screen back.
      await vi.advanceTimersByTimeAsync(SCRIPT_FALLBACK_MS);

      expect(log.filter((line) => !line.startsWith('hook'))).toEqual([
        'enter /Home 0',
        'exit Home',
        'exit Slow',
      ]);
    },
  );

  // The shorter pattern is a prefix of the longer one, so a general route added first hides a more
  // specific one added after it.
  it('takes the first route added when two patterns match', () => {
    const { router, log, start } = setUp();
    router.addRoute(/^\/Track/i, [], () => log.push('first'));
    router.addRoute(/^\/TrackSearch/i, [], () => log.push('second'));

    start('#!/TrackSearch/ORV/123');

    expect(log).toEqual(['hook /TrackSearch/ORV/123', 'first']);
  });

  it('leaves a route still loading when the address changes, and enters only the new one, running the hook once', async () => {
    const { router, log, screen, start, go } = setUp();
    const slow = heldLoader();
    router.addLoaders({ scriptSlow: slow.load, scriptQuick: vi.fn(async () => ({})) });
    screen('Slow', [script('scriptSlow')]);
    screen('Quick', [script('scriptQuick')]);

    start('#!/Slow');
    go('#!/Quick');
    await flush();
    // The slow load reports after the quick screen was entered. No entry is awaited by then, so
    // the report is ignored.
    slow.resolve();
    await flush();

    expect(log).toEqual(['exit Slow', 'hook /Quick', 'enter /Quick 0']);
  });
});

describe('loading by type', () => {
  // A failed load is not reported as loaded, so it waits for the same fallback as a script that
  // stays silent.
  it.each([
    ['reports that it loaded', (held: ReturnType<typeof heldLoader>) => held.resolve(), 0],
    ['fails to load', (held: ReturnType<typeof heldLoader>) => held.reject(), SCRIPT_FALLBACK_MS],
    ['never reports', () => undefined, SCRIPT_FALLBACK_MS],
  ])('a script that %s is entered after %i ms', async (_, settle, enteredAfter) => {
    const { router, log, screen, start } = setUp();
    const held = heldLoader();
    router.addLoaders({ scriptHome: held.load });
    screen('Home', [script('scriptHome')]);

    start('#!/Home');
    // This comes after `start`, since the held loader can be settled only once the router has
    // called it.
    settle(held);
    // Stops one millisecond before the expected moment, then takes the last step, which pins the
    // entry to exactly that time. For an immediate entry it advances by zero, which still runs the
    // promise callbacks.
    await vi.advanceTimersByTimeAsync(Math.max(enteredAfter - 1, 0));
    const enteredEarly = log.includes('enter /Home 0');
    await vi.advanceTimersByTimeAsync(1);

    expect(enteredEarly).toBe(enteredAfter === 0);
    expect(log).toContain('enter /Home 0');
  });

  it('runs neither the hook nor the entry again when the script fallback fires after a reported load', async () => {
    const { router, log, screen, start } = setUp();
    router.addLoaders({ scriptHome: vi.fn(async () => ({})) });
    screen('Home', [script('scriptHome')]);

    start('#!/Home');
    // The fallback timer fires with the screen already entered; a second hook call would undo what
    // that screen had set up.
    await vi.advanceTimersByTimeAsync(SCRIPT_FALLBACK_MS);

    expect(log).toEqual(['hook /Home', 'enter /Home 0']);
  });

  it('enters once the template facility holds every template, whose type is matched in any letter case', async () => {
    const { router, log, templates, screen, start } = setUp();
    router.addLoaders({ scriptHome: vi.fn(async () => ({})) });
    templates.hold = true;
    screen('Home', [script('scriptHome'), template('templateHome'), template('templateHomeNavBar')]);

    start('#!/Home');
    await flush();
    // The script has loaded by now, but both templates are still held, and one open requirement is
    // enough to block the entry.
    expect(log).toEqual([]);
    // The first callback leaves one template open and the second completes the set, so the entry
    // follows synchronously.
    templates.release();

    expect(templates.asked).toEqual(['templateHome', 'templateHomeNavBar']);
    expect(log).toEqual(['hook /Home', 'enter /Home 0']);
  });

  it('enters once a stylesheet has its rules, and after the time-out removes one that never does and tries it again later', async () => {
    const { router, log, sheets, screen, start, go } = setUp();
    // Sets the base address ahead of the first navigation. The address has no hash path yet, so
    // nothing is entered.
    router.init('./app/');
    screen('Styled', [{ type: 'css', id: 'cssStyled', url: 'styled.css' }]);
    screen('Plain', []);

    start('#!/Styled');
    await vi.advanceTimersByTimeAsync(STYLESHEET_TIMEOUT_MS - 1);
    expect(log).not.toContain('enter /Styled 0');
    await vi.advanceTimersByTimeAsync(1);
    // After the time-out the screen appears without its styles, so a missing stylesheet delays a
    // screen but does not block it.
    expect(log).toContain('enter /Styled 0');
    expect(sheets[0]).toMatchObject({ address: './app/styled.css', removed: true });

    go('#!/Plain');
    // The timed-out sheet was not remembered as loaded, so returning to the screen attaches a
    // second one.
    go('#!/Styled');
    const retried = sheets[1];
    if (!retried) throw new Error('the stylesheet was not attached again');
    retried.ready = true;
    log.length = 0;
    await vi.advanceTimersByTimeAsync(STYLESHEET_POLL_MS);
    expect(log).toEqual(['hook /Styled', 'enter /Styled 0']);
    expect(retried.removed).toBe(false);
  });
});

describe('routes and settings', () => {
  const entry: EntryOperation = () => undefined;
  // A route needs a pattern, a requirement list and an entry. An empty list is accepted, as the
  // last row shows; a missing one is not.
  it.each([
    ['no pattern', undefined, [], entry, false],
    ['no requirement list', /^\/Home/, undefined, entry, false],
    ['no entry', /^\/Home/, [], undefined, false],
    ['everything', /^\/Home/, [], entry, true],
  ] as const)('adding a route with %s', (_, pattern, requires, initFn, added) => {
    const { router } = setUp();
    expect(router.addRoute(pattern, requires, initFn)).toBe(added);
    // A refused route must also be absent from the list, so looking up its address finds nothing.
    expect(router.findRouteHash('#!/Home').matchedRoute !== null).toBe(added);
  });

  it('finds the route of an address without changing where scroll offsets are saved', () => {
    const { router, log, screen, scrollTo, start, go } = setUp();
    screen('Home', []);
    screen('Settings', []);
    start('#!/Home');

    // The lookup happens while Home is the current screen. If it changed the current hash path,
    // the offset of 80 would be saved under `/Settings/Licences` and Home would come back at 0.
    const found = router.findRouteHash('http://app/#!/Settings/Licences');
    scrollTo(80);
    go('#!/Settings');
    go('#!/Home');

    expect(found.hashRoute).toBe('/Settings/Licences');
    expect(found.matchedRoute?.route.source).toBe('^\\/Settings');
    expect(log.at(-1)).toBe('enter /Home 80');
  });

  it('keeps named settings, copies a record of them, and hands out copies', () => {
    const { router } = setUp();
    router.setSetting('theme', 'dark');
    // A record is merged into the settings: it replaces `url`, and `theme` from the call before
    // survives.
    router.setSetting({ url: './base/', pageSize: 50 });
    const copy = router.getSettings();
    // Changing the copy must not reach the router, whose `url` is still `./base/` below.
    copy.url = 'changed';

    expect(router.getSettings()).toEqual({ url: './base/', theme: 'dark', pageSize: 50 });
    expect(router.getSetting('pageSize')).toBe(50);
  });
});
