import { setAjaxDefaults } from '../../core/http';
import { textOf } from '../../core/http/checks';
import { readStoredAuth } from '../../core/session/storedAuth';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { FeatureEntry } from '../../core/wire/keystone';
import { featureEntriesOf } from '../keystone/answers';

/** The logged-in user: present with a session secret is what "logged in" means. */
export interface AuthRecord {
  username: string;
  sessionSecret: string;
  mobileFeatures: FeatureEntry[];
}

/** Sets the session header to the record's secret, then stores the record whole. */
export function setAuth(record: AuthRecord): void {
  if (record.sessionSecret) setAjaxDefaults({ 'Auth-Token': record.sessionSecret });
  _localStorageData.store(keys.auth, record, true);
}

/** The stored record, read field by field; a stored value that is not a record counts as nobody. */
export function getAuth(): AuthRecord | null {
  const stored = readStoredAuth();
  if (!stored) return null;
  return {
    username: textOf(stored.username),
    sessionSecret: textOf(stored.sessionSecret),
    mobileFeatures: Array.isArray(stored.mobileFeatures) ? featureEntriesOf(stored.mobileFeatures) : [],
  };
}
