import { afterEach, beforeAll } from 'vitest';
import { setPlatform } from '../../src/core/platform';
import { _localStorageData } from '../../src/core/store/localStorageData';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake';

/** A loaded store on the in-memory platform, emptied after every test; answers the platform it runs on. */
export function useFakeStore(): FakePlatform {
  const fake = createFakePlatform();
  beforeAll(async () => {
    setPlatform(fake.platform);
    await new Promise<void>((resolve) => _localStorageData.init(resolve));
  });
  afterEach(() => {
    for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
  });
  return fake;
}
