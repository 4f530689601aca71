/*
 * Prepares the local storage that Track tests work with. One function registers a hook that puts
 * the in-memory platform in place and then waits for the store to load; the others write or remove
 * single entries. The hook runs after the test file's body, so the helpers belong inside tests or
 * later hooks.
 */
import { beforeAll } from 'vitest';
import { setPlatform } from '../../core/platform';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';

/** A loaded store on the in-memory platform, for the tests of one file. */
export function useLoadedStore(): FakePlatform {
  const fake = createFakePlatform();
  beforeAll(async () => {
    setPlatform(fake.platform);
    await new Promise<void>((resolve) => _localStorageData.init(resolve));
  });
  // Returned at once, before the hook has made it the current platform.
  return fake;
}

/** The device watchlist holding one document under a name. */
export function storeDeviceWatchlistItem(reference: string, shortCode: string, displayValue: string): void {
  const content = { ourReference: reference, reference, shortCode, events: [] };
  const item = {
    id: null,
    displayValue,
    subscription: { conditions: null, data: { formatCode: 'json', content } },
  };
  _localStorageData.store(keys.watchlistAnonymous, [item], true);
}

export function logIn(): void {
  _localStorageData.store(keys.auth, { sessionSecret: 'secret-1' }, true);
}

export function forget(...stored: string[]): void {
  for (const key of stored) _localStorageData.remove(key);
}
