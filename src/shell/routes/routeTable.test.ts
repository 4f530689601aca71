/*
 * Checks the route table in three respects: which module a hash path leads to, how the landing
 * page enlarges a requirement list, and which arguments reach a screen. The lookups go through a
 * real router with stubbed surroundings, so the order of the routes counts as it does in the app.
 * The last tests call the entry and exit operations directly on a fake module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { createRouter } from '../router/createRouter';
import type { Requirement } from '../router';
import { contactsList, homeList, onTheGoList, trackList } from './requirementLists';
import { entryOf, exitOf, routeDefinitions } from './routeTable';
import { registerNamed } from '../../../tests/unit/registerFake';

/**
 * A matched route carries no module name, so the name is found through the pattern. The comparison
 * is by identity and `routeDefinitions` makes new patterns on each call, so the same `definitions`
 * must serve for adding and for looking up.
 */
function moduleEnteredAt(hashPath: string): string | undefined {
  const definitions = routeDefinitions('home');
  const router = createRouter(
    {
      currentAddress: () => '',
      onAddressChange: () => undefined,
      pageScrollOffset: () => 0,
      nowMs: () => 0,
      ensureTemplate: (_, done) => done(),
      attachStylesheet: () => ({ rulesAvailable: () => true, remove: () => undefined }),
    },
    './',
  );
  for (const definition of definitions)
    router.addRoute(definition.pattern, definition.requires, entryOf(definition));
  // The mark is put in front because an address without "#!" has no hash path and would match
  // nothing.
  const { matchedRoute } = router.findRouteHash(`#!${hashPath}`);
  return definitions.find(({ pattern }) => pattern === matchedRoute?.route)?.moduleName;
}

const ids = (list: readonly Requirement[]) => list.map(({ id }) => id);

afterEach(() => clearRegistry());

describe('route table', () => {
  // "/Contacts/TrackContact/12" goes to `_track` because just the first alternative of that
  // pattern is tied to the start, and its route comes before Contacts. "/OnTheGo/today" finds
  // nothing, since that pattern allows no more than a closing slash.
  it.each([
    ['/Home', '_home'],
    ['/homepage', '_home'],
    ['/BlankContent', '_blankContent'],
    ['/AppSuggestion', '_appSuggestion'],
    ['/Track', '_track'],
    ['/TrackSearch/ORV/8001234', '_track'],
    ['/trackwatchlist', '_track'],
    ['/Contacts/TrackContact/12', '_track'],
    ['/Settings/TrackRecent', '_track'],
    ['/ONTHEGO', '_onTheGo'],
    ['/OnTheGo/', '_onTheGo'],
    ['/OnTheGo/today', undefined],
    ['/Contacts/Office/North', '_contacts'],
    ['/Settings', '_settings'],
    ['/Quote/', '_quote'],
    ['/Quote/form', undefined],
    ['/Unknown', undefined],
  ])('%s enters %s', (hashPath, moduleName) => {
    expect(moduleEnteredAt(hashPath)).toBe(moduleName);
  });

  it.each([
    ['watchlist', '_track', trackList],
    ['contacts', '_contacts', contactsList],
    ['otg', '_onTheGo', onTheGoList],
  ])(
    'landing on %s appends the home items %s lacked, in home order, without duplicates',
    (homepage, moduleName, list) => {
      const enlarged = routeDefinitions(homepage).find((definition) => definition.moduleName === moduleName);
      // Works out the expected additions without calling `enlargeRequirements`. For contacts, 4
      // own items and 25 added ones make 29.
      const added = ids(homeList).filter((id) => !ids(list).includes(id));

      expect(ids(enlarged?.requires ?? [])).toEqual([...ids(list), ...added]);
      expect(new Set(ids(enlarged?.requires ?? [])).size).toBe(enlarged?.requires.length);
    },
  );

  it('enlarges no list when landing on home', () => {
    // "unknown" equals none of the landing names compared in the table, so it enlarges nothing,
    // just like "home".
    expect(routeDefinitions('home')).toEqual(routeDefinitions('unknown'));
    expect(routeDefinitions('home').find(({ moduleName }) => moduleName === '_track')?.requires).toBe(
      trackList,
    );
  });

  // `homeList` begins with three ids that `trackList` lacks, so they directly follow its 13 items,
  // at indexes 13 to 15.
  it('starts the watchlist list with the track items and then the first home items it lacked', () => {
    const track = routeDefinitions('watchlist').find(({ moduleName }) => moduleName === '_track');
    expect(ids(track?.requires ?? []).slice(trackList.length, trackList.length + 3)).toEqual([
      'scriptModal',
      'scriptLoginModal',
      'scriptHome',
    ]);
  });

  // The recorded calls show the number of arguments too: without the panel flag `init` must
  // receive two and `onExit` none, even though the operations are given true.
  it.each([
    ['_track', true, [['/Track', 40, true]], [[true]]],
    ['_home', false, [['/Track', 40]], [[]]],
  ])(
    '%s (panel flag %s) is entered and left with the arguments it takes',
    (moduleName, panel, entered, left) => {
      const screen = { init: vi.fn(), onExit: vi.fn() };
      registerNamed(moduleName, screen);
      // The pattern and the empty list are fillers, as `entryOf` and `exitOf` read just the module
      // name and the panel flag.
      const definition = { pattern: /./, requires: [], moduleName, panel };

      entryOf(definition)('/Track', 40, true);
      exitOf(definition)(true);

      expect(screen.init.mock.calls).toEqual(entered);
      expect(screen.onExit.mock.calls).toEqual(left);
    },
  );
});
