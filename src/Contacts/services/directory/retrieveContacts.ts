import { sendRequest, serviceUrl, whenSettled } from '../../../core/http';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { directoryOf, type Directory } from './directoryRecords';
import { buildIndexes, emptyIndexes, type DirectoryIndexes } from './indexes';

let indexes: DirectoryIndexes = emptyIndexes();

/** The indexes of the directory prepared last; empty until one has been. */
export function getDictionary(): Readonly<DirectoryIndexes> {
  return indexes;
}

function prepare(directory: Directory): void {
  indexes = buildIndexes(directory);
}

/** Prepares the stored directory unless one is prepared already; false when there is none to prepare. */
export function prepareStoredDirectory(): boolean {
  if (Object.keys(indexes.regionLocation).length > 0 || Object.keys(indexes.contactDictionary).length > 0) {
    return true;
  }
  const stored = directoryOf(_localStorageData.retrieve(keys.contacts));
  if (stored) prepare(stored);
  return stored !== null;
}

/**
 * Fetches the branch directory, stores it and prepares its indexes; without a fresh one the stored directory
 * is prepared instead. `callback` learns whether a directory is ready. The attempt's time is stored either
 * way, so a screen that checks the age does not ask again within the contacts update period.
 */
export function retrieveContacts(callback?: (hasData: boolean) => void): void {
  // A cache-busting query, so that no HTTP cache answers in the service's place.
  const pending = sendRequest({ url: `${serviceUrl('Contacts/Get')}?_=${Date.now()}`, method: 'GET' });
  whenSettled(pending, (outcome) => {
    _localStorageData.store(keys.contactsLastUpdated, new Date());
    const received = outcome.ok ? directoryOf(outcome.value) : null;
    if (outcome.ok && received) {
      _localStorageData.store(keys.contacts, outcome.value, true);
      prepare(received);
      callback?.(true);
      return;
    }
    const stored = directoryOf(_localStorageData.retrieve(keys.contacts));
    if (stored) prepare(stored);
    callback?.(stored !== null);
  });
}
