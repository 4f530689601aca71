import { isRecord } from '../../core/http/checks';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { OnTheGoItem } from '../../Track';

/** The stored list as the tracking client wrote it, without any entry that is no record. */
export function storedOnTheGoItems(): OnTheGoItem[] | null {
  const stored = _localStorageData.retrieve(keys.onTheGo);
  if (!Array.isArray(stored)) return null;
  return stored.filter((entry): entry is OnTheGoItem => isRecord(entry));
}
