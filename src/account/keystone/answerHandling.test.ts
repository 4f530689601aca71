// @vitest-environment node
import { delay, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { app } from '../../core/config/app';
import { getAjaxDefaults, setAjaxDefaults } from '../../core/http';
import { _localStorageData } from '../../core/store/localStorageData';
import { _keystone } from '.';
import { ERROR_TYPE, type ErrorDetail, type ErrorType } from './errorTypes';
import { outcomeOf, useStubService } from './test/stubService';

/**
 * One stub serves the whole file. The tests read received[0] as the request they made themselves,
 * so its list of requests has to start empty for each test.
 */
const service = useStubService();

/**
 * The result is unknown so that one table can hold calls whose success callbacks take different
 * result types.
 */
type Success = (result: unknown) => void;
type Failure = (type: ErrorType, detail: ErrorDetail) => void;
const { AjaxError, KeystoneError, NoDataError } = ERROR_TYPE;

/**
 * It carries no brandCode, which lets the registration test below see where createUser adds one.
 * Its key order matters too, because that test compares the sent keys with these.
 */
const registration = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  countryCode: 'NZL',
  phoneNumber: '021 555 0100',
  company: 'Harbour Foods',
  accountCode: '',
  accountManager: '',
  password: 'a long enough password',
  isExistingCustomer: false,
};

describe('the order in which an answer is read', () => {
  // The rows follow the order in which settle decides: transport, no data, success, then the
  // operation's own reader. The 500 row carries a well-formed envelope with code 2, yet ends as
  // AjaxError because the status is judged before the envelope. The code '21' is a text, so
  // wireErrorOf rejects the whole error and the detail is null. A secret of 42 or features of
  // 'all' pass the success check but make loginFieldsOf return MISSING, which settle reports as
  // NoDataError.
  it.each([
    ['the JSON null', () => HttpResponse.json(null), [NoDataError, false]],
    ['the JSON false', () => HttpResponse.json(false), [NoDataError, false]],
    ['the JSON 0', () => HttpResponse.json(0), [NoDataError, false]],
    ['the JSON empty text', () => HttpResponse.json(''), [NoDataError, false]],
    [
      'an empty body',
      () => new HttpResponse('', { status: 200 }),
      [AjaxError, expect.objectContaining({ reason: 'notJson' })],
    ],
    [
      'a body that is not JSON',
      () => HttpResponse.text('<html></html>'),
      [AjaxError, expect.objectContaining({ reason: 'notJson' })],
    ],
    [
      'an HTTP error status with an envelope',
      () => HttpResponse.json({ success: false, error: { code: 2, message: 'x' } }, { status: 500 }),
      [AjaxError, expect.objectContaining({ reason: 'status', status: 500 })],
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      [AjaxError, expect.objectContaining({ reason: 'network' })],
    ],
    ['a record without success', () => HttpResponse.json({ sessionSecret: 'abc' }), [KeystoneError, null]],
    [
      'success false with its error',
      () => HttpResponse.json({ success: false, error: { code: 21, message: 'Wrong.' } }),
      [KeystoneError, { code: 21, message: 'Wrong.' }],
    ],
    [
      'success false with a malformed error',
      () => HttpResponse.json({ success: false, error: { code: '21', message: 'Wrong.' } }),
      [KeystoneError, null],
    ],
    [
      'success with a secret that is not a text',
      () => HttpResponse.json({ success: true, sessionSecret: 42, mobileFeatures: [], mapRegions: [] }),
      [NoDataError, false],
    ],
    [
      'success with mobile features that are not a list',
      () => HttpResponse.json({ success: true, sessionSecret: 'abc', mobileFeatures: 'all', mapRegions: [] }),
      [NoDataError, false],
    ],
  ])(
    'a log-in answered with %s fails as the right type and leaves the header',
    async (_, response, failure) => {
      // The header lives in shared defaults, so a value left by an earlier test would blur the
      // last check.
      setAjaxDefaults({ 'Auth-Token': '' });
      service.answer(response);

      const outcome = await outcomeOf((success, error) =>
        _keystone.login('ann@example.com', 'pw', success, error),
      );

      // outcomeOf gives the callback that ran as the key, and an error's two arguments as a list,
      // so this also shows that success was not called.
      expect(outcome).toEqual({ error: failure });
      expect(getAjaxDefaults()['Auth-Token']).toBe('');
    },
  );

  // These calls share keystoneRequest with the log-in, so the two failures must look the same
  // whatever each operation reads from a successful answer.
  it.each([
    ['logout', (s: Success, e: Failure) => _keystone.logout('abc', s, e)],
    ['validateSessionSecret', (s: Success, e: Failure) => _keystone.validateSessionSecret('abc', s, e)],
    ['createUser', (s: Success, e: Failure) => _keystone.createUser(registration, s, e)],
    ['forgotPassword', (s: Success, e: Failure) => _keystone.forgotPassword('ann@example.com', s, e)],
    ['changePassword', (s: Success, e: Failure) => _keystone.changePassword('abc', 'old', 'new', s, e)],
    ['getAppDataFromProfile', (s: Success, e: Failure) => _keystone.getAppDataFromProfile('abc', s, e)],
  ])('%s reports a JSON null as no data and a missing success as a service error', async (_, start) => {
    service.answerJson(null);
    expect(await outcomeOf(start)).toEqual({ error: [NoDataError, false] });

    // The record holds fields that some of the readers look for, so only the absent success flag
    // can explain the failure. It has no error record either, hence the null detail.
    service.answerJson({ profileValues: [], sessionSecret: 'x' });
    expect(await outcomeOf(start)).toEqual({ error: [KeystoneError, null] });
  });

  it('reports an aborted request as a transport failure', async () => {
    // The handler never gets past the delay, so the abort is the only thing that can end this
    // request.
    service.answer(async () => {
      await delay('infinite');
      return HttpResponse.json({ success: true });
    });
    const outcome = outcomeOf((success, error) => {
      const pending = _keystone.forgotPassword('ann@example.com', success, error);
      // The abort waits a moment so that the call is already under way. The error callback must
      // still run after it, or the awaited outcome would never arrive.
      setTimeout(() => pending.abort(), 10);
    });

    expect(await outcome).toEqual({ error: [AjaxError, expect.objectContaining({ reason: 'aborted' })] });
  });
});

describe('what each call sends', () => {
  it('posts the log-in fields in order, with the push identity, as JSON with the default headers', async () => {
    setAjaxDefaults({ 'Auth-Token': '' });
    // Both values are set here because app is shared state and the expected text spells them out.
    // A null stays in the JSON text, whereas an undefined deviceToken would vanish from it.
    app.pushNotification.deviceToken = null;
    app.pushNotification.platformID = -1;

    await outcomeOf((success, error) => _keystone.login('ann@example.com', 'pw', success, error));

    // The body is compared as raw text because comparing parsed objects would not notice a changed
    // order of fields.
    expect(service.received[0]).toMatchObject({
      operation: 'Login',
      contentType: 'application/json;charset=utf-8',
      authToken: '',
      text: '{"username":"ann@example.com","password":"pw","deviceToken":null,"platformID":-1}',
    });
  });

  // In the first row createUser has to add the app's code, ORV. In the second the caller's KST
  // must win over it.
  it.each([
    ["without a brand code gets the app's", {}, 'ORV'],
    ['with its own brand code keeps it', { brandCode: 'KST' }, 'KST'],
  ])('a registration %s, after the other fields', async (_, extra, brandCode) => {
    await outcomeOf((success, error) => _keystone.createUser({ ...registration, ...extra }, success, error));

    const body = service.received[0]?.body as Record<string, unknown>;
    // Text keys such as these keep their order through JSON, so comparing the key lists checks the
    // order of sending, with brandCode last.
    expect(Object.keys(body)).toEqual([...Object.keys(registration), 'brandCode']);
    expect(body.brandCode).toBe(brandCode);
  });

  it('asks for a forgotten password with the brand code in upper case', async () => {
    // The code is set in lower case because the usual ORV would look the same with or without the
    // conversion.
    app.brandCode = 'kst';
    try {
      await outcomeOf((success, error) => _keystone.forgotPassword('ann@example.com', success, error));
    } finally {
      // Restored even when the call throws, since app outlives this test and the registration test
      // counts on ORV.
      app.brandCode = 'ORV';
    }

    expect(service.received[0]?.body).toEqual({ username: 'ann@example.com', brandCode: 'KST' });
  });
});

describe('effects on the header and the store', () => {
  it('sets the header to the new secret before the log-in success runs, and hands on the whole answer', async () => {
    setAjaxDefaults({ 'Auth-Token': '' });
    // The region has all five fields that mapRegionsOf requires as texts, and each feature has a
    // systemName. The readers therefore drop nothing, and the result can be compared with the
    // answer itself.
    const answer = {
      success: true,
      sessionSecret: 'new-secret',
      mobileFeatures: [{ systemName: 'OnTheGo', mobileFeatures: [{ systemName: 'Filters' }] }],
      mapRegions: [
        {
          mapSystemName: 'NZ',
          mapName: 'New Zealand',
          mapDescription: '',
          regionSystemName: 'NZ.North',
          regionName: 'North',
        },
      ],
    };
    service.answerJson(answer);
    let headerAtSuccess: string | undefined;

    const outcome = await outcomeOf((success, error) =>
      _keystone.login(
        'ann@example.com',
        'pw',
        (result) => {
          // The header is read inside the callback because a check after the await could not tell
          // whether it was set before or after success ran.
          headerAtSuccess = getAjaxDefaults()['Auth-Token'];
          success(result);
        },
        error,
      ),
    );

    expect(headerAtSuccess).toBe('new-secret');
    // The success flag is gone because loginFieldsOf builds a new record from the three fields it
    // reads.
    expect(outcome).toEqual({
      success: {
        sessionSecret: answer.sessionSecret,
        mobileFeatures: answer.mobileFeatures,
        mapRegions: answer.mapRegions,
      },
    });
  });

  // The header is set in beforeSuccess, which keystoneRequest calls whether or not there is a
  // success callback.
  it('sets the header even when the caller gave no continuations', async () => {
    setAjaxDefaults({ 'Auth-Token': '' });
    service.answerJson({ success: true, sessionSecret: 'quiet', mobileFeatures: [], mapRegions: [] });

    await _keystone.login('ann@example.com', 'pw').result;
    // The end of result does not by itself show that the handler passed to whenSettled has run. A
    // timer turn lets the pending promise steps finish before the header is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(getAjaxDefaults()['Auth-Token']).toBe('quiet');
  });

  it("clears the header and the account's map and On the Go data before the log-out success runs", async () => {
    const removed = ['maps', 'mapFeatures', 'onTheGo', 'filters', 'selectedFilters'];
    // Every key gets a value first, so a null later can only mean removal. The watchlist is the
    // control: it must survive the log-out.
    for (const key of [...removed, 'watchlist']) _localStorageData.store(key, [1], true);
    setAjaxDefaults({ 'Auth-Token': 'abc' });
    service.answerJson({ success: true, sessionSecret: '' });
    let seenAtSuccess: unknown[] = [];

    await outcomeOf((success, error) =>
      _keystone.logout(
        'abc',
        (result) => {
          // Taken inside the callback, so the snapshot shows what the caller's success finds: the
          // header first, then the five removed keys in order.
          seenAtSuccess = [
            getAjaxDefaults()['Auth-Token'],
            ...removed.map((key) => _localStorageData.retrieve(key)),
          ];
          success(result);
        },
        error,
      ),
    );

    expect(seenAtSuccess).toEqual(['', null, null, null, null, null]);
    expect(_localStorageData.retrieve('watchlist')).toEqual([1]);
  });

  // On failure keystoneRequest takes the branch of beforeError and never reaches beforeSuccess,
  // where a log-out does its clearing.
  it('keeps the header and the data when the log-out fails', async () => {
    _localStorageData.store('maps', [1], true);
    setAjaxDefaults({ 'Auth-Token': 'abc' });
    service.answer(() => HttpResponse.error());

    await outcomeOf((success, error) => _keystone.logout('abc', success, error));

    expect(getAjaxDefaults()['Auth-Token']).toBe('abc');
    expect(_localStorageData.retrieve('maps')).toEqual([1]);
  });

  // Code 8 is SESSION_SECRET_INVALID, the one refusal that ends the session. Code 9 shows that
  // other service errors do not, and the last two rows show that a lost connection or an empty
  // answer does not log the user out.
  it.each([
    ['code 8', () => HttpResponse.json({ success: false, error: { code: 8, message: 'Expired.' } }), null],
    ['code 9', () => HttpResponse.json({ success: false, error: { code: 9, message: 'Other.' } }), 'kept'],
    ['a transport failure', () => HttpResponse.error(), 'kept'],
    ['no data', () => HttpResponse.json(null), 'kept'],
  ])('a validation refused with %s leaves the stored session: %s', async (_, response, left) => {
    // Stored anew for each row, because the row with code 8 removes it.
    _localStorageData.store('auth', { username: 'ann', sessionSecret: 'abc', mobileFeatures: [] }, true);
    service.answer(response);
    let authAtError: unknown = 'not called';

    await outcomeOf((success, error) =>
      _keystone.validateSessionSecret('abc', success, (type, detail) => {
        // Read at the moment the caller's error runs, since beforeError has to be finished by
        // then.
        authAtError = _localStorageData.retrieve('auth');
        error(type, detail);
      }),
    );

    expect(authAtError === null ? null : 'kept').toBe(left);
  });

  // A password change has no effects of its own here: the caller receives the secret and has to
  // put it in place.
  it('hands on the new secret of a password change and touches neither header nor session', async () => {
    _localStorageData.store('auth', { username: 'ann', sessionSecret: 'old', mobileFeatures: [] }, true);
    setAjaxDefaults({ 'Auth-Token': 'old' });
    service.answerJson({ success: true, sessionSecret: 'changed' });

    const outcome = await outcomeOf((success, error) =>
      _keystone.changePassword('old', 'a', 'b', success, error),
    );

    // The result is the bare secret, not a record, because newSessionSecretOf returns just the
    // text.
    expect(outcome).toEqual({ success: 'changed' });
    expect(getAjaxDefaults()['Auth-Token']).toBe('old');
    expect(_localStorageData.retrieve('auth')).toMatchObject({ sessionSecret: 'old' });
  });
});
