/** Draws the sheet's page for `hash` into the sheet's container. */
export type SheetRouteHandler = (container: HTMLElement, hash: string) => void;

/** A regular expression is tested against the sheet hash; a text must equal the whole hash. */
export interface SheetRoute {
  pattern: RegExp | string;
  handler: SheetRouteHandler;
}

export const ROOT_HASH = '/';

function isSheetRoute(entry: unknown): entry is SheetRoute {
  if (typeof entry !== 'object' || entry === null) return false;
  const { pattern, handler } = entry as Partial<Record<keyof SheetRoute, unknown>>;
  return (pattern instanceof RegExp || typeof pattern === 'string') && typeof handler === 'function';
}

/** The usable entries of `list`; anything that is not a pattern with a handler is dropped. */
export function routeTableFrom(list: unknown): SheetRoute[] {
  return Array.isArray(list) ? list.filter(isSheetRoute) : [];
}

export function matchesSheetHash(pattern: RegExp | string, hash: string): boolean {
  return typeof pattern === 'string' ? pattern === hash : pattern.test(hash);
}

/** "/Maps/Auckland/" goes back to "/Maps/", "/Date/" to the root; the root stays where it is. */
export function parentSheetHash(hash: string): string {
  const parent = hash.replace(/\/[^/]+\/?$/, '');
  return parent.endsWith('/') ? parent : `${parent}/`;
}
