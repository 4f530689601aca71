/*
 * Decides what follows a log-in attempt. A success records the event, stores the session and the
 * map regions and, for Settings, goes on to load the profile; a failure becomes one analytics
 * event and one alert. The Settings screen is called through the registry, by name.
 */
import { app } from '../../core/config/app';
import { callIfRegistered } from '../../core/registry';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { LoginFields } from '../../core/wire/keystone';
import { userEvent } from '../../telemetry/analytics';
import { _keystone, type ErrorDetail, type ErrorType } from '../keystone';
import { ACCOUNT_CONTROLS, enableAccountControls, trimmedValueOf } from './accountControls';
import { setAuth } from './auth';
import { serviceErrorOf } from './serviceError';

/** Who opened the log-in sheet. */
export type LoginSource = 'settings' | 'home' | 'otg';

export const LOGIN_CATEGORY = 'Login';
export const CONNECTION_MESSAGE =
  'Oops, something went wrong. Please check your data connection or try again later.';
const LOGIN_ERROR_TITLE = 'Login Error';

/**
 * Stores the new session (or, for a guest, nothing). A log-in from Settings brings the profile's app data at
 * once and has Settings drawn again either way; the other openers' close handlers take over from here.
 */
export function keystoneLogin_success(data: LoginFields | null, source: LoginSource): void {
  if (!data) {
    if (source === 'settings') callIfRegistered('_settings', 'showAfterLogin', true);
    return;
  }
  // The name comes from the sheet's field, so the sheet must still be on the page; otherwise an
  // empty name would be stored.
  const username = trimmedValueOf(ACCOUNT_CONTROLS.usernameField);
  userEvent(LOGIN_CATEGORY, 'Successful login');
  setAuth({ username, sessionSecret: data.sessionSecret, mobileFeatures: data.mobileFeatures });
  _localStorageData.store(keys.maps, data.mapRegions, true);
  if (source !== 'settings') return;
  // The session is already stored here, so a failed profile load does not undo the log-in: the
  // controls are enabled again and Settings is told false.
  _keystone.getAppDataFromProfile(
    data.sessionSecret,
    () => callIfRegistered('_settings', 'showAfterLogin', true),
    () => {
      enableAccountControls(false);
      callIfRegistered('_settings', 'showAfterLogin', false);
    },
  );
}

export function keystoneLogin_error(type: ErrorType, detail: ErrorDetail): void {
  // A refusal without its record still takes this branch, with nothing after the line break.
  const refusal = serviceErrorOf(type, detail);
  if (refusal) {
    const { message } = refusal;
    userEvent(LOGIN_CATEGORY, 'Error login', message);
    app.alert(`Oops, something went wrong.\n${message}`, undefined, LOGIN_ERROR_TITLE);
    return;
  }
  userEvent(LOGIN_CATEGORY, 'Error login', 'Unable to reach Keystone service');
  app.alert(CONNECTION_MESSAGE, undefined, LOGIN_ERROR_TITLE);
}
