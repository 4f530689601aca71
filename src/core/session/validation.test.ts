/*
 * Drives the session check with fake time and an account client whose answers the test gives by
 * hand, and watches the auth header, the app's token, the profile loads and the readiness wait.
 * `startApp` builds the app anew for each test, since the readiness flag, the check timer and the
 * registry live in module variables. A test usually runs a step, answers it through `validations`,
 * then moves the clock so that the readiness poll can look again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';

const MINUTE = 60000;
const SECRET = 'secret-0123456789abcdef';

interface ValidationCall {
  secret: string;
  accept(): void;
  refuse(): void;
}

/** A fresh app with a loaded store and a stand-in account client that answers when the test says so. */
async function startApp(auth: unknown = { username: 'ann@example.com', sessionSecret: SECRET }) {
  // Only modules imported after this reset belong to the new app, which is why they come through
  // `await import` and not from the top of the file.
  vi.resetModules();
  const { setPlatform } = await import('../platform');
  setPlatform(createFakePlatform().platform);
  const { _localStorageData } = await import('../store/localStorageData');
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  // Null stands for no stored session; other values are stored even when they are malformed, as
  // some tests need.
  if (auth !== null) _localStorageData.store('auth', auth, true);

  const { registerNamed } = await import('../../../tests/unit/registerFake');
  const validations: ValidationCall[] = [];
  const profileLoads: string[] = [];
  registerNamed('_keystone', {
    validateSessionSecret: (
      secret: string,
      success: () => void,
      error: (type: number, detail: unknown) => void,
    ) => {
      // Each request is held with both of its callbacks, so a test can answer requests out of
      // order, or answer the same one twice.
      validations.push({ secret, accept: success, refuse: () => error(1, { code: 8, message: 'gone' }) });
    },
    getAppDataFromProfile: (secret: string) => profileLoads.push(secret),
  });
  const { _session } = await import('./index');
  const { app } = await import('../config/app');
  const { getAjaxDefaults, setAjaxDefaults } = await import('../http/defaultHeaders');
  setAjaxDefaults({ 'Auth-Token': '' });

  let ready = false;
  // Begins a new wait and drops the last result. The wait looks at the readiness flag at once, so
  // one begun while the `true` of an earlier step still stands resolves without seeing the next
  // step.
  const watchReady = (): void => {
    ready = false;
    void app.isSessionSecretReady().then(() => {
      ready = true;
    });
  };
  // The readiness poll looks every 100 ms, so this gives a pending wait one more look; the async
  // form also lets promise callbacks run in between.
  const flush = () => vi.advanceTimersByTimeAsync(100);
  return {
    _session,
    _localStorageData,
    app,
    validations,
    profileLoads,
    header: () => getAjaxDefaults()['Auth-Token'],
    watchReady,
    isReady: () => ready,
    flush,
  };
}

beforeEach(() => {
  // The fake clock covers both `Date` and the timers, so advancing it moves the current time and
  // fires the due intervals together.
  vi.useFakeTimers({ now: Date.parse('2025-03-01T08:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('one validation step', () => {
  // Each row counts as logged out, because the secret is taken only from a record that holds it as
  // non-empty text.
  it.each([
    ['no stored session', null],
    ['a session record without a secret', { username: 'ann@example.com' }],
    ['a stored session that is not a record', 'ann@example.com'],
    ['a stored session that is a list', [SECRET]],
  ])('with %s is ready at once and asks nothing', async (_, auth) => {
    const app = await startApp(auth);

    app._session.validateSessionSecret();
    app.watchReady();
    await app.flush();

    expect(app.validations).toEqual([]);
    expect(app.isReady()).toBe(true);
  });

  it('puts an accepted secret in the header and the app record, then loads the profile', async () => {
    const app = await startApp();

    app._session.validateSessionSecret();
    app.watchReady();
    await app.flush();
    // A poll has already looked by now, but without an answer from the service the step is still
    // under way.
    expect(app.isReady()).toBe(false);

    app.validations[0]?.accept();
    await app.flush();

    expect(app.validations.map((call) => call.secret)).toEqual([SECRET]);
    expect(app.header()).toBe(SECRET);
    expect(app.app.authToken).toBe(SECRET);
    expect(app.profileLoads).toEqual([SECRET]);
    expect(app.isReady()).toBe(true);
  });

  it('empties the header when the secret is refused and leaves the profile alone', async () => {
    const app = await startApp();
    app._session.validateSessionSecret();
    app.validations[0]?.accept();
    // An acceptance holds for an hour, so after 61 minutes the next step asks the service again
    // and there is a second request to refuse.
    await vi.advanceTimersByTimeAsync(61 * MINUTE);

    app._session.validateSessionSecret();
    app.watchReady();
    app.validations[1]?.refuse();
    await app.flush();

    expect(app.header()).toBe('');
    // This is the one load from the first acceptance; the refusal adds none.
    expect(app.profileLoads).toEqual([SECRET]);
    expect(app.isReady()).toBe(true);
  });

  // The hour includes its last moment: at 60 minutes the acceptance still holds, at 61 the service
  // is asked again. The expected number counts the first, accepted request too.
  it.each([
    [30 * MINUTE, 1],
    [60 * MINUTE, 1],
    [61 * MINUTE, 2],
  ])('after an acceptance %i ms ago asks the service %i time(s) in all', async (elapsed, asked) => {
    const app = await startApp();
    app._session.validateSessionSecret();
    app.validations[0]?.accept();

    await vi.advanceTimersByTimeAsync(elapsed);
    app._session.validateSessionSecret();

    expect(app.validations).toHaveLength(asked);
  });

  it('asks again at the next step after a refusal', async () => {
    const app = await startApp();
    app._session.validateSessionSecret();
    app.validations[0]?.refuse();

    app._session.validateSessionSecret();

    // Only an acceptance starts the hour, so the step after a refusal asks again although the
    // clock has not moved.
    expect(app.validations).toHaveLength(2);
  });

  it('counts a missing account client as a refusal', async () => {
    const app = await startApp();
    const { registerNamed } = await import('../../../tests/unit/registerFake');
    // This takes the place of the fake client under the same name. It has no
    // `validateSessionSecret`, so no callback will ever answer and the step has to end by itself.
    registerNamed('_keystone', {});
    app.watchReady();

    app._session.validateSessionSecret();
    await app.flush();

    expect(app.header()).toBe('');
    expect(app.isReady()).toBe(true);
  });
});

describe('overlapping steps', () => {
  it('stays not ready until the latest step has its answer, and ignores the earlier answer', async () => {
    const app = await startApp();
    app._session.validateSessionSecret();
    app._session.validateSessionSecret();
    app.watchReady();

    // This answers the first step after the second has begun, so it must not end the wait for the
    // second.
    app.validations[0]?.refuse();
    await app.flush();
    expect(app.isReady()).toBe(false);
    expect(app.header()).toBe('');

    app.validations[1]?.accept();
    await app.flush();
    expect(app.isReady()).toBe(true);
    expect(app.header()).toBe(SECRET);

    // The outdated refusal comes once more, now after the acceptance, and must not empty the
    // header that the later step filled.
    app.validations[0]?.refuse();
    expect(app.header()).toBe(SECRET);
  });

  it('does not bring back a secret that was logged out while its validation was on its way', async () => {
    const app = await startApp();
    app._session.validateSessionSecret();
    // Logging out while the request is open means that the stored secret no longer matches the one
    // being validated when the acceptance arrives.
    app._localStorageData.remove('auth');

    app.validations[0]?.accept();

    expect(app.header()).toBe('');
    expect(app.app.authToken).toBe('');
    expect(app.profileLoads).toEqual([]);
  });

  it('keeps the header of a new log-in when the old secret is refused late', async () => {
    const app = await startApp();
    app._session.validateSessionSecret();
    app._localStorageData.store('auth', { username: 'bob@example.com', sessionSecret: 'new-secret' }, true);
    const { setAjaxDefaults } = await import('../http/defaultHeaders');
    // The new log-in has put its own secret in the header. The refusal below concerns the old one
    // and must not clear it.
    setAjaxDefaults({ 'Auth-Token': 'new-secret' });

    app.validations[0]?.refuse();

    expect(app.header()).toBe('new-secret');
  });
});

describe('the periodic check', () => {
  it('validates at once and every ten minutes, returning at once while the hour lasts', async () => {
    const app = await startApp();
    app._session.startSessionChecks();
    expect(app.validations).toHaveLength(1);
    app.validations[0]?.accept();

    // The steps at 10 to 50 minutes fall within the hour, and so does the one at exactly 60, so
    // the second request goes out only with the step at 70.
    await vi.advanceTimersByTimeAsync(50 * MINUTE);
    expect(app.validations).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(app.validations).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(app.validations).toHaveLength(2);
  });

  it('tries a refused secret again every ten minutes', async () => {
    const app = await startApp();
    app._session.startSessionChecks();
    app.validations[0]?.refuse();

    // A refusal starts no hour, so requests go out at 0, 10 and 20 minutes, three in all.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    app.validations[1]?.refuse();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);

    expect(app.validations).toHaveLength(3);
  });
});

describe('waiting for the session', () => {
  it('resolves at the first look after the step ends, never before', async () => {
    const app = await startApp();
    app._session.validateSessionSecret();
    app.watchReady();

    await vi.advanceTimersByTimeAsync(1000);
    expect(app.isReady()).toBe(false);

    app.validations[0]?.accept();
    // The last poll was at 1000 ms and the next is due at 1100, so the acceptance is still unseen
    // at 1099 and is noticed one millisecond later.
    await vi.advanceTimersByTimeAsync(99);
    expect(app.isReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.isReady()).toBe(true);
  });
});
