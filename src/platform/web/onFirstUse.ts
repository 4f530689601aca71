/**
 * A facility whose code arrives with its first use, so the first screen does not wait for it: the load starts
 * once, uses made while it arrives go on in the order made, and a load that failed starts again at the next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
