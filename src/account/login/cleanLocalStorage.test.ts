/*
 * Checks the clean-up against a separately kept list of account keys and against the store's own
 * table, then fills the whole store and looks at what survives.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_DATA_KEYS } from '../../../tests/unit/accountDataKeys';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { logOutKeys, storeKeys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { ACCOUNT_KEYS, cleanLocalStorage } from './cleanLocalStorage';

useFakeStore();

const REMOVED = ACCOUNT_DATA_KEYS;

describe('the local clean-up', () => {
  // The order matters for the removal list only; the store table is compared sorted, as a set.
  it('removes the account keys in their order and agrees with the store table', () => {
    expect(ACCOUNT_KEYS).toEqual(REMOVED);
    expect([...logOutKeys].sort()).toEqual([...REMOVED].sort());
  });

  it('removes exactly the account keys and keeps every other stored value', () => {
    for (const key of storeKeys) _localStorageData.store(key, { key }, true);
    cleanLocalStorage();
    const kept = storeKeys.filter((key) => _localStorageData.retrieve(key) !== null);
    expect(kept.sort()).toEqual(storeKeys.filter((key) => !REMOVED.includes(key)).sort());
    // Named one by one, because the comparison above would still pass if one of these were added
    // to both lists.
    expect(kept).toEqual(
      expect.arrayContaining([
        'settingsData',
        'l8n',
        'uuid',
        'flagLogin',
        'userData',
        'watchlistAnonymous',
        'filters',
        'selectedFilters',
        'mapFeatures',
        'contactsData',
        'homePageData',
      ]),
    );
  });
});
