/*
 * Follows the start of routing from the stored preferences to the entry of a screen, with a fake
 * `_track` recording what reaches it. The preferences are stored before `register`, which reads
 * the landing page while it builds the route lists.
 */
import { expect, it, vi } from 'vitest';
import { app } from '../../core/config/app';
import { createFakePlatform } from '../../platform/fake';
import { setPlatform } from '../../core/platform';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { _routes } from '.';
import { registerFake } from '../../../tests/unit/registerFake';

it('registers the routes, starts the router and enters the landing screen, running the hook first', async () => {
  setPlatform(createFakePlatform({ platform: 'Android' }).platform);
  // `chooseLanding` leaves an address containing "#" alone, so the fragment must be gone first.
  history.replaceState(null, '', '/');
  const calls: string[] = [];
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  const defaults = app.settingsDefault;
  _localStorageData.store(
    keys.settings,
    { ...defaults, customiseYourHomeScreen: { ...defaults.customiseYourHomeScreen, homepage: 'watchlist' } },
    false,
  );
  registerFake('_track', {
    init: (hashPath: unknown, offset: unknown) =>
      void calls.push(`track ${String(hashPath)} ${String(offset)}`),
    onExit: () => void calls.push('track exit'),
  });
  const hook = vi.fn(() => calls.push('hook'));

  _routes.register(hook);
  expect(calls).toEqual([]);
  _routes.chooseLanding();
  // The browser reports a changed fragment later, not during the assignment, hence the wait.
  // "watchlist" becomes "#!/Track", which reaches the screen as "/Track".
  await vi.waitFor(() => expect(calls).toEqual(['hook', 'track /Track 0']));
});
