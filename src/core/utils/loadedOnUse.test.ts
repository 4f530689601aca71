/*
 * Follows one lazy loader through a failed load, a shared successful one and a repeat, with an
 * import function that rejects only the first time.
 */
import { expect, it, vi } from 'vitest';
import { loadedOnUse } from './loadedOnUse';

it('loads once for every caller, and again after a load that failed', async () => {
  const importModule = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValue('module');
  const lazy = loadedOnUse(importModule);

  await expect(lazy.load()).rejects.toThrow('chunk unreachable');
  expect(lazy.loaded()).toBeUndefined();

  // Both calls come before the import settles, so they must share one promise.
  const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
  expect([first, second, lazy.loaded()]).toEqual(['module', 'module', 'module']);
  await lazy.load();
  // One failed import plus one successful one; the last load reuses the settled promise.
  expect(importModule).toHaveBeenCalledTimes(2);
});
