import { _localStorageData } from '../../core/store/localStorageData';
import type { SentProfileValue } from '../../core/wire/keystone';
import type { KeystoneRequest } from './call';
import type { ErrorCallback, ErrorType, SuccessCallback } from './errorTypes';
import { mappedKeys, profileKeyOf, storeKeyOf } from './keyMapping';
import { getProfile, setProfile } from './operations';

/** Sends every mapped store value, an absent one as "null", in one update; true without a request when none is mapped. */
export function saveAllAppDataToProfile(
  sessionSecret: string,
  success?: SuccessCallback,
  error?: ErrorCallback,
): KeystoneRequest | true {
  const pairs = mappedKeys().map(([storeKey, profileKey]): SentProfileValue => [
    profileKey,
    JSON.stringify(_localStorageData.retrieve(storeKey) ?? null),
  ]);
  if (pairs.length === 0) {
    success?.();
    return true;
  }
  return setProfile(sessionSecret, pairs, () => success?.(), error);
}

/**
 * Sends one mapped value; an unmapped key or one with nothing stored succeeds at once without a request, so a
 * removed value is not cleared on the profile here.
 */
export function saveAppDataToProfile(
  key: string,
  sessionSecret: string,
  success?: SuccessCallback,
  error?: ErrorCallback,
): KeystoneRequest | true {
  const profileKey = profileKeyOf(key);
  const value = _localStorageData.retrieve(key);
  if (profileKey === undefined || value === null || value === '') {
    success?.();
    return true;
  }
  return setProfile(sessionSecret, [[profileKey, JSON.stringify(value)]], () => success?.(), error);
}

/** Rejects with the error type alone. */
export function saveAppDataToProfileAsync(key: string, sessionSecret: string): Promise<void> {
  return new Promise((resolve, reject: (type: ErrorType) => void) => {
    saveAppDataToProfile(key, sessionSecret, resolve, (type) => reject(type));
  });
}

/**
 * Loads the profile and writes each mapped, non-empty value into the store as the JSON text it already is.
 * Unmapped names and empty values leave the store as it was; a failure writes nothing.
 */
export function getAppDataFromProfile(
  sessionSecret: string,
  success?: SuccessCallback,
  error?: ErrorCallback,
): KeystoneRequest {
  return getProfile(
    sessionSecret,
    ({ profileValues }) => {
      for (const { keyName, value } of profileValues) {
        const storeKey = storeKeyOf(keyName);
        if (storeKey !== undefined && value !== '') _localStorageData.store(storeKey, value, false);
      }
      success?.();
    },
    error,
  );
}
