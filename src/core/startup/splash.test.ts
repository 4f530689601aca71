/*
 * Calls the hook that runs before each route change and checks what happens to the splash, the
 * loading image and the back button. Fake timers stand in for the delay before hiding. Each case
 * creates its own hook after installing its platform, because a hook remembers whether it has
 * already completed the splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { clearRegistry } from '../registry';
import { createBeforeRouteChange } from './beforeRouteChange';
import { registerFake } from '../../../tests/unit/registerFake';

describe('the hook before every route change', () => {
  const resetBackButton = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div id="loadingImage"></div>
      <header id="searchBar"><ul id="searchResults"></ul></header>
      <main id="mainArea"></main>
      <nav id="tabBar"></nav>`;
    registerFake('_searchBar', { resetBackButton });
  });

  afterEach(() => {
    vi.useRealTimers();
    clearRegistry();
    resetBackButton.mockReset();
  });

  it.each(['iOS', 'Android'])(
    'on %s hides the splash once, 250 ms after the first of three screens',
    (platform) => {
      const fake = createFakePlatform({ platform });
      setPlatform(fake.platform);
      const beforeRouteChange = createBeforeRouteChange();

      beforeRouteChange();
      // The loading image goes during the first call; only the hiding of the splash waits for the
      // timer.
      expect(document.getElementById('loadingImage')).toBeNull();
      vi.advanceTimersByTime(249);
      expect(fake.splash.hideCount()).toBe(0);
      // Both further calls arrive before the timer fires, so a timer started by each would bring
      // the count to 3.
      beforeRouteChange();
      beforeRouteChange();
      vi.advanceTimersByTime(1000);

      expect(fake.splash.hideCount()).toBe(1);
      // Unlike the splash, the back button is reset on every call.
      expect(resetBackButton).toHaveBeenCalledTimes(3);
    },
  );

  it('on a Windows phone fits the main area and the results to the window instead of hiding a splash', () => {
    const fake = createFakePlatform({ platform: 'Win32NT', height: 640 });
    setPlatform(fake.platform);

    createBeforeRouteChange()();
    vi.advanceTimersByTime(1000);

    expect(fake.splash.hideCount()).toBe(0);
    // The two bars measure 0 here, so the free height is 640 - 0 - 0.
    expect(document.getElementById('mainArea')?.style.height).toBe('640px');
    expect(document.getElementById('searchResults')?.style.height).toBe('640px');
    expect(document.getElementById('loadingImage')).toBeNull();
  });

  it('tolerates a shell without a splash screen', () => {
    setPlatform(createFakePlatform({ splash: false }).platform);
    createBeforeRouteChange()();
    // The splash is touched inside the timer callback, so the clock has to reach 250 ms to
    // exercise it.
    expect(() => vi.advanceTimersByTime(250)).not.toThrow();
  });
});
