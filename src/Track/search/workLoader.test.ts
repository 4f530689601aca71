/*
 * Checks when the search bar's working code is imported, by mocking it with a module that counts
 * its loads and notes the calls made.
 */
import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ loads: 0, made: [] as string[] }));
vi.mock('./searchWork', () => {
  calls.loads += 1;
  const record = (name: string) => () => void calls.made.push(name);
  return {
    searchWork: {
      focusSearch: record('focus'),
      keyUp: record('keyUp'),
      hideSearchResults: record('hide'),
      cancelTapped: record('cancel'),
    },
  };
});

const { withSearchWork, withSearchWorkIfUsed } = await import('./workLoader');

describe('the search bar working code', () => {
  it('is not loaded to close a results area that was never opened, and arrives with the first use', async () => {
    withSearchWorkIfUsed((work) => work.hideSearchResults());
    await vi.dynamicImportSettled();
    // The close request is dropped, not kept for later: no hide appears among the calls below.
    expect(calls.loads).toBe(0);

    withSearchWork((work) => work.focusSearch());
    withSearchWork((work) => work.keyUp());
    // The load has been asked for but has not finished, which already counts as used, so this call
    // waits in line behind the other two.
    withSearchWorkIfUsed((work) => work.cancelTapped());
    expect(calls.made).toEqual([]);
    await vi.dynamicImportSettled();
    expect(calls.made).toEqual(['focus', 'keyUp', 'cancel']);

    // Once it is here, uses run at once, as the bar's handlers always did.
    withSearchWork((work) => work.keyUp());
    expect(calls.made.at(-1)).toBe('keyUp');
    expect(calls.loads).toBe(1);
  });
});
