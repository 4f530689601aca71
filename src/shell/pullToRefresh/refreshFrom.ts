const ignore = (): void => undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';
}

function hasGetPromise(value: unknown): value is { getPromise(reset: () => void): unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'getPromise' in value &&
    typeof value.getPromise === 'function'
  );
}

/** Settles either way: a failed load still ends the refresh. */
function settled(promise: PromiseLike<unknown>): Promise<void> {
  return Promise.resolve(promise).then(ignore, ignore);
}

/**
 * Runs one pull's refresh and resolves when it is over. `loader` is a promise to wait for, a function to call, or a
 * record asked for a promise on every pull; its `getPromise` receives the reset that ends the refresh early.
 * Anything else ends the refresh at once. An error thrown by the loader itself rejects.
 */
export async function refreshFrom(loader: unknown): Promise<void> {
  if (isThenable(loader)) return settled(loader);
  if (typeof loader === 'function') {
    (loader as () => unknown)();
    return;
  }
  if (!hasGetPromise(loader)) return;
  let reset: () => void = ignore;
  const resetCalled = new Promise<void>((resolve) => {
    reset = resolve;
  });
  const answer = loader.getPromise(reset);
  if (!isThenable(answer)) return;
  return Promise.race([resetCalled, settled(answer)]);
}
