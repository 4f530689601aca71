import { withCacheBust } from './hashPath';
import type {
  EntryOperation,
  ExitOperation,
  ItemLoader,
  Requirement,
  Route,
  RouteMatch,
  RouterOptions,
} from './records';
import { type AttachStylesheet, createRequirementLoading } from './requirementLoading';
import { createRouteList } from './routeList';
import { createRouterSettings } from './settings';

/** What the router needs of the page it runs in. */
export interface RouterEnvironment {
  currentAddress(): string;
  onAddressChange(listener: () => void): void;
  /** The page's own scroll position. */
  pageScrollOffset(): number;
  nowMs(): number;
  ensureTemplate(id: string, done: () => void): void;
  attachStylesheet: AttachStylesheet;
}

export interface HashRouter {
  addRoute(
    route: RegExp | undefined,
    requires: readonly Requirement[] | undefined,
    initFn: EntryOperation | undefined,
    onExitFn?: ExitOperation,
    cacheBust?: boolean,
  ): boolean;
  init(url?: string, options?: RouterOptions): void;
  findRouteHash(address: string): RouteMatch;
  getSetting(key: string): unknown;
  getSettings(): Record<string, unknown>;
  setSetting(keyOrRecord: string | Record<string, unknown>, value?: unknown): void;
  /** Gives the bundled scripts their loaders, by requirement id. */
  addLoaders(loaders: Readonly<Record<string, ItemLoader>>): void;
}

const enterNothing: EntryOperation = () => undefined;

/**
 * Maps hash paths to screens. Every change of address leaves the current screen first, then loads what the
 * new screen needs (each item once per run) and enters it with the scroll offset saved when it was last left.
 */
export function createRouter(env: RouterEnvironment, baseAddress: string): HashRouter {
  const routes = createRouteList();
  const settings = createRouterSettings(baseAddress);
  const scrollOffsets = new Map<string, number>();
  let currentHashPath: string | undefined;
  let pendingEntry: EntryOperation = enterNothing;
  /** Whether the navigation in progress has yet to enter its screen. */
  let awaitingEntry = false;
  let currentExit: ExitOperation | undefined;
  let loaded = new Map<string, boolean>();
  let beforeRouteChange: (hashPath: string) => void = () => undefined;
  let listening = false;

  const loading = createRequirementLoading({
    markLoaded,
    ensureTemplate: env.ensureTemplate,
    attachStylesheet: env.attachStylesheet,
  });

  /**
   * A mark after the screen was entered (the script fallback firing after a reported load) changes nothing: the
   * hook is for a change of route, and running it again would undo what the entered screen set up, such as
   * showing the search bar's back button.
   */
  function markLoaded(id: string): void {
    if (!awaitingEntry) return;
    loaded.set(id, true);
    for (const done of loaded.values()) if (!done) return;
    enter();
  }

  function enter(): void {
    const hashPath = currentHashPath ?? '';
    const offset = scrollOffsets.get(hashPath) ?? 0;
    awaitingEntry = false;
    beforeRouteChange(hashPath);
    const entry = pendingEntry;
    pendingEntry = enterNothing;
    entry(hashPath, offset);
  }

  function addressOf(requirement: Requirement, route: Route): string | undefined {
    if (requirement.url === undefined) return undefined;
    const address = settings.baseAddress() + requirement.url;
    return route.cacheBust ? withCacheBust(address, env.nowMs()) : address;
  }

  function navigate(address: string): void {
    const previousHashPath = currentHashPath;
    const { hashRoute, matchedRoute } = routes.find(address);
    if (hashRoute !== undefined) currentHashPath = hashRoute;
    const exit = currentExit;
    currentExit = undefined;
    exit?.();
    if (!matchedRoute) {
      // A screen still loading when the user moved on to an address without a screen must not appear later.
      pendingEntry = enterNothing;
      awaitingEntry = false;
      return;
    }
    if (previousHashPath !== undefined) scrollOffsets.set(previousHashPath, env.pageScrollOffset());
    pendingEntry = matchedRoute.initFn;
    currentExit = matchedRoute.onExitFn;
    awaitingEntry = true;
    loaded = new Map(matchedRoute.requires.map(({ id }) => [id, false]));
    if (loaded.size === 0) return enter();
    for (const requirement of matchedRoute.requires)
      loading.ensure(requirement, addressOf(requirement, matchedRoute));
  }

  return {
    addRoute: (...args) => routes.add(...args),
    init(url, options) {
      if (url) settings.setSetting('url', url);
      const hook = options?.beforeRouteChange;
      if (typeof hook === 'function') beforeRouteChange = hook;
      if (!listening) {
        env.onAddressChange(() => navigate(env.currentAddress()));
        listening = true;
      }
      navigate(env.currentAddress());
    },
    findRouteHash: (address) => routes.find(address),
    getSetting: settings.getSetting,
    getSettings: settings.getSettings,
    setSetting: settings.setSetting,
    addLoaders: loading.addLoaders,
  };
}
