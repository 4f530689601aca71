/**
 * The code `load` brings, asked for at the first call and shared by every later one. Calls made while it
 * arrives settle in the order they were made; a load that fails rejects them, and the next call tries again.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let arrival: Promise<T> | undefined;
  return () =>
    (arrival ??= load().catch((error: unknown) => {
      arrival = undefined;
      throw error;
    }));
}
