/** Entry of a screen: the hash path, the scroll offset saved when it was last left, and the panel flag. */
export type EntryOperation = (hashPath: string, scrollTopOffset: number, isContentPanel?: boolean) => void;
export type ExitOperation = (isContentPanel?: boolean) => void;

/**
 * Something a screen needs before it is entered. `type` is "script", "template" or "css" in any letter case;
 * `id` is unique across the app and names the loaded item; `url`, relative to the router's base address, is
 * where a stylesheet lives (scripts and templates are bundled and found by id).
 */
export interface Requirement {
  type: string;
  id: string;
  url?: string;
}

export interface Route {
  route: RegExp;
  requires: readonly Requirement[];
  initFn: EntryOperation;
  onExitFn: ExitOperation;
  cacheBust: boolean;
}

export interface RouteMatch {
  hashRoute: string | undefined;
  matchedRoute: Route | null;
}

/** Loads a bundled script; its module registers what it provides when it runs. */
export type ItemLoader = () => Promise<unknown>;

export interface RouterOptions {
  beforeRouteChange?: (hashPath: string) => void;
}
