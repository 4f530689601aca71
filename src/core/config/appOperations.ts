/**
 * Operations that start-up attaches to the configuration record `app`. Until start-up installs one, calling it
 * is a programming error and throws, so a wrong start-up order shows at once instead of misbehaving quietly.
 */
/** What a pull-to-refresh waits for: a promise, an operation, or a record that hands one over with a reset. */
export type PullToRefreshLoader =
  PromiseLike<unknown> | (() => unknown) | { getPromise(reset: () => void): PromiseLike<unknown> };

export interface AppOperations {
  init(callback?: () => void): void;
  getContentContainer(isContentPanel?: boolean): HTMLElement;
  getScrollContainer(isContentPanel?: boolean): HTMLElement;
  setAjaxDefaults(headers: Record<string, string>): void;
  isSessionSecretReady(): Promise<void>;
  setPullToRefresh(loader: PullToRefreshLoader): void;
  destroyPullToRefresh(): void;
  isTablet(): boolean;
  /** Sends an app suggestion; `error` is given the HTTP status text, or why no answer came. */
  sendSuggestion(
    name: string,
    email: string,
    suggestion: string,
    success: () => void,
    error: (statusText: string) => void,
  ): void;
  alert(message: string, callback?: () => void, title?: string, buttonName?: string): void;
  /** Calls back with the 1-based number of the chosen button; the plain form also returns it. */
  confirm(
    message: string,
    callback?: (buttonIndex: number) => void,
    title?: string,
    buttonLabels?: readonly string[],
  ): number | undefined;
  /** Calls back with the text entered, or undefined when cancelled; the plain form also returns it. */
  prompt(
    message: string,
    callback?: (text: string | undefined) => void,
    title?: string,
    buttonLabels?: readonly string[],
    defaultText?: string,
  ): string | undefined;
}

export type AppOperationName = keyof AppOperations;

function notInstalled(name: AppOperationName): never {
  throw new Error(`app.${name} was called before start-up installed it.`);
}

export function uninstalledOperations(): AppOperations {
  return {
    init: () => notInstalled('init'),
    getContentContainer: () => notInstalled('getContentContainer'),
    getScrollContainer: () => notInstalled('getScrollContainer'),
    setAjaxDefaults: () => notInstalled('setAjaxDefaults'),
    isSessionSecretReady: () => notInstalled('isSessionSecretReady'),
    setPullToRefresh: () => notInstalled('setPullToRefresh'),
    destroyPullToRefresh: () => notInstalled('destroyPullToRefresh'),
    isTablet: () => notInstalled('isTablet'),
    sendSuggestion: () => notInstalled('sendSuggestion'),
    alert: () => notInstalled('alert'),
    confirm: () => notInstalled('confirm'),
    prompt: () => notInstalled('prompt'),
  };
}
