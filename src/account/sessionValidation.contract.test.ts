// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from '../../service/test/serviceFixture';
import { createFakePlatform } from '../platform/fake';

const ALEX = 'alex.morgan@example.com';
/**
 * In milliseconds: 24 * 3600 * 1000 = 86,400,000.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Both are set in beforeAll, because the path depends on the port the service is given.
 */
let service: TestService;
let servicePath: string;

/** A freshly started app whose store holds the given session, wired to the real account client. */
async function appWithSession(sessionSecret: string) {
  // The app, the store and the request defaults keep their state in modules. Resetting first and
  // importing afterwards gives each test its own copies; a static import of them at the top would
  // share one state between the tests.
  vi.resetModules();
  const { setPlatform } = await import('../core/platform');
  // Comes before the store is loaded and initialised, so that the store works on this test's
  // platform.
  setPlatform(createFakePlatform().platform);
  const { app } = await import('../core/config/app');
  app.servicePath = servicePath;
  const { _localStorageData } = await import('../core/store/localStorageData');
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  _localStorageData.store('auth', { username: ALEX, sessionSecret, mobileFeatures: [] }, true);
  const { _keystone } = await import('./keystone');
  _keystone.setKeyMappings({ settingsData: 'settings', l8n: 'l8n' });
  const { _session } = await import('../core/session');
  const { getAjaxDefaults, setAjaxDefaults } = await import('../core/http');
  // Starts without a token, so a header found later was set by the session check and not by this
  // set-up.
  setAjaxDefaults({ 'Auth-Token': '' });

  return {
    app,
    store: _localStorageData,
    // A function, because the header changes during the check and must be read at the time of
    // asking.
    header: () => getAjaxDefaults()['Auth-Token'],
    // Starts the check and waits until the app reports the secret as ready. The profile may still
    // be loading then, so the first test waits for it separately.
    validate: async () => {
      _session.validateSessionSecret();
      await app.isSessionSecretReady();
    },
  };
}

beforeAll(async () => {
  // Allows 1000 log-ins a minute, so the log-ins of these tests do not run into the limit.
  service = await startTestService({ settings: { loginRateLimit: { max: 1000, windowMs: 60000 } } });
  // Port 0 lets the system choose a free one, so the address is known only after listening has
  // begun.
  const address = await service.server.listen({ port: 0, host: '127.0.0.1' });
  servicePath = `${address}/api/orv/2.2.0/`;
});

afterAll(async () => {
  await service.server.close();
});

describe('the session check against the service', () => {
  it('confirms a valid session, sets the header and loads the profile into the store', async () => {
    const secret = await service.login(ALEX);
    const started = await appWithSession(secret);

    await started.validate();

    expect(started.header()).toBe(secret);
    expect(started.app.authToken).toBe(secret);
    await vi.waitFor(() =>
      expect(started.store.retrieve('l8n')).toEqual({ locale: 'en-NZ', unit: 'Metric' }),
    );
    expect(started.store.retrieve('userData')).toMatchObject({ email: ALEX });
  });

  it('logs out locally when the session has expired on the service', async () => {
    const secret = await service.login(ALEX);
    const started = await appWithSession(secret);
    // The service's clock moves 15 days on, past the life of the session, while the app still
    // holds its secret.
    service.advanceClock(15 * DAY);

    await started.validate();

    expect(started.header()).toBe('');
    expect(started.store.retrieve('auth')).toBeNull();
  });

  it('logs out locally when the session was invalidated elsewhere', async () => {
    const secret = await service.login(ALEX);
    // Ends the session on the service before the app starts, as another device might, so the
    // stored copy is already invalid.
    await service.post('Keystone/InvalidateSessionSecret', {
      sessionSecret: secret,
      deviceToken: null,
      platformID: -1,
    });
    const started = await appWithSession(secret);

    await started.validate();

    expect(started.header()).toBe('');
    expect(started.store.retrieve('auth')).toBeNull();
    // No profile data may be left in the store for a session that was refused.
    expect(started.store.retrieve('userData')).toBeNull();
  });
});
