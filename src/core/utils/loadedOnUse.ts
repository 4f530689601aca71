/** A module that is loaded the first time it is asked for. */
export interface LoadedOnUse<T> {
  /** Starts the load once and gives its promise; a load that failed starts again at the next call. */
  load(): Promise<T>;
  /** The module once it has loaded, for work that cannot wait. */
  loaded(): T | undefined;
}

export function loadedOnUse<T>(importModule: () => Promise<T>): LoadedOnUse<T> {
  let loading: Promise<T> | undefined;
  let module: T | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (value) => (module = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
