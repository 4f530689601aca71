/*
 * Checks that the service registered at start-up passes calls on to the full module once that has
 * loaded, and that the full module then takes its place in the registry. The mocked './index'
 * registers itself on import, as the real one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearRegistry, getModule } from '../../../core/registry';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too. The
 * answer depends on `force`, which proves that arguments are passed on.
 */
const whole = vi.hoisted(() => ({
  getWatchlist: vi.fn(async (force?: boolean) => (force ? ['fresh'] : ['stored'])),
  renameWatchlistItem: vi.fn(),
}));
vi.mock('./index', async () => {
  const { registerModule } = await import('../../../core/registry');
  registerModule('_watchlistService', whole as never);
  return { _watchlistService: whole };
});

describe('the watchlist start-up registers', () => {
  afterEach(clearRegistry);

  it('answers service calls made before its code arrived, in order, then gives way to the whole module', async () => {
    // Registration is a side effect of this import, so the registry is read after it.
    await import('./onDemand');
    const registered = getModule('_watchlistService');
    expect(registered).not.toBe(whole);

    const answers = await Promise.all([registered?.getWatchlist(true), registered?.getWatchlist(false)]);
    registered?.renameWatchlistItem(null, 'ONZ4471203', 'TSNZS');
    // The rename returns nothing to await, so a timer turn lets its pending promise callbacks run
    // first.
    await new Promise((resolve) => setTimeout(resolve));

    expect(answers).toEqual([['fresh'], ['stored']]);
    expect(whole.renameWatchlistItem).toHaveBeenCalledWith(null, 'ONZ4471203', 'TSNZS');
    expect(getModule('_watchlistService')).toBe(whole);
  });
});
