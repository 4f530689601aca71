import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';

/** Stores the session record that makes the user count as logged in. */
export function logIn(sessionSecret: string, username = 'alex.morgan@example.com'): void {
  _localStorageData.store(keys.auth, { username, sessionSecret, mobileFeatures: [] }, true);
}
