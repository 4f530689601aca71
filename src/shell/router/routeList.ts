/*
 * Holds the routes of one router in an array that each call of `createRouteList` makes anew. A
 * lookup cuts the address to its hash path and tries the patterns in the order added, so a broad
 * pattern added early hides later ones.
 */
import { hashPathOf } from './hashPath';
import type { EntryOperation, ExitOperation, Requirement, Route, RouteMatch } from './records';

const doNothing: ExitOperation = () => undefined;

export interface RouteList {
  add(
    route: RegExp | undefined,
    requires: readonly Requirement[] | undefined,
    initFn: EntryOperation | undefined,
    onExitFn?: ExitOperation,
    cacheBust?: boolean,
  ): boolean;
  /** The hash path of `address` and the first route, in the order added, whose pattern matches it. */
  find(address: string): RouteMatch;
}

export function createRouteList(): RouteList {
  const routes: Route[] = [];

  return {
    add(route, requires, initFn, onExitFn = doNothing, cacheBust = false) {
      // An incomplete route is refused with false and the list stays as it was.
      if (!route || !requires || !initFn) return false;
      routes.push({ route, requires, initFn, onExitFn, cacheBust });
      return true;
    },
    find(address) {
      const hashRoute = hashPathOf(address);
      if (hashRoute === undefined) return { hashRoute, matchedRoute: null };
      // Patterns must not carry the g or y flag, since `test` would then resume from its last
      // position.
      return { hashRoute, matchedRoute: routes.find(({ route }) => route.test(hashRoute)) ?? null };
    },
  };
}
