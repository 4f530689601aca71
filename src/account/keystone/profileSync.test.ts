// @vitest-environment node
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { _localStorageData } from '../../core/store/localStorageData';
import { _keystone } from '.';
import { ERROR_TYPE } from './errorTypes';
import { outcomeOf, useStubService } from './test/stubService';

/**
 * Registers the stub's hooks for the whole file: after each test the call list is emptied, the
 * plain success answer restored and the known store keys removed.
 */
const service = useStubService();

/**
 * Three of the five names differ between store and profile, so a lookup in the wrong direction
 * fails a test. The order counts as well: the first test expects the values in it.
 */
const MAPPING = {
  settingsData: 'settings',
  trackFavourites: 'watchlist',
  recentTracking: 'recentTracking',
  contactFav: 'contactFavourites',
  l8n: 'l8n',
};

// The mapping is module state that outlives a test, and two tests below replace it.
beforeEach(() => _keystone.setKeyMappings(MAPPING));

/**
 * Looks at the first recorded call only. With no call recorded it throws, so a test that expected
 * a request cannot pass by accident.
 */
function sentValues(): unknown {
  return (service.received[0]?.body as { profileValues?: unknown }).profileValues;
}

describe('saving every synchronised value', () => {
  // The values are stored in another order than the mapping's, l8n before contactFav, so the
  // expected list proves that the mapping decides. trackFavourites and recentTracking are not
  // stored and go out as the text "null", not left out.
  it('sends each mapped value in mapping order, an absent one as "null", with the secret', async () => {
    _localStorageData.store('settingsData', { customiseYourHomeScreen: { homepage: 'otg' } }, true);
    _localStorageData.store('l8n', { locale: 'en-US', unit: 'U.S.' }, true);
    _localStorageData.store('contactFav', ['office-12'], true);

    await outcomeOf((success, error) => _keystone.saveAllAppDataToProfile('abc', success, error));

    expect(service.received).toHaveLength(1);
    expect(service.received[0]).toMatchObject({ operation: 'UpdateProfile', body: { sessionSecret: 'abc' } });
    expect(sentValues()).toEqual([
      ['settings', '{"customiseYourHomeScreen":{"homepage":"otg"}}'],
      ['watchlist', 'null'],
      ['recentTracking', 'null'],
      ['contactFavourites', '["office-12"]'],
      ['l8n', '{"locale":"en-US","unit":"U.S."}'],
    ]);
  });

  it('succeeds at once without a request while nothing is mapped', async () => {
    _keystone.setKeyMappings({});
    let returned: unknown;

    // outcomeOf ignores what the started operation returns, so the return value is caught inside
    // the function.
    const outcome = await outcomeOf((success, error) => {
      returned = _keystone.saveAllAppDataToProfile('abc', success, error);
    });

    expect(returned).toBe(true);
    // toEqual overlooks undefined properties, so what this line rules out is an outcome with an
    // error in it.
    expect(outcome).toEqual({ success: undefined });
    expect(service.received).toEqual([]);
  });
});

describe('saving one value', () => {
  it('sends the single pair of a mapped, stored key', async () => {
    _localStorageData.store('recentTracking', [{ primaryReference: 'ABC123' }], true);

    await outcomeOf((success, error) =>
      _keystone.saveAppDataToProfile('recentTracking', 'abc', success, error),
    );

    expect(sentValues()).toEqual([['recentTracking', '[{"primaryReference":"ABC123"}]']]);
  });

  // The rows reach the same shortcut by different conditions: "documents" has no profile key,
  // while "contactFav" has one but its stored value is null.
  it.each([
    ['an unmapped key', 'documents'],
    ['a mapped key with nothing stored', 'contactFav'],
  ])('succeeds without a request for %s', async (_, key) => {
    // Stored for both rows, so that "documents" is turned away for its missing mapping and not for
    // a missing value.
    _localStorageData.store('documents', { any: 1 }, true);

    const outcome = await outcomeOf((success, error) =>
      _keystone.saveAppDataToProfile(key, 'abc', success, error),
    );

    expect(outcome).toEqual({ success: undefined });
    expect(service.received).toEqual([]);
  });

  // toBe compares with the bare type, so a rejection that also wrapped the detail would fail.
  it.each([
    ['a transport failure', () => HttpResponse.error(), ERROR_TYPE.AjaxError],
    [
      'a service error',
      () => HttpResponse.json({ success: false, error: { code: 8, message: 'Expired.' } }),
      ERROR_TYPE.KeystoneError,
    ],
    ['no data', () => HttpResponse.json(null), ERROR_TYPE.NoDataError],
  ])('as a promise, rejects on %s with the error type alone', async (_, response, type) => {
    // Something must be stored, or the save would succeed without a request and the scripted
    // answer would never be asked for.
    _localStorageData.store('recentTracking', [1], true);
    service.answer(response);

    await expect(_keystone.saveAppDataToProfileAsync('recentTracking', 'abc')).rejects.toBe(type);
  });

  // The list that setProfile hands on is dropped on the way, so the promise carries undefined.
  it('as a promise, fulfils with no value', async () => {
    _localStorageData.store('recentTracking', [1], true);
    service.answerJson({ success: true, profileValues: [] });

    await expect(_keystone.saveAppDataToProfileAsync('recentTracking', 'abc')).resolves.toBeUndefined();
  });
});

describe('loading the profile into the store', () => {
  // Each entry takes its own path: "settings" is written under settingsData, the empty "watchlist"
  // leaves ["kept"] alone, "auth" has no mapping and so cannot plant a session, and the number 7
  // is not text and is not written.
  it('writes mapped, non-empty values under their store keys and keeps the rest of the store', async () => {
    _localStorageData.store('trackFavourites', ['kept'], true);
    const userData = {
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      userName: 'ann@example.com',
    };
    service.answerJson({
      success: true,
      userData,
      profileValues: [
        { keyName: 'settings', value: '{"customiseYourHomeScreen":{"homepage":"contacts"}}' },
        { keyName: 'watchlist', value: '' },
        { keyName: 'auth', value: '{"sessionSecret":"planted"}' },
        { keyName: 'l8n', value: '{"locale":"en-US","unit":"U.S."}' },
        { keyName: 'recentTracking', value: 7 },
      ],
    });

    const outcome = await outcomeOf((success, error) =>
      _keystone.getAppDataFromProfile('abc', success, error),
    );

    expect(outcome).toEqual({ success: undefined });
    // The value went into the store as JSON text and comes back as an object; encoded a second
    // time, it would come back as a string.
    expect(_localStorageData.retrieve('settingsData')).toEqual({
      customiseYourHomeScreen: { homepage: 'contacts' },
    });
    expect(_localStorageData.retrieve('trackFavourites')).toEqual(['kept']);
    expect(_localStorageData.retrieve('l8n')).toEqual({ locale: 'en-US', unit: 'U.S.' });
    expect(_localStorageData.retrieve('recentTracking')).toBeNull();
    expect(_localStorageData.retrieve('auth')).toBeNull();
    // Not part of the mapping: getProfile's own hook stores this record.
    expect(_localStorageData.retrieve('userData')).toEqual(userData);
  });

  // With the list absent the loop has nothing to write, yet success is still called and the user's
  // data stored.
  it('counts an answer without profile values as an empty profile', async () => {
    _localStorageData.store('settingsData', { kept: true }, true);
    service.answerJson({ success: true, userData: { email: 'ann@example.com' } });

    const outcome = await outcomeOf((success, error) =>
      _keystone.getAppDataFromProfile('abc', success, error),
    );

    expect(outcome).toEqual({ success: undefined });
    expect(_localStorageData.retrieve('settingsData')).toEqual({ kept: true });
    expect(_localStorageData.retrieve('userData')).toEqual({ email: 'ann@example.com' });
  });

  // A list of the wrong type, unlike an absent one, makes the whole answer count as no data. Even
  // the well-formed userData beside it is not stored.
  it('writes nothing when profile values are not a list', async () => {
    service.answerJson({ success: true, userData: { email: 'ann@example.com' }, profileValues: 'settings' });

    const outcome = await outcomeOf((success, error) =>
      _keystone.getAppDataFromProfile('abc', success, error),
    );

    expect(outcome).toEqual({ error: [ERROR_TYPE.NoDataError, false] });
    expect(_localStorageData.retrieve('userData')).toBeNull();
  });

  it('follows a replaced mapping only: names of the earlier one no longer reach the store', async () => {
    // Replaces the mapping set before the test, so "settings" no longer leads to settingsData
    // although the profile still sends it.
    _keystone.setKeyMappings({ l8n: 'l8n' });
    service.answerJson({
      success: true,
      profileValues: [
        { keyName: 'settings', value: '{"a":1}' },
        { keyName: 'l8n', value: '{"locale":"en-US","unit":"U.S."}' },
      ],
    });

    await outcomeOf((success, error) => _keystone.getAppDataFromProfile('abc', success, error));

    expect(_localStorageData.retrieve('settingsData')).toBeNull();
    expect(_localStorageData.retrieve('l8n')).toEqual({ locale: 'en-US', unit: 'U.S.' });
  });
});
