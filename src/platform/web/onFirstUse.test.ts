/*
 * Checks that a facility's load is shared between its uses and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstUse } from './onFirstUse';

describe('a facility loaded on first use', () => {
  it('loads once, and uses made while it arrives go on in the order made', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'scanner' }));
    const facility = onFirstUse(load);
    const seen: string[] = [];
    // Both uses get the same pending promise, whose callbacks run in the order they were added.
    await Promise.all([
      facility().then(() => seen.push('first')),
      facility().then(() => seen.push('second')),
    ]);
    await facility().then(() => seen.push('third'));
    expect(load).toHaveBeenCalledOnce();
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('starts the load again at the use after a failed one', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('scanner');
    const facility = onFirstUse(load);
    await expect(facility()).rejects.toThrow('offline');
    // The failed load cleared the stored promise, so this use loads again. The next one reuses
    // that result, which makes two loads in all.
    await expect(facility()).resolves.toBe('scanner');
    await expect(facility()).resolves.toBe('scanner');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
