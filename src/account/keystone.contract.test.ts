// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoPassword, startTestService, type TestService } from '../../service/test/serviceFixture';
import { app } from '../core/config/app';
import { getAjaxDefaults, setAjaxDefaults } from '../core/http';
import { setPlatform } from '../core/platform';
import { _localStorageData } from '../core/store/localStorageData';
import { createFakePlatform } from '../platform/fake';
import { _keystone } from './keystone';
import { outcomeOf } from './keystone/test/outcome';

/**
 * Failed calls hand this to the error callback first, followed by an object with the code and
 * message.
 */
const { KeystoneError } = _keystone.ERROR_TYPE;
const ALEX = 'alex.morgan@example.com';
const SAM = 'sam.taylor@example.com';
/**
 * The password tests use this account because one of them changes its password for good. The
 * refusal cases log in with the demo password, so they have to run before that change.
 */
const JORDAN = 'jordan.lee@example.com';
const DAY = 24 * 3600 * 1000;

/**
 * One service is shared by all tests here. Changes to accounts, profiles and its clock last into
 * later tests; only the client's store and headers are reset in between.
 */
let service: TestService;

/**
 * The code has to match exactly, while the message may be any string, so its wording can change
 * freely.
 */
function refusedWith(code: number) {
  return { error: [KeystoneError, { code, message: expect.any(String) }] };
}

/**
 * Throws when the log-in is refused, so a test that only needs a secret stops here instead of
 * failing later on an undefined one.
 */
async function logIn(username: string, password = demoPassword): Promise<string> {
  const outcome = await outcomeOf<{ sessionSecret: string }>((success, error) =>
    _keystone.login(username, password, success, error),
  );
  if (!('success' in outcome)) throw new Error(`log-in of ${username} failed`);
  return outcome.success.sessionSecret;
}

beforeAll(async () => {
  // The tests log in many times within seconds, so the limit is raised to 1000 per 60,000 ms to
  // keep it from refusing them.
  service = await startTestService({ settings: { loginRateLimit: { max: 1000, windowMs: 60000 } } });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // the service path is set afterwards.
  const address = await service.server.listen({ port: 0, host: '127.0.0.1' });
  app.servicePath = `${address}/api/orv/2.2.0/`;
  // The platform is set before the store is initialised, and the promise holds back the tests
  // until the store reports that it has loaded.
  setPlatform(createFakePlatform().platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  // The names on the left are the store keys that the profile tests write and read back. Some
  // differ from their partner, as contactFav does from contactFavourites, so a mix-up of the two
  // sides would show.
  _keystone.setKeyMappings({
    settingsData: 'settings',
    trackFavourites: 'watchlist',
    recentTracking: 'recentTracking',
    contactFav: 'contactFavourites',
    l8n: 'l8n',
  });
});

afterAll(async () => {
  await service.server.close();
});

beforeEach(() => {
  // Empties the client only. What a test has saved to a profile is still on the service.
  for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
  // A successful log-in fills the token, so it is blanked here; otherwise the refused log-ins
  // below would find the token of an earlier test.
  setAjaxDefaults({
    'Auth-Token': '',
    'User-Location': '',
    'App-Version': app.version,
    'App-Brand-Code': 'ORV',
  });
});

describe('logging in and out', () => {
  it('logs in with the features and map regions of the account and sets the header', async () => {
    const outcome = await outcomeOf<{
      sessionSecret: string;
      mobileFeatures: unknown;
      mapRegions: unknown[];
    }>((success, error) => _keystone.login(ALEX, demoPassword, success, error));

    if (!('success' in outcome)) throw new Error('log-in failed');
    expect(outcome.success.sessionSecret.length).toBeGreaterThanOrEqual(22);
    expect(getAjaxDefaults()['Auth-Token']).toBe(outcome.success.sessionSecret);
    expect(outcome.success.mapRegions.length).toBeGreaterThan(0);
    // checkMobileFeature is given a path and no session, so the session with its features is put
    // into the store before it is asked.
    _localStorageData.store('auth', { username: ALEX, ...outcome.success }, true);
    expect(_keystone.checkMobileFeature('OnTheGo/Filters/Maps')).toBe(true);
    expect(_keystone.checkMobileFeature('OnTheGo/Filters/ToCustomer')).toBe(true);
  });

  it('tells an account without a feature apart', async () => {
    const outcome = await outcomeOf<object>((success, error) =>
      _keystone.login(SAM, demoPassword, success, error),
    );

    if (!('success' in outcome)) throw new Error('log-in failed');
    _localStorageData.store('auth', { username: SAM, ...outcome.success }, true);
    expect(_keystone.checkMobileFeature('OnTheGo/Filters/Maps')).toBe(false);
    // The feature this account does have shows that the refusal above concerns that one feature,
    // not a feature list that could not be read.
    expect(_keystone.checkMobileFeature('OnTheGo/Filters/ToCustomer')).toBe(true);
  });

  it.each([
    ['a wrong password', ALEX, 'not the password at all', 21],
    ['an unknown user', 'nobody@example.com', demoPassword, 20],
  ])('refuses %s with its code and leaves the header empty', async (_, username, password, code) => {
    const outcome = await outcomeOf((success, error) => _keystone.login(username, password, success, error));

    expect(outcome).toEqual(refusedWith(code));
    expect(getAjaxDefaults()['Auth-Token']).toBe('');
  });

  it('logs out: the secret is no longer valid, the header is empty and the map data is gone', async () => {
    const secret = await logIn(ALEX);
    // Stored first, so that finding null after the log-out proves a removal.
    _localStorageData.store('maps', [{ mapSystemName: 'NZ' }], true);

    expect(await outcomeOf((success, error) => _keystone.logout(secret, success, error))).toEqual({
      success: '',
    });
    expect(getAjaxDefaults()['Auth-Token']).toBe('');
    expect(_localStorageData.retrieve('maps')).toBeNull();
    // Asks the service again with the old secret: an emptied header alone would not show that the
    // session has ended there too.
    expect(
      await outcomeOf((success, error) => _keystone.validateSessionSecret(secret, success, error)),
    ).toEqual(refusedWith(8));
  });
});

describe('checking a session', () => {
  it('accepts a valid secret and keeps the stored session', async () => {
    const secret = await logIn(ALEX);
    _localStorageData.store('auth', { username: ALEX, sessionSecret: secret, mobileFeatures: [] }, true);

    const outcome = await outcomeOf((success, error) =>
      _keystone.validateSessionSecret(secret, success, error),
    );

    expect(outcome).toEqual({ success: expect.objectContaining({ userName: ALEX }) });
    expect(_localStorageData.retrieve('auth')).toMatchObject({ sessionSecret: secret });
  });

  it('refuses an expired secret with code 8 and removes the stored session', async () => {
    const secret = await logIn(ALEX);
    _localStorageData.store('auth', { username: ALEX, sessionSecret: secret, mobileFeatures: [] }, true);
    // Moves the service's clock on by 15 × 86,400,000 ms instead of waiting. Nothing turns it
    // back, so each later test that needs a session takes its secret from a new log-in.
    service.advanceClock(15 * DAY);

    const outcome = await outcomeOf((success, error) =>
      _keystone.validateSessionSecret(secret, success, error),
    );

    expect(outcome).toEqual(refusedWith(8));
    expect(_localStorageData.retrieve('auth')).toBeNull();
  });
});

describe('the profile', () => {
  it('loads the seeded profile into the mapped store keys and the profile details', async () => {
    const secret = await logIn(ALEX);

    // The loaded data goes into the store, and the callback itself receives undefined.
    expect(
      await outcomeOf((success, error) => _keystone.getAppDataFromProfile(secret, success, error)),
    ).toEqual({
      success: undefined,
    });
    // These are the seeded values, so no earlier test may save to this account's profile. The
    // saving test below uses Sam for that reason.
    expect(_localStorageData.retrieve('l8n')).toEqual({ locale: 'en-NZ', unit: 'Metric' });
    expect(_localStorageData.retrieve('settingsData')).toMatchObject({
      customiseYourHomeScreen: { homepage: 'home' },
    });
    expect(_localStorageData.retrieve('userData')).toMatchObject({
      email: ALEX,
      firstName: 'Alex',
      lastName: 'Morgan',
    });
  });

  it('keeps what one device saves for the next device to load', async () => {
    const secret = await logIn(SAM);
    const favourites = [{ shortCode: 'ORV', primaryReference: 'ORV123456' }];
    _localStorageData.store('trackFavourites', favourites, true);
    _localStorageData.store('contactFav', ['office-7'], true);
    expect(
      await outcomeOf((success, error) => _keystone.saveAllAppDataToProfile(secret, success, error)),
    ).toEqual({
      success: undefined,
    });
    // Stored after the full save, so only the single-key save on the next line can bring it to the
    // profile.
    _localStorageData.store('recentTracking', [{ primaryReference: 'R1' }], true);
    await expect(_keystone.saveAppDataToProfileAsync('recentTracking', secret)).resolves.toBeUndefined();

    // Clearing the store plays the part of the second device: whatever is found afterwards must
    // have come from the service.
    for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
    const onOtherDevice = await logIn(SAM);
    await outcomeOf((success, error) => _keystone.getAppDataFromProfile(onOtherDevice, success, error));

    expect(_localStorageData.retrieve('trackFavourites')).toEqual(favourites);
    expect(_localStorageData.retrieve('contactFav')).toEqual(['office-7']);
    expect(_localStorageData.retrieve('recentTracking')).toEqual([{ primaryReference: 'R1' }]);
    // Nothing was stored under this key when the profile was saved, so loading brings nothing back
    // for it.
    expect(_localStorageData.retrieve('settingsData')).toBeNull();
  });

  it('refuses profile calls with a secret that is no longer valid', async () => {
    const secret = await logIn(SAM);
    await outcomeOf((success, error) => _keystone.logout(secret, success, error));
    _localStorageData.store('recentTracking', [1], true);

    expect(
      await outcomeOf((success, error) => _keystone.getAppDataFromProfile(secret, success, error)),
    ).toEqual(refusedWith(8));
    // The promise form rejects with the bare error type, without the code that the callback form
    // passes along.
    await expect(_keystone.saveAppDataToProfileAsync('recentTracking', secret)).rejects.toBe(KeystoneError);
  });
});

describe('accounts and passwords', () => {
  // Each case has one thing wrong. "short pass" has 10 characters but comes with the right current
  // password; the other new password has 29, so only the current one can be at fault.
  it.each([
    ['a new password shorter than 14 characters', demoPassword, 'short pass', 63],
    ['a wrong current password', 'not the current one', 'a perfectly long new password', 21],
  ])('refuses a password change with %s', async (_, oldPassword, newPassword, code) => {
    const secret = await logIn(JORDAN);

    const outcome = await outcomeOf((success, error) =>
      _keystone.changePassword(secret, oldPassword, newPassword, success, error),
    );

    expect(outcome).toEqual(refusedWith(code));
  });

  it('changes a password: the new secret is valid, the old one and the old password are not', async () => {
    const secret = await logIn(JORDAN);
    const newPassword = 'another long password 42';

    const outcome = await outcomeOf<string>((success, error) =>
      _keystone.changePassword(secret, demoPassword, newPassword, success, error),
    );

    if (!('success' in outcome)) throw new Error('password change failed');
    expect(outcome.success).not.toBe(secret);
    expect(
      await outcomeOf((success, error) => _keystone.validateSessionSecret(outcome.success, success, error)),
    ).toEqual({
      success: expect.anything(),
    });
    // The change ends the session it was made from, so a caller has to go on with the secret it
    // returns.
    expect(
      await outcomeOf((success, error) => _keystone.validateSessionSecret(secret, success, error)),
    ).toEqual(refusedWith(8));
    // Code 21 is the one for a wrong password, so the account is still known and only its old
    // password has stopped working.
    expect(
      await outcomeOf((success, error) => _keystone.login(JORDAN, demoPassword, success, error)),
    ).toEqual(refusedWith(21));
    // Acts as a check of its own, since the helper throws if the new password is refused.
    await logIn(JORDAN, newPassword);
  });

  // Shared by the registration tests. Its password has 23 characters, above the minimum of 14, so
  // the plain object is accepted the first time.
  const registration = {
    firstName: 'Casey',
    lastName: 'Ng',
    email: 'casey.ng@example.com',
    countryCode: 'NZL',
    phoneNumber: '+6495550199',
    company: 'Ng Imports',
    accountCode: '',
    accountManager: '',
    password: 'a registration password',
    isExistingCustomer: false,
  };

  it('registers a new user once, who can then log in; a second registration of the address is refused', async () => {
    expect(await outcomeOf((success, error) => _keystone.createUser(registration, success, error))).toEqual({
      success: null,
    });
    await logIn(registration.email, registration.password);

    // Sends the very same data again; as the first attempt succeeded, the address being taken is
    // what earns code 22.
    const again = await outcomeOf((success, error) => _keystone.createUser(registration, success, error));
    expect(again).toEqual(refusedWith(22));
  });

  it('refuses a registration with a password shorter than 14 characters', async () => {
    // The address is a new one, so the refusal can only concern the password of 9 characters and
    // not a repeated registration.
    const outcome = await outcomeOf((success, error) =>
      _keystone.createUser(
        { ...registration, email: 'short@example.com', password: 'too short' },
        success,
        error,
      ),
    );

    expect(outcome).toEqual(refusedWith(63));
  });

  // The unknown user gets code 20, the same as when logging in under that address.
  it.each([
    ['a known user', ALEX, { success: null }],
    ['an unknown user', 'nobody@example.com', refusedWith(20)],
  ])('asks for a forgotten password of %s', async (_, username, expected) => {
    expect(await outcomeOf((success, error) => _keystone.forgotPassword(username, success, error))).toEqual(
      expected,
    );
  });
});
