import { isRecord, nonEmptyText, type UnknownRecord } from '../http/checks';
import { keys } from '../store/keys';
import { _localStorageData } from '../store/localStorageData';

/** The stored "auth" record when it is a record; anything else counts as logged out. */
export function readStoredAuth(): UnknownRecord | null {
  const auth = _localStorageData.retrieve(keys.auth);
  return isRecord(auth) ? auth : null;
}

/** The stored session secret, or null when no one is logged in. */
export function storedSessionSecret(): string | null {
  return nonEmptyText(readStoredAuth()?.sessionSecret);
}
