import { expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { setPlatform } from '../../core/platform';
import { registerModule } from '../../core/registry';
import { _routes } from '.';

it('registers the routes, starts the router and enters the landing screen, running the hook first', async () => {
  setPlatform(createFakePlatform({ platform: 'Android' }).platform);
  history.replaceState(null, '', '/');
  const calls: string[] = [];
  registerModule('_settings', {
    getSettings: () => ({ customiseYourHomeScreen: { homepage: 'watchlist' } }),
  });
  registerModule('_track', {
    init: (hashPath: string, offset: number) => calls.push(`track ${hashPath} ${offset}`),
    onExit: () => calls.push('track exit'),
  });
  const hook = vi.fn(() => calls.push('hook'));

  _routes.register(hook);
  expect(calls).toEqual([]);
  _routes.chooseLanding();
  await vi.waitFor(() => expect(calls).toEqual(['hook', 'track /Track 0']));
});
