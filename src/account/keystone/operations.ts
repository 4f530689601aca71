/*
 * Turns each account operation into one keystoneRequest: the body is built here, a reader from
 * answers shapes what comes back, and the caller's two callbacks are passed along. Effects on
 * shared state sit in the hooks handed over beside the reader, which change the Auth-Token default
 * or the local store. Operations that act for a session take its secret as an argument and send it
 * in the body; none of them reads it from the store.
 */
import { app, getBrandCode } from '../../core/config/app';
import { setAjaxDefaults } from '../../core/http';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type {
  ChangePasswordRequest,
  CreateUserRequest,
  ForgotPasswordByUsernameRequest,
  GetProfileRequest,
  InvalidateSessionSecretRequest,
  LoginFields,
  LoginRequest,
  ReceivedProfileValue,
  SecretValidationOutput,
  SentProfileValue,
  UpdateProfileRequest,
  ValidateSessionSecretRequest,
} from '../../core/wire/keystone';
import {
  invalidatedSecretOf,
  loginFieldsOf,
  newSessionSecretOf,
  profileValuesOf,
  receivedProfileOf,
  secretValidationOf,
  type ReceivedProfile,
} from './answers';
import { keystoneRequest, type KeystoneRequest } from './call';
import { ERROR_TYPE, SESSION_SECRET_INVALID, type ErrorCallback, type SuccessCallback } from './errorTypes';

/** The registration record; the app's brand code goes in when it names none. */
export type Registration = Omit<CreateUserRequest, 'brandCode'> & { brandCode?: string };

/** What logging out removes besides the session itself: the account's map and On the Go data. */
const LOGOUT_KEYS = [keys.maps, keys.mapFeatures, keys.onTheGo, keys.filters, keys.selectedFilters];

/**
 * Read at each call, so a device token that arrives after start-up is picked up by the next log-in
 * or log-out. A missing token becomes null because JSON leaves out undefined properties.
 */
function pushIdentity(): Pick<LoginRequest, 'deviceToken' | 'platformID'> {
  return {
    deviceToken: app.pushNotification.deviceToken ?? null,
    platformID: app.pushNotification.platformID,
  };
}

const nothing = (): null => null;

/**
 * Stores nothing: writing the auth record is up to the success callback, as keystoneLogin_success
 * does through setAuth.
 */
export function login(
  username: string,
  password: string,
  success?: SuccessCallback<LoginFields>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: LoginRequest = { username, password, ...pushIdentity() };
  return keystoneRequest(
    'Login',
    body,
    {
      read: loginFieldsOf,
      // The success callback is optional, so the header is set in the hook and does not depend on
      // the caller.
      beforeSuccess: ({ sessionSecret }) => setAjaxDefaults({ 'Auth-Token': sessionSecret }),
    },
    success,
    error,
  );
}

export function logout(
  sessionSecret: string,
  success?: SuccessCallback<string>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: InvalidateSessionSecretRequest = { sessionSecret, ...pushIdentity() };
  return keystoneRequest(
    'InvalidateSessionSecret',
    body,
    {
      read: invalidatedSecretOf,
      // The stored auth record is not among the removed keys; cleanLocalStorage is what drops it.
      beforeSuccess: () => {
        setAjaxDefaults({ 'Auth-Token': '' });
        for (const key of LOGOUT_KEYS) _localStorageData.remove(key);
      },
    },
    success,
    error,
  );
}

export function validateSessionSecret(
  sessionSecret: string,
  success?: SuccessCallback<SecretValidationOutput | null>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: ValidateSessionSecretRequest = { sessionSecret };
  return keystoneRequest(
    'ValidateSessionSecret',
    body,
    {
      read: secretValidationOf,
      // Only the service's own verdict on the secret ends the stored session. A dropped connection
      // comes as AjaxError and leaves the record, so being offline logs nobody out. The detail can
      // be null even for a KeystoneError, hence the optional access.
      beforeError: ([type, detail]) => {
        if (type === ERROR_TYPE.KeystoneError && detail?.code === SESSION_SECRET_INVALID) {
          _localStorageData.remove(keys.auth);
        }
      },
    },
    success,
    error,
  );
}

export function createUser(
  registration: Registration,
  success?: SuccessCallback<null>,
  error?: ErrorCallback,
): KeystoneRequest {
  // Copied field by field, so extra properties on the caller's object are not sent. An empty brand
  // code falls back to the app's too, as || is used and not ??.
  const body: CreateUserRequest = {
    firstName: registration.firstName,
    lastName: registration.lastName,
    email: registration.email,
    countryCode: registration.countryCode,
    phoneNumber: registration.phoneNumber,
    company: registration.company,
    accountCode: registration.accountCode,
    accountManager: registration.accountManager,
    password: registration.password,
    isExistingCustomer: registration.isExistingCustomer,
    brandCode: registration.brandCode || getBrandCode(),
  };
  return keystoneRequest('CreateUser', body, { read: nothing }, success, error);
}

/**
 * Needs no session: the username and the app's brand code are the whole body.
 */
export function forgotPassword(
  username: string,
  success?: SuccessCallback<null>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: ForgotPasswordByUsernameRequest = { username, brandCode: getBrandCode() };
  return keystoneRequest('ForgotPasswordByUsername', body, { read: nothing }, success, error);
}

/** Hands on the new session secret; storing it is the caller's. */
export function changePassword(
  sessionSecret: string,
  oldPassword: string,
  newPassword: string,
  success?: SuccessCallback<string>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: ChangePasswordRequest = { sessionSecret, oldPassword, newPassword };
  // No hook here: the Auth-Token default and the stored record keep the earlier secret until the
  // caller replaces both, for example with setAuth.
  return keystoneRequest('ChangePassword', body, { read: newSessionSecretOf }, success, error);
}

export function getProfile(
  sessionSecret: string,
  success?: SuccessCallback<ReceivedProfile>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: GetProfileRequest = { sessionSecret };
  return keystoneRequest(
    'GetProfile',
    body,
    {
      read: receivedProfileOf,
      // Only the user's data is stored at this point; the profile values go on to the callback,
      // which has to map their names first. An answer without userData leaves the earlier record
      // in place.
      beforeSuccess: ({ userData }) => {
        if (userData) _localStorageData.store(keys.userData, userData, true);
      },
    },
    success,
    error,
  );
}

/**
 * Sends the pairs as given, so each must already hold the profile's key name and JSON text, such
 * as ["watchlist", "null"]. Neither the mapping nor the store is consulted here.
 */
export function setProfile(
  sessionSecret: string,
  profileValues: SentProfileValue[],
  success?: SuccessCallback<ReceivedProfileValue[]>,
  error?: ErrorCallback,
): KeystoneRequest {
  const body: UpdateProfileRequest = { sessionSecret, profileValues };
  return keystoneRequest('UpdateProfile', body, { read: profileValuesOf }, success, error);
}
