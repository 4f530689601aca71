/*
 * Checks what a failed log-in shows and reports, and how the auth record is written and read back.
 * The failure cases call the handler directly with a type and detail, then compare the recorded
 * dialog and the analytics event; no request is made.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { installAppOperations } from '../../core/config/app';
import { getAjaxDefaults, setAjaxDefaults } from '../../core/http';
import { transportFailure } from '../../core/http/transportFailure';
import { _localStorageData } from '../../core/store/localStorageData';
import { createDialogOperations } from '../../core/startup/dialogs';
import { ERROR_TYPE, type ErrorDetail, type ErrorType } from '../keystone/errorTypes';
import { getAuth, setAuth } from './auth';
import { CONNECTION_MESSAGE, keystoneLogin_error } from './loginOutcome';

const fake = useFakeStore();
// The handler alerts through app, whose operations have to be installed before the first case.
beforeAll(() => installAppOperations(createDialogOperations()));
beforeEach(() => {
  window.dataLayer = [];
  fake.dialogs.calls.length = 0;
});

describe('a failed log-in', () => {
  // The last two columns are the dialog's message and the event's label. The 500 answer gets the
  // same connection text as a dropped line; only a KeystoneError shows the service's own words.
  // Without its record the message ends at the line break and the event has no label.
  it.each<[string, ErrorType, ErrorDetail, string, string | undefined]>([
    ['no data', ERROR_TYPE.NoDataError, false, CONNECTION_MESSAGE, 'Unable to reach Keystone service'],
    [
      'a dropped connection',
      ERROR_TYPE.AjaxError,
      transportFailure('network'),
      CONNECTION_MESSAGE,
      'Unable to reach Keystone service',
    ],
    [
      'a server error',
      ERROR_TYPE.AjaxError,
      transportFailure('status', 500, 'Internal Server Error'),
      CONNECTION_MESSAGE,
      'Unable to reach Keystone service',
    ],
    [
      'a refusal',
      ERROR_TYPE.KeystoneError,
      { code: 29, message: 'Too many log-in attempts.' },
      'Oops, something went wrong.\nToo many log-in attempts.',
      'Too many log-in attempts.',
    ],
    [
      'a refusal without its record',
      ERROR_TYPE.KeystoneError,
      null,
      'Oops, something went wrong.\n',
      undefined,
    ],
  ])('after %s shows its message under "Login Error"', (_, type, detail, message, label) => {
    keystoneLogin_error(type, detail);
    expect(fake.dialogs.calls).toEqual([
      { kind: 'alert', title: 'Login Error', message, buttonLabels: ['OK'] },
    ]);
    expect(window.dataLayer).toEqual([
      {
        event: 'UserEvent',
        'event.category': 'Login',
        'event.action': 'Error login',
        ...(label === undefined ? {} : { 'event.label': label }),
      },
    ]);
  });
});

describe('the auth record', () => {
  it('is written with the session header set to its secret', () => {
    // Cleared first, so that the value found afterwards can only come from setAuth.
    setAjaxDefaults({ 'Auth-Token': '' });
    const record = { username: 'ann', sessionSecret: 'abc123', mobileFeatures: [{ systemName: 'OnTheGo' }] };
    setAuth(record);
    expect(getAjaxDefaults()['Auth-Token']).toBe('abc123');
    expect(getAuth()).toEqual(record);
  });

  // Each value is valid JSON but no record. Read field by field it would otherwise give a record
  // with empty fields, which is not null and so not "nobody".
  it.each([
    ['a text', 'abc'],
    ['a list', ['abc']],
    ['a number', 7],
  ])('stored as %s reads as nobody', (_, value) => {
    _localStorageData.store('auth', value, true);
    expect(getAuth()).toBeNull();
  });
});
