/*
 * Drives the tablet's content panel without a page, using real route matching but screens that
 * only write to a log. Each test runs a list of steps and then compares the panel's history, the
 * order of the log or the debug text. Screens and dispatcher share one log because the order
 * between them is part of what is checked. Tests that care only about the last step empty the log
 * just before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createRouteList } from '../router/routeList';
import { BLANK_CONTENT_HASH, createContentPanel } from './createContentPanel';

const A = '#!/Track/ORD/1001';
const B = '#!/Contacts/3/12';
const C = '#!/Track/CW/2002';

/**
 * Each step begins with the name of the panel operation it runs; only a change carries arguments,
 * the hash and whether it replaces the current entry.
 */
type Step = ['reset'] | ['change', string, boolean?] | ['back'] | ['refresh'];

/**
 * A panel over three panel screens. `log` holds, in order, what the screens and the dispatcher saw, so the
 * tests can tell whether an event came before the entry it announces.
 */
function setUp() {
  const log: string[] = [];
  const debug: string[] = [];
  const routes = createRouteList();
  // Actions to run from inside a screen's entry, keyed by the path without its "#!", which is how
  // the route hands it over.
  const entries = new Map<string, (hashPath: string) => void>();
  for (const name of ['BlankContent', 'Track', 'Contacts']) {
    routes.add(
      new RegExp(`^/${name}`, 'i'),
      [],
      (hashPath, offset, isContentPanel) => {
        // Written before the action below runs, so a move made from within the entry is logged
        // after the entry that caused it.
        log.push(`enter ${hashPath} ${offset} ${String(isContentPanel)}`);
        entries.get(hashPath)?.(hashPath);
      },
      (isContentPanel) => log.push(`exit ${name} ${String(isContentPanel)}`),
    );
  }
  const panel = createContentPanel({
    findRoute: (address) => routes.find(address),
    debugLog: (text) => debug.push(text),
  });
  // The dispatcher is connected before any step runs, so the first reset is logged too.
  panel.setContentPanelEventHandler((event: string) => log.push(`event ${event}`));
  const run = (steps: readonly Step[]): void => {
    for (const step of steps) {
      if (step[0] === 'change') panel.changeHash(step[1], step[2]);
      else panel[step[0]]();
    }
  };
  return {
    panel,
    log,
    debug,
    run,
    onEntry: (hashPath: string, act: () => void) => entries.set(hashPath, act),
  };
}

describe('content panel history', () => {
  // Replacing drops the current entry only when another lies beneath it, so the blank screen stays
  // at the bottom. Changing to the blank screen is a reset and forgets A and B. Repeated hashes
  // are not merged: A twice gives two entries, and back would show A again.
  it.each<[string, Step[], string[], string]>([
    ['reset, then A and B', [['reset'], ['change', A], ['change', B]], [BLANK_CONTENT_HASH, A, B], B],
    ['back from B', [['reset'], ['change', A], ['change', B], ['back']], [BLANK_CONTENT_HASH, A], A],
    [
      'back to the blank screen',
      [['reset'], ['change', A], ['back']],
      [BLANK_CONTENT_HASH],
      BLANK_CONTENT_HASH,
    ],
    ['C replacing A', [['reset'], ['change', A], ['change', C, true]], [BLANK_CONTENT_HASH, C], C],
    ['C replacing the only entry', [['reset'], ['change', C, true]], [BLANK_CONTENT_HASH, C], C],
    [
      'a change to the blank screen',
      [['reset'], ['change', A], ['change', B], ['change', BLANK_CONTENT_HASH]],
      [BLANK_CONTENT_HASH],
      BLANK_CONTENT_HASH,
    ],
    ['the same hash twice', [['reset'], ['change', A], ['change', A]], [BLANK_CONTENT_HASH, A, A], A],
  ])('%s', (_, steps, history, shown) => {
    const { panel, log, run } = setUp();
    run(steps);
    expect(panel.panelHistory()).toEqual(history);
    expect(panel.canBack()).toBe(history.length > 1);
    // Cutting off the two characters "#!" turns the expected hash into the path that the screen
    // receives. The last entry is the one that counts, since earlier steps entered screens as
    // well.
    expect(log.filter((line) => line.startsWith('enter ')).at(-1)).toBe(`enter ${shown.slice(2)} 0 true`);
  });

  it('close resets the panel to the blank screen', () => {
    const { panel, log, run } = setUp();
    run([['reset'], ['change', A], ['change', B]]);
    log.length = 0;
    panel.close();
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH]);
    // The exit is that of Contacts, the screen shown last; Track already left when B was entered.
    expect(log).toEqual(['event reset', 'exit Contacts true', 'enter /BlankContent 0 true']);
  });

  it('back with one entry, or none, does nothing', () => {
    const { panel, log, run } = setUp();
    // Nothing has been shown yet, so the history is empty and back returns before removing
    // anything.
    panel.back();
    run([['reset']]);
    log.length = 0;
    panel.back();
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH]);
    expect(log).toEqual([]);
  });

  it('hands out a copy of its history', () => {
    const { panel, run } = setUp();
    run([['reset'], ['change', A]]);
    // The cast gets round the read-only type, so that the test can really change the returned
    // array.
    (panel.panelHistory() as string[]).push(B);
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH, A]);
  });
});

describe('entering panel screens', () => {
  it('announces each move before the screen is entered, and leaves the previous screen first', () => {
    const { log, run } = setUp();
    run([['reset'], ['change', A], ['change', B, true]]);
    // The first reset has no exit line, because no screen was in the panel. B replaces A in the
    // history, yet Track still leaves in the usual way: replacing affects only the history.
    expect(log).toEqual([
      'event reset',
      'enter /BlankContent 0 true',
      `event hash_changed ${A}`,
      'exit BlankContent true',
      'enter /Track/ORD/1001 0 true',
      `event hash_changed ${B}`,
      'exit Track true',
      'enter /Contacts/3/12 0 true',
    ]);
  });

  it('refresh enters the current screen again', () => {
    const { log, debug, run } = setUp();
    run([['reset'], ['change', A]]);
    log.length = 0;
    run([['refresh']]);
    // A refresh goes through exit and entry like a move, but adds nothing to the history.
    expect(log).toEqual(['event refresh', 'exit Track true', 'enter /Track/ORD/1001 0 true']);
    expect(debug).toEqual([]);
  });

  it('refresh before anything was shown only writes to the debug log', () => {
    const { log, debug, run } = setUp();
    run([['refresh']]);
    expect(log).toEqual([]);
    expect(debug).toEqual(['cannot refresh']);
  });

  it('a screen that replaces its own entry from its entry leaves through the right exit once', () => {
    const { panel, log, onEntry, run } = setUp();
    // The action is tied to the first path only, so entering the replacement does not trigger it
    // again and the nesting stops after one level.
    onEntry('/Contacts/3/12', () => panel.changeHash('#!/Contacts/3/12/40', true));
    run([['reset'], ['change', A]]);
    log.length = 0;
    run([['change', B]]);
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH, A, '#!/Contacts/3/12/40']);
    // The inner change runs before the outer entry has returned. It finds the Contacts exit
    // already in place, so that exit is logged once and Track's is not repeated.
    expect(log).toEqual([
      `event hash_changed ${B}`,
      'exit Track true',
      'enter /Contacts/3/12 0 true',
      'event hash_changed #!/Contacts/3/12/40',
      'exit Contacts true',
      'enter /Contacts/3/12/40 0 true',
    ]);
  });
});

describe('what the panel refuses', () => {
  it.each<[string, unknown, string]>([
    ['a hash no route matches', '#!/Nowhere', 'Unsupported route: #!/Nowhere'],
    ['a path without the hash mark', '/Track/ORD/1001', 'Unsupported route: /Track/ORD/1001'],
    ['something that is not text', undefined, 'Unsupported message: undefined'],
  ])('%s keeps the screen, the history and the selection', (_, hash, logged) => {
    const { panel, log, debug, run } = setUp();
    run([['reset'], ['change', A]]);
    log.length = 0;
    // The refusal comes before the event, the history and the exit, which is why the log stays
    // empty.
    expect(panel.changeHash(hash)).toBe(false);
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH, A]);
    expect(log).toEqual([]);
    expect(debug).toEqual([logged]);
  });

  it('a reset without a blank screen to show still empties the history', () => {
    const debug: string[] = [];
    const panel = createContentPanel({
      // The path is known but no route matches it, so the panel stops short of entering a screen.
      // By then the reset has already written the history.
      findRoute: () => ({ hashRoute: '/BlankContent', matchedRoute: null }),
      debugLog: (text) => debug.push(text),
    });
    panel.reset();
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH]);
    expect(debug).toEqual([`Unsupported route: ${BLANK_CONTENT_HASH}`]);
  });
});

describe('the dispatcher', () => {
  let events: string[];
  let panel: ReturnType<typeof setUp>['panel'];

  beforeEach(() => {
    events = [];
    // Each test gets its own panel, and the handler set below takes the place of the logging one
    // from the set-up.
    panel = setUp().panel;
    panel.setContentPanelEventHandler((event: string) => events.push(event));
  });

  it('hears errors and the panel screen’s own messages', () => {
    panel.notifyError('ORD-1001');
    panel.notifyDispatcher('watchlist_added');
    expect(events).toEqual(['error ORD-1001', 'watchlist_added']);
  });

  it.each([null, undefined, 'not a handler', {}])('set to %s hears nothing more', (replacement) => {
    panel.setContentPanelEventHandler(replacement);
    panel.reset();
    panel.changeHash(A);
    panel.notifyDispatcher('watchlist_removed');
    expect(events).toEqual([]);
    // Without a dispatcher the events are dropped, but the panel still moves and records its
    // history.
    expect(panel.panelHistory()).toEqual([BLANK_CONTENT_HASH, A]);
  });
});
