import { app } from '../../core/config/app';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';

/** True when no directory is stored, or the last request is older than the contacts update period. */
export function needsFetch(now: number = Date.now()): boolean {
  if (_localStorageData.retrieve(keys.contacts) === null) return true;
  const last = _localStorageData.retrieve(keys.contactsLastUpdated);
  const at = typeof last === 'string' ? Date.parse(last) : Number.NaN;
  return Number.isNaN(at) || now - at > app.updatePeriod.contacts;
}
