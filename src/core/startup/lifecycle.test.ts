/*
 * Fires lifecycle events on a fake platform and checks the foreground flag, the search bar's back
 * action and the saving of profile data. Storage is loaded once for the file, while each case gets
 * a fresh platform, fake timers and registry entries. The flag and the stored auth record outlive
 * a case, so both are reset before the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { app, installAppOperations } from '../config/app';
import { setPlatform } from '../platform';
import { clearRegistry } from '../registry';
import { _localStorageData } from '../store/localStorageData';
import { subscribeLifecycle } from './lifecycle';
import { registerFake } from '../../../tests/unit/registerFake';

const saveAllAppDataToProfile = vi.fn();
const backButton_click = vi.fn();

describe('pause, resume and back', () => {
  let fake: FakePlatform;

  beforeAll(async () => {
    setPlatform(createFakePlatform().platform);
    installAppOperations({ alert: () => undefined });
    // Retrieval gives null until loading has completed, so without this wait the logged-in case
    // would find no secret.
    await new Promise<void>((loaded) => _localStorageData.init(loaded));
  });

  beforeEach(() => {
    vi.useFakeTimers();
    fake = createFakePlatform();
    // Has to come before subscribeLifecycle, which takes the lifecycle object from the platform
    // installed at that moment.
    setPlatform(fake.platform);
    registerFake('_keystone', { saveAllAppDataToProfile });
    registerFake('_searchBar', { backButton_click });
    app.foreground = true;
    _localStorageData.remove('auth');
  });

  afterEach(() => {
    vi.useRealTimers();
    clearRegistry();
    saveAllAppDataToProfile.mockReset();
    backButton_click.mockReset();
  });

  it.each([
    ['iOS', 'resign', 'pause'],
    ['Android', 'pause', 'resign'],
    ['Windows-Phone', 'pause', 'resign'],
  ] as const)('on %s the %s event pauses the app and %s does not', (platformName, pausing, ignored) => {
    subscribeLifecycle(platformName);

    // The ignored event goes first, while the flag is still true, so a subscription to it would
    // show.
    fake.lifecycle.fire(ignored);
    expect(app.foreground).toBe(true);
    fake.lifecycle.fire(pausing);
    expect(app.foreground).toBe(false);
  });

  it.each([
    ['iOS', 0],
    ['Android', 1],
    ['Windows-Phone', 1],
  ])('on %s the back button runs the search bar back action %i times', (platformName, times) => {
    subscribeLifecycle(platformName);
    fake.lifecycle.fire('backbutton');
    expect(backButton_click).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['logged out', null, []],
    ['holding an "auth" record without a secret', { username: 'ann@example.com' }, []],
    ['logged in', { username: 'ann@example.com', sessionSecret: 's3cret' }, ['s3cret']],
  ])('pausing while %s saves %j to the profile', (_, auth, savedSecrets) => {
    if (auth) _localStorageData.store('auth', auth, true);
    subscribeLifecycle('Android');

    fake.lifecycle.fire('pause');

    expect(saveAllAppDataToProfile.mock.calls.map(([secret]: unknown[]) => secret)).toEqual(savedSecrets);
  });

  it('comes back to the foreground 2000 ms after resuming, even when paused again meanwhile', () => {
    subscribeLifecycle('iOS');
    fake.lifecycle.fire('resign');
    fake.lifecycle.fire('resume');

    vi.advanceTimersByTime(1000);
    fake.lifecycle.fire('resign');
    // 1000 + 999 is 1999 ms after the resume, one short of the delay; the second resign neither
    // cancels nor restarts the timer.
    vi.advanceTimersByTime(999);
    expect(app.foreground).toBe(false);
    vi.advanceTimersByTime(1);
    expect(app.foreground).toBe(true);
  });
});
