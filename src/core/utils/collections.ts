/** Groups items by the JSON text of `f(item)`; groups come in the order of their first items. */
export function groupBy<T>(array: readonly T[], f: (item: T) => unknown): T[][] {
  const groups = new Map<string, T[]>();
  for (const item of array) {
    const key = JSON.stringify(f(item)) ?? 'undefined';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups.values()];
}

type Keyed = Record<string, unknown>;

/** The values of a dictionary, in key order, each given its key under `keyName` (changed in place). */
export function dictionaryToArray<T extends Keyed>(
  dictionary: Record<string, T> | null | undefined,
  keyName = 'key',
): T[] {
  if (!dictionary) return [];
  return Object.keys(dictionary).flatMap((key) => {
    const value = dictionary[key];
    if (value === undefined) return [];
    (value as Keyed)[keyName] = key;
    return [value];
  });
}

/**
 * A dictionary of items by their `keyName` field. Items without a key are skipped. Without `handleDuplicates` the
 * first item of a key wins; with it, a second item turns the entry into a list that later items join.
 */
export function arrayToDictionary<T extends Keyed>(
  keyName: string,
  list: readonly T[] | null | undefined,
  handleDuplicates = false,
): Record<string, T | T[]> {
  const dictionary: Record<string, T | T[]> = {};
  for (const item of list ?? []) {
    const key = item[keyName];
    if (key === undefined || key === null || key === '') continue;
    const name = String(key);
    const existing = dictionary[name];
    if (existing === undefined) dictionary[name] = item;
    else if (!handleDuplicates) continue;
    else if (Array.isArray(existing)) existing.push(item);
    else dictionary[name] = [existing, item];
  }
  return dictionary;
}

export function isPromise(value: unknown): value is Promise<unknown> {
  return (
    value instanceof Promise ||
    (typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function')
  );
}
