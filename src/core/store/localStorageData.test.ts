/*
 * Runs the assembled store on a fake platform whose file root cannot be opened: the load must
 * still call back, and the failure must reach the app's alert with its title.
 */
import { expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { installAppOperations } from '../config/app';
import { setPlatform } from '../platform';
import { _localStorageData } from './localStorageData';

it('uses the platform files and reports failures through the app alert with the "File API Error" title', async () => {
  const fake = createFakePlatform();
  fake.files.failOpeningRoot();
  setPlatform(fake.platform);
  const alert = vi.fn();
  installAppOperations({ alert });
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  // Without a root no file is listed or opened, so the failed opening is the only alert.
  expect(alert).toHaveBeenCalledExactlyOnceWith(
    'An error occurred when trying to retrieve the file system.',
    undefined,
    'File API Error',
  );
});
