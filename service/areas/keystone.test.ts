// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { hashSessionSecret } from '../security/sessionSecrets';
import { answerOf, demoPassword, startTestService, type TestService } from '../test/serviceFixture';

/**
 * Longer than the 14 characters the service demands, so a refusal in a test that sends it must
 * have another cause.
 */
const newPassword = 'a much longer new password';

let service: TestService;
// Each test gets its own service, because the tests move the clock, change passwords and expect
// the mail log to hold nothing but their own records.
beforeEach(async () => {
  service = await startTestService();
});

const loginBody = (username: string, password: string) => ({
  username,
  password,
  deviceToken: null,
  platformID: -1,
});

describe('Keystone/Login', () => {
  it('answers a secret, the account feature tree and its map regions', async () => {
    const response = await service.post(
      'Keystone/Login',
      loginBody('  Alex.Morgan@example.com ', demoPassword),
    );
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    expect(answer).toMatchObject({
      success: true,
      sessionSecret: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
    });
    // Compared as a whole, so one feature too many fails as well. Maps and ToCustomer share the
    // parents OnTheGo and Filters, which must appear once, and a leaf carries an empty list
    // instead of no list.
    expect(answer.mobileFeatures).toEqual([
      {
        systemName: 'OnTheGo',
        mobileFeatures: [
          {
            systemName: 'Filters',
            mobileFeatures: [
              { systemName: 'Maps', mobileFeatures: [] },
              { systemName: 'ToCustomer', mobileFeatures: [] },
            ],
          },
        ],
      },
      { systemName: 'Watchlist', mobileFeatures: [] },
    ]);
    expect(answer.mapRegions).toContainEqual({
      mapSystemName: 'NZ',
      mapName: 'New Zealand',
      mapDescription: 'Regions of New Zealand',
      regionSystemName: 'NZ.Auckland',
      regionName: 'Auckland',
    });
    // WORLD is the map that the kst user receives further down, so finding it here would mean that
    // regions leak between accounts.
    expect(answer.mapRegions.map((region: { mapSystemName: string }) => region.mapSystemName)).not.toContain(
      'WORLD',
    );
  });

  it.each([
    ['sam.taylor@example.com', ['OnTheGo/Filters/ToCustomer'], 0],
    ['jordan.lee@example.com', [], 0],
  ])('gives %s only the features of its account', async (userName, paths, regionCount) => {
    const answer = (await service.post('Keystone/Login', loginBody(userName, demoPassword))).json();
    // Turns the tree back into paths so that the rows can stay short. Only leaves yield a path:
    // OnTheGo holding Filters holding ToCustomer becomes 'OnTheGo/Filters/ToCustomer', the prefix
    // growing by one name and a slash per level. An empty tree gives an empty list, as for Jordan.
    const flatten = (entries: { systemName: string; mobileFeatures?: unknown[] }[], prefix = ''): string[] =>
      entries.flatMap((entry) => {
        const path = prefix + entry.systemName;
        const children = (entry.mobileFeatures ?? []) as { systemName: string }[];
        return children.length === 0 ? [path] : flatten(children, `${path}/`);
      });
    expect(flatten(answer.mobileFeatures)).toEqual(paths);
    expect(answer.mapRegions).toHaveLength(regionCount);
  });

  // Code 21 stands for a wrong password and 20 for an unknown user. The kst user exists and the
  // password is right, yet the look-up is made within the brand of the request, so the answer is
  // 20 and not 21.
  it.each([
    ['a wrong password', 'alex.morgan@example.com', 'not the password at all', 21],
    ['an unknown user', 'nobody@example.com', demoPassword, 20],
    ['a user of another brand', 'kst.demo@example.com', demoPassword, 20],
  ])('refuses %s with its code in a 200 envelope', async (_, userName, password, code) => {
    const response = await service.post('Keystone/Login', loginBody(userName, password));
    // These refusals travel with HTTP status 200; the success flag and the code carry the outcome.
    // Malformed bodies get status 400 instead, as the tests of request bodies show.
    expect(response.statusCode).toBe(200);
    expect(answerOf(response)).toEqual({ success: false, error: { code, message: expect.any(String) } });
  });

  it('logs a user of another brand in under that brand', async () => {
    // The full path names the brand itself, where the short paths of the other tests leave it to
    // the fixture. The same user is refused there with code 20.
    const response = await service.post(
      '/api/kst/2.2.0/Keystone/Login',
      loginBody('kst.demo@example.com', demoPassword),
    );
    expect(response.json()).toMatchObject({
      success: true,
      mobileFeatures: [
        {
          systemName: 'OnTheGo',
          mobileFeatures: [{ systemName: 'Filters', mobileFeatures: [{ systemName: 'Maps' }] }],
        },
      ],
      mapRegions: expect.arrayContaining([expect.objectContaining({ regionSystemName: 'WORLD.Europe' })]),
    });
  });
});

describe('session secrets', () => {
  const validate = (sessionSecret: string) =>
    service.post('Keystone/ValidateSessionSecret', { sessionSecret });
  // One answer fits expired, invalidated, unknown and empty secrets, so a client has a single case
  // to handle: log in again.
  const sessionNotValid = { success: false, error: { code: 8, message: expect.any(String) } };

  it('validates a fresh secret and refuses it with code 8 once it has expired', async () => {
    const secret = await service.login();
    expect((await validate(secret)).json()).toMatchObject({
      success: true,
      secretValidationOutput: { userName: 'alex.morgan@example.com' },
    });
    // Fourteen days are 1,209,600,000 ms. One millisecond earlier the secret still works; one more
    // brings its age to exactly 14 days and it is refused, so the limit itself counts as expired.
    // The successful check in between also shows that validating does not prolong a session.
    service.advanceClock(14 * 24 * 3600 * 1000 - 1);
    expect((await validate(secret)).json()).toMatchObject({ success: true });
    service.advanceClock(1);
    expect(answerOf(await validate(secret))).toEqual(sessionNotValid);
  });

  it('refuses an invalidated secret with code 8 and leaves the user’s other sessions alone', async () => {
    const phone = await service.login();
    const tablet = await service.login();
    // Shows that the secret worked before the log-out, so the refusal afterwards can only come
    // from the log-out.
    expect((await validate(phone)).json()).toMatchObject({ success: true });
    const logout = await service.post('Keystone/InvalidateSessionSecret', {
      sessionSecret: phone,
      deviceToken: null,
      platformID: -1,
    });
    expect(answerOf(logout)).toEqual({ success: true, sessionSecret: '' });
    expect(answerOf(await validate(phone))).toEqual(sessionNotValid);
    expect((await validate(tablet)).json()).toMatchObject({ success: true });
  });

  // The unknown secret has the length and alphabet of a real one, so it is refused for not being
  // on record and not for its form.
  it.each([
    ['unknown', 'A'.repeat(43)],
    ['empty', ''],
  ])('refuses an %s secret with code 8 on every operation that needs one', async (_, sessionSecret) => {
    // The rest of each body is valid, even the current password, which leaves the secret as the
    // only ground for refusal. InvalidateSessionSecret is absent because it succeeds with a dead
    // secret, as the next test shows.
    const answers = await Promise.all([
      validate(sessionSecret),
      service.post('Keystone/GetProfile', { sessionSecret }),
      service.post('Keystone/UpdateProfile', { sessionSecret, profileValues: [] }),
      service.post('Keystone/ChangePassword', { sessionSecret, oldPassword: demoPassword, newPassword }),
    ]);
    for (const answer of answers) expect(answerOf(answer)).toEqual(sessionNotValid);
  });

  it('lets a user log out with a secret that has already expired', async () => {
    const secret = await service.login();
    // One day past the 14 day life. A client that comes back late must still be able to clear its
    // session without an error.
    service.advanceClock(15 * 24 * 3600 * 1000);
    const logout = await service.post('Keystone/InvalidateSessionSecret', {
      sessionSecret: secret,
      deviceToken: 'push-token',
      platformID: 3,
    });
    expect(logout.json()).toMatchObject({ success: true });
  });

  it('stores neither the secret nor the password, only their hashes', async () => {
    const secret = await service.login();
    // Both tables are dumped as text, so a leak into any column is found. The last check, for the
    // hash, proves that the session row is in the dump; without it the two negative checks would
    // also pass on empty tables.
    const stored = JSON.stringify([
      service.database.prepare('SELECT * FROM sessions').all(),
      service.database.prepare('SELECT * FROM users').all(),
    ]);
    expect(stored).not.toContain(secret);
    expect(stored).not.toContain(demoPassword);
    expect(stored).toContain(hashSessionSecret(secret));
  });
});

describe('Keystone/ChangePassword', () => {
  const change = (sessionSecret: string, oldPassword: string, password: string) =>
    service.post('Keystone/ChangePassword', { sessionSecret, oldPassword, newPassword: password });

  // Each row has exactly one flaw: 'thirteen char' is one character short but comes with the right
  // current password, and the second row pairs a good new password with a wrong current one.
  it.each([
    ['a new password of 13 characters', demoPassword, 'thirteen char', 63],
    ['a wrong current password', 'not the current password', newPassword, 21],
  ])('refuses %s and keeps the old password', async (_, oldPassword, password, code) => {
    const secret = await service.login();
    expect(answerOf(await change(secret, oldPassword, password))).toEqual({
      success: false,
      error: { code, message: expect.any(String) },
    });
    // The log-in helper gives a secret only if the old password still works, so this shows that
    // the refusal changed nothing.
    await expect(service.login('alex.morgan@example.com', demoPassword)).resolves.toEqual(expect.any(String));
  });

  it('accepts 14 characters, answers a new secret and ends every other session', async () => {
    const secret = await service.login();
    const otherDevice = await service.login();
    // The second session must be shown to be alive first, or its refusal after the change would
    // prove nothing.
    expect(
      (await service.post('Keystone/ValidateSessionSecret', { sessionSecret: otherDevice })).json(),
    ).toMatchObject({ success: true });
    const answer = (await change(secret, demoPassword, 'fourteen chars')).json();
    expect(answer).toEqual({ success: true, sessionSecret: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/) });
    expect(answer.sessionSecret).not.toBe(secret);
    // The secret that asked for the change ends too. The caller has to switch to the one in the
    // answer, or its next call fails with code 8.
    for (const old of [secret, otherDevice]) {
      expect(
        (await service.post('Keystone/ValidateSessionSecret', { sessionSecret: old })).json(),
      ).toMatchObject({
        error: { code: 8 },
      });
    }
    expect(
      (await service.post('Keystone/GetProfile', { sessionSecret: answer.sessionSecret })).json(),
    ).toMatchObject({
      success: true,
    });
    const oldLogin = await service.post('Keystone/Login', loginBody('alex.morgan@example.com', demoPassword));
    expect(oldLogin.json()).toMatchObject({ error: { code: 21 } });
    await expect(service.login('alex.morgan@example.com', 'fourteen chars')).resolves.toEqual(
      expect.any(String),
    );
    // Code 21 rather than 8 shows two things: the new secret passed the session check, and the
    // former password no longer counts as the current one.
    expect(answerOf(await change(answer.sessionSecret, demoPassword, newPassword))).toMatchObject({
      error: { code: 21 },
    });
  });
});

/**
 * A valid registration that the tests send as it is or spread with changes. The e-mail address
 * also becomes the user name, and the password is well above the minimum length.
 */
const registration = {
  firstName: 'Ann',
  lastName: 'Hartley',
  email: 'ann.hartley@example.org',
  countryCode: 'NZL',
  phoneNumber: '+6421555000',
  company: 'Hartley Imports',
  accountCode: '',
  accountManager: '',
  password: 'registration password',
  isExistingCustomer: false,
  brandCode: 'ORV',
};

describe('Keystone/CreateUser', () => {
  it('creates a user who can log in, and records the confirmation mail without the password', async () => {
    expect(answerOf(await service.post('Keystone/CreateUser', registration))).toEqual({ success: true });
    const secret = await service.login(registration.email, registration.password);
    const profile = (await service.post('Keystone/GetProfile', { sessionSecret: secret })).json();
    expect(profile).toMatchObject({
      success: true,
      profileValues: [],
      userData: {
        email: registration.email,
        firstName: 'Ann',
        lastName: 'Hartley',
        userName: registration.email,
      },
    });
    // The whole record is searched as text, so the password would be found in whichever field of
    // the mail it appeared.
    const [mail] = service.repos.developerLog.latestMail(1);
    expect(mail).toMatchObject({ kind: 'registration', recipient: registration.email, brandCode: 'ORV' });
    expect(JSON.stringify(mail)).not.toContain(registration.password);
  });

  it.each([
    ['an e-mail address registered before, in other letter case', { email: 'ANN.HARTLEY@example.org' }, 22],
    ['the e-mail address of a demo user', { email: 'sam.taylor@example.com' }, 22],
    ['a password of 13 characters', { email: 'new.person@example.org', password: '13 characters' }, 63],
  ])('refuses %s', async (_, changes, code) => {
    // Takes Ann's address first, so the same address in capitals collides in the first row with
    // code 22. The second row collides with a seeded user, and the third uses a fresh address so
    // that only the 13 characters can be at fault.
    await service.post('Keystone/CreateUser', registration);
    const answer = await service.post('Keystone/CreateUser', { ...registration, ...changes });
    expect(answerOf(answer)).toEqual({ success: false, error: { code, message: expect.any(String) } });
  });

  it('keeps a registration of one brand apart from another brand', async () => {
    await service.post('Keystone/CreateUser', registration);
    // The same address is free in another brand. The handler goes by the brandCode of the body
    // when it looks for duplicates, so changing the path alone would not test this.
    const other = await service.post('/api/prx/2.2.0/Keystone/CreateUser', {
      ...registration,
      brandCode: 'PRX',
    });
    expect(answerOf(other)).toEqual({ success: true });
  });
});

describe('Keystone/ForgotPasswordByUsername', () => {
  it('records a reset mail to the user’s address', async () => {
    const answer = await service.post('Keystone/ForgotPasswordByUsername', {
      username: 'sam.taylor@example.com',
      brandCode: 'ORV',
    });
    expect(answerOf(answer)).toEqual({ success: true });
    expect(service.repos.developerLog.latestMail(1)).toEqual([
      expect.objectContaining({ kind: 'forgotten-password', recipient: 'sam.taylor@example.com' }),
    ]);
  });

  it('refuses an unknown user name with code 20 and records nothing', async () => {
    const answer = await service.post('Keystone/ForgotPasswordByUsername', {
      username: 'ghost',
      brandCode: 'ORV',
    });
    expect(answer.json()).toMatchObject({ success: false, error: { code: 20 } });
    // Asks for up to ten records, so a mail of whatever kind would show up here.
    expect(service.repos.developerLog.latestMail(10)).toEqual([]);
  });
});

describe('profiles', () => {
  const getProfile = async (sessionSecret: string) =>
    (await service.post('Keystone/GetProfile', { sessionSecret })).json();

  it('answers the seeded values in the received form with the user data', async () => {
    const profile = await getProfile(await service.login());
    expect(profile.profileValues).toContainEqual({
      keyName: 'l8n',
      value: '{"locale":"en-NZ","unit":"Metric"}',
    });
    expect(profile.userData).toMatchObject({
      email: 'alex.morgan@example.com',
      firstName: 'Alex',
      lastName: 'Morgan',
      userName: 'alex.morgan@example.com',
    });
  });

  it('takes the sent form, replaces values by key name and keeps the others', async () => {
    const secret = await service.login();
    // Values are sent as pairs of key and text but come back as objects with keyName and value.
    // The text 'null' is valid JSON and is stored as a value; it does not remove the key.
    const update = await service.post('Keystone/UpdateProfile', {
      sessionSecret: secret,
      profileValues: [
        ['l8n', '{"locale":"en-US","unit":"U.S."}'],
        ['recentTracking', 'null'],
      ],
    });
    // The settings entry was not part of the update, so it can only be here if the update left
    // other keys alone. The matcher ignores order and further entries.
    const expected = expect.arrayContaining([
      { keyName: 'l8n', value: '{"locale":"en-US","unit":"U.S."}' },
      { keyName: 'recentTracking', value: 'null' },
      { keyName: 'settings', value: expect.stringContaining('customiseYourHomeScreen') },
    ]);
    expect(update.json()).toEqual({ success: true, profileValues: expected });
    // Reads the profile again, since the answer to the update alone could be a mere echo of what
    // was sent.
    expect((await getProfile(secret)).profileValues).toEqual(expected);
  });

  it('reaches only the profile of the secret’s own user', async () => {
    const alex = await service.login();
    const sam = await service.login('sam.taylor@example.com');
    await service.post('Keystone/UpdateProfile', {
      sessionSecret: alex,
      profileValues: [['watchlist', '["A1"]']],
    });
    const samsProfile = await getProfile(sam);
    expect(samsProfile.userData.userName).toBe('sam.taylor@example.com');
    // An exact comparison: Sam's list must hold the one seeded value, with no trace of the
    // watchlist written for Alex.
    expect(samsProfile.profileValues).toEqual([
      { keyName: 'l8n', value: '{"locale":"en-US","unit":"U.S."}' },
    ]);
  });

  it('writes nothing when one of the values is not JSON text', async () => {
    const secret = await service.login();
    // The valid pair stands first, so a write made pair by pair before the failure would leave
    // watchlist behind, and the last check would find it.
    const update = await service.post('Keystone/UpdateProfile', {
      sessionSecret: secret,
      profileValues: [
        ['watchlist', '[]'],
        ['settings', '{not json'],
      ],
    });
    expect(update.statusCode).toBe(400);
    expect((await getProfile(secret)).profileValues).not.toContainEqual({
      keyName: 'watchlist',
      value: '[]',
    });
  });
});

describe('request bodies', () => {
  // The rows cover missing fields, wrong types, a body that is an array or null, and values that
  // make no sense, such as an unknown brand. Rows with the secret 'x' must give code 1 and not 8,
  // which shows that the body is checked before the session. UpdateProfile accepts pairs only, so
  // the object form it answers with is refused as input.
  it.each([
    ['Keystone/Login', { username: 'alex.morgan@example.com' }],
    ['Keystone/Login', { username: 7, password: demoPassword, deviceToken: null, platformID: -1 }],
    ['Keystone/Login', [demoPassword]],
    ['Keystone/ValidateSessionSecret', { sessionSecret: 42 }],
    ['Keystone/InvalidateSessionSecret', { sessionSecret: 'x' }],
    ['Keystone/GetProfile', null],
    ['Keystone/UpdateProfile', { sessionSecret: 'x', profileValues: [{ keyName: 'l8n', value: '{}' }] }],
    ['Keystone/CreateUser', { ...registration, email: 'not an address' }],
    ['Keystone/CreateUser', { ...registration, brandCode: 'NOPE' }],
    ['Keystone/ForgotPasswordByUsername', { username: '   ', brandCode: 'ORV' }],
    ['Keystone/ChangePassword', { sessionSecret: 'x', newPassword }],
  ])('%s refuses %j with HTTP 400 and code 1', async (path, body) => {
    const response = await service.post(path, body);
    expect(response.statusCode).toBe(400);
    expect(answerOf(response)).toEqual({ success: false, error: { code: 1, message: expect.any(String) } });
  });

  // Clients write this header with or without a blank and a charset, and the parser has to take
  // all three spellings.
  it.each(['application/json; charset=utf-8', 'application/json;charset=utf-8', 'application/json'])(
    'reads a body sent as %s',
    async (contentType) => {
      const response = await service.post(
        'Keystone/Login',
        loginBody('alex.morgan@example.com', demoPassword),
        {
          'content-type': contentType,
        },
      );
      expect(response.json()).toMatchObject({ success: true });
    },
  );

  it.each([
    ['broken JSON', 'application/json', '{"username":'],
    ['an empty body', 'application/json', ''],
    ['another content type', 'text/plain', 'username=alex'],
  ])('answers %s with a failure envelope', async (_, contentType, payload) => {
    // Sends raw text through the server, because these payloads are not values that could be
    // posted as JSON.
    const response = await service.server.inject({
      method: 'POST',
      url: '/api/orv/2.2.0/Keystone/Login',
      headers: { 'content-type': contentType },
      payload,
    });
    // Any status from 400 to 499 will do. What must hold is the envelope with code 1, so a client
    // reads a failure from before the handler like any other refusal.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
  });
});
