/*
 * Checks that a loader wrapped by `loadOnFirstUse` runs once for all its callers and runs again
 * only after a failure. Both tests use a mock loader, so they decide when a load ends and how.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './loadOnFirstUse';

describe('code loaded on its first use', () => {
  it('loads once for every call, and calls made while it arrives settle in the order they were made', async () => {
    let arrive: (code: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const code = loadOnFirstUse(load);
    const settled: string[] = [];

    const first = code().then((arrived) => settled.push(`first ${arrived}`));
    const second = code().then((arrived) => settled.push(`second ${arrived}`));
    expect(settled).toEqual([]);
    // The mock's promise is still pending up to here, so both earlier calls are waiting on the
    // same load when it resolves.
    arrive('code');
    await Promise.all([first, second]);
    await code().then((arrived) => settled.push(`later ${arrived}`));

    expect(load).toHaveBeenCalledTimes(1);
    expect(settled).toEqual(['first code', 'second code', 'later code']);
  });

  it('rejects the calls waiting on a failed load, and the next call loads again', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = loadOnFirstUse(load);

    const waiting = [code(), code()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    await expect(code()).resolves.toBe('code');
    await expect(code()).resolves.toBe('code');
    // Four calls take two loads: the two waiting calls share the rejected one, the third call
    // starts the second, and the fourth reuses its result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
