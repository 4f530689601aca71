/*
 * Checks the wording shown for failed registrations, password forms and log-outs. The three
 * functions under test are called directly with an error type and a detail, and their results are
 * compared whole, so a changed word or line break fails a row.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_TYPE, type ErrorDetail, type ErrorType } from '../../account/keystone/errorTypes';
import { transportFailure } from '../../core/http/transportFailure';
import { logOutFailure } from '../mainList/logOutFailure';
import { passwordFailure } from './passwordFailure';
import { registrationFailureMessage } from './registrationForm';

const { AjaxError, KeystoneError, NoDataError } = ERROR_TYPE;
const CONNECTION = 'Oops, something went wrong. Please check your data connection or try again later.';
/**
 * Built by the application's own helper, so the rows use the same detail shape as a real dropped
 * connection.
 */
const dropped = transportFailure('network');
/**
 * Code 63 is the one code with a wording of its own, and only in a registration or a password
 * change; elsewhere the message and code are passed on.
 */
const short = { code: 63, message: 'The new password is too short.' };
const taken = { code: 22, message: 'An account with that e-mail address exists already.' };

/**
 * Row label, error type and detail; each table adds its expected result, and the password table
 * the change flag before it.
 */
type Case = [string, ErrorType, ErrorDetail];

describe('what a failed registration shows', () => {
  // Registration gives a single text without a title and, unlike the other two, words a dropped
  // connection and missing data differently. Code 22 shows the pattern for other codes: the
  // message, then the number in brackets.
  it.each<[...Case, string]>([
    [
      'a dropped connection',
      AjaxError,
      dropped,
      'Sorry you are unable to contact the authentication server. Please try again later.',
    ],
    [
      'no data',
      NoDataError,
      false,
      'Something went wrong when attempting to create your account. Please try again later.',
    ],
    ['code 63', KeystoneError, short, 'Passwords require a minimum of 14 characters.'],
    ['another code', KeystoneError, taken, 'An account with that e-mail address exists already. (22)'],
  ])('after %s', (_, type, detail, message) => {
    expect(registrationFailureMessage(type, detail)).toBe(message);
  });
});

describe('what a failed password form shows', () => {
  // The boolean is true for a change and false for a reset. The two code 63 rows differ only in
  // it: a change shows the 14-character rule, a reset the message with `(63)` after the general
  // opening line.
  it.each<[...Case, boolean, { title: string; message: string }]>([
    ['a dropped connection', AjaxError, dropped, true, { title: 'Connection Error', message: CONNECTION }],
    ['no data', NoDataError, false, false, { title: 'Connection Error', message: CONNECTION }],
    [
      'code 63 on a change',
      KeystoneError,
      short,
      true,
      { title: 'Authentication Error', message: 'Passwords require a minimum of 14 characters.' },
    ],
    [
      'code 63 on a reset',
      KeystoneError,
      short,
      false,
      {
        title: 'Authentication Error',
        message: 'Oops, something went wrong.\nThe new password is too short. (63)',
      },
    ],
    [
      'another code',
      KeystoneError,
      { code: 20, message: 'There is no account with that user name.' },
      false,
      {
        title: 'Authentication Error',
        message: 'Oops, something went wrong.\nThere is no account with that user name. (20)',
      },
    ],
  ])('after %s', (_, type, detail, isChange, shown) => {
    expect(passwordFailure(type, detail, isChange)).toEqual(shown);
  });
});

describe('what a failed log-out shows', () => {
  // A server error such as 500 reads the same as a dropped connection here; only a `KeystoneError`
  // shows its own message and code.
  it.each<[...Case, { title: string; message: string }]>([
    ['a dropped connection', AjaxError, dropped, { title: 'Connection Error', message: CONNECTION }],
    [
      'a server error',
      AjaxError,
      transportFailure('status', 500, 'Internal Server Error'),
      { title: 'Connection Error', message: CONNECTION },
    ],
    ['no data', NoDataError, false, { title: 'Connection Error', message: CONNECTION }],
    [
      'a refusal',
      KeystoneError,
      { code: 8, message: 'The session is no longer valid.' },
      {
        title: 'Authentication Error',
        message: 'Oops, something went wrong.\nThe session is no longer valid. (8)',
      },
    ],
  ])('after %s', (_, type, detail, shown) => {
    expect(logOutFailure(type, detail)).toEqual(shown);
  });
});
