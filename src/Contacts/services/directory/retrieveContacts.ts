import { sendRequest, serviceUrl, whenSettled } from '../../../core/http';
import { accountDataClearings } from '../../../account/login/cleanLocalStorage';
import { getPlatform } from '../../../core/platform';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import { directoryOf, type Directory } from './directoryRecords';
import { buildIndexes, emptyIndexes, type DirectoryIndexes } from './indexes';

/** The service's tag of the stored directory, sent back so that an unchanged directory is not sent again. */
const TAG_SLOT = 'contactsDataETag';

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

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Conditional only while a directory is stored: a "not modified" must have one to fall back on. */
function conditionalHeaders(): Record<string, string> {
  const tag = getPlatform().textSlots.get(TAG_SLOT);
  return tag && _localStorageData.has(keys.contacts) ? { 'If-None-Match': tag } : {};
}

/**
 * Fetches the branch directory, stores it and prepares its indexes; without a fresh one (a failure, or "not
 * modified") the stored directory is prepared instead. `callback` learns whether a directory is ready. The
 * attempt's time is stored either way, so a screen that checks the age does not ask again within the contacts
 * update period; an answer to a request sent before the last log-in or log-out leaves that time alone, so the
 * next entry into Contacts fetches afresh. A fresh directory is stored as the text it arrived as, not serialised
 * again.
 */
export function retrieveContacts(callback?: (hasData: boolean) => void): void {
  const sentUnder = accountDataClearings();
  // A cache-busting query, so that no HTTP cache answers in the service's place.
  const pending = sendRequest({
    url: `${serviceUrl('Contacts/Get')}?_=${Date.now()}`,
    method: 'GET',
    answer: 'text',
    headers: conditionalHeaders(),
  });
  whenSettled(pending, (outcome) => {
    if (accountDataClearings() === sentUnder) _localStorageData.store(keys.contactsLastUpdated, new Date());
    const received = outcome.ok ? directoryOf(parsed(outcome.value)) : null;
    if (outcome.ok && received) {
      _localStorageData.store(keys.contacts, outcome.value);
      const slots = getPlatform().textSlots;
      if (outcome.etag) slots.set(TAG_SLOT, outcome.etag);
      else slots.remove(TAG_SLOT);
      prepare(received);
      callback?.(true);
      return;
    }
    const stored = directoryOf(_localStorageData.retrieve(keys.contacts));
    if (stored) prepare(stored);
    callback?.(stored !== null);
  });
}
