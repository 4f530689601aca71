import type { ExitOperation, RouteMatch } from '../router';

export const BLANK_CONTENT_HASH = '#!/BlankContent';

/** Receives the panel's events: "reset", "refresh", "hash_changed " + hash, "error " + id, or a screen's own. */
export type PanelEventHandler = (event: string) => void;

export interface ContentPanelDependencies {
  findRoute(address: string): RouteMatch;
  debugLog(text: string): void;
}

export interface ContentPanel {
  /** Shows the screen of `hash` in the panel; false when the panel refuses it and keeps its screen. */
  changeHash(hash: unknown, replaceCurrentInHistory?: boolean): boolean;
  reset(): void;
  close(): void;
  refresh(): void;
  back(): void;
  canBack(): boolean;
  panelHistory(): readonly string[];
  setContentPanelEventHandler(handler: unknown): void;
  notifyError(id: unknown): void;
  notifyDispatcher(message: string): void;
}

const leaveNothing: ExitOperation = () => undefined;

/**
 * The second screen of a tablet, with its own small history. It enters screens through their route's entry
 * with the panel flag, so the page's hash and the router's own state stay as they are.
 */
export function createContentPanel({ findRoute, debugLog }: ContentPanelDependencies): ContentPanel {
  let current: string | undefined;
  let history: string[] = [];
  let panelExit: ExitOperation = leaveNothing;
  let handler: PanelEventHandler | null = null;

  function send(event: string): void {
    handler?.(event);
  }

  function enter(hash: string, match: RouteMatch = findRoute(hash)): void {
    const { hashRoute, matchedRoute } = match;
    if (!matchedRoute || hashRoute === undefined) {
      debugLog(`Unsupported route: ${hash}`);
      return;
    }
    // No exit is pending while the old screen leaves, and the new one's is in place while it is entered,
    // so a screen that moves the panel again from its entry leaves through its own exit.
    const leave = panelExit;
    panelExit = leaveNothing;
    leave(true);
    panelExit = matchedRoute.onExitFn;
    matchedRoute.initFn(hashRoute, 0, true);
  }

  function reset(): void {
    current = BLANK_CONTENT_HASH;
    history = [BLANK_CONTENT_HASH];
    send('reset');
    enter(BLANK_CONTENT_HASH);
  }

  function changeHash(hash: unknown, replaceCurrentInHistory = false): boolean {
    if (typeof hash !== 'string') {
      debugLog(`Unsupported message: ${String(hash)}`);
      return false;
    }
    if (hash === BLANK_CONTENT_HASH) {
      reset();
      return true;
    }
    // A hash without a screen would leave the history and the dispatcher's selection naming a page that
    // the panel never showed, so it is refused before anything changes.
    const match = findRoute(hash);
    if (!match.matchedRoute) {
      debugLog(`Unsupported route: ${hash}`);
      return false;
    }
    current = hash;
    send(`hash_changed ${hash}`);
    if (replaceCurrentInHistory && history.length > 1) history.pop();
    history.push(hash);
    enter(hash, match);
    return true;
  }

  return {
    changeHash,
    reset,
    close: reset,
    refresh() {
      if (current === undefined) {
        debugLog('cannot refresh');
        return;
      }
      send('refresh');
      enter(current);
    },
    back() {
      if (history.length <= 1) return;
      history.pop();
      const previous = history.pop();
      if (previous !== undefined) changeHash(previous);
    },
    canBack: () => history.length > 1,
    panelHistory: () => [...history],
    setContentPanelEventHandler(candidate) {
      handler = typeof candidate === 'function' ? (candidate as PanelEventHandler) : null;
    },
    notifyError: (id) => send(`error ${String(id)}`),
    notifyDispatcher: (message) => send(message),
  };
}
