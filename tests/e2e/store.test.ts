import { expect, test } from './fixtures';
import { routeHarness } from '../harness/serve';
import { privateFiles } from './storage';
import type { StoreHarness } from '../harness/store';

declare global {
  interface Window {
    storeHarness: StoreHarness;
  }
}

test.beforeEach(async ({ page }) => {
  await routeHarness(page);
});

test('a value stored in one visit is read back after a reload, from real browser files', async ({ page }) => {
  const settings = { customiseYourHomeScreen: { quoteOfTheDay: false, homepage: 'contacts' } };
  await page.goto('/__harness/store.html');
  await page.evaluate(() => window.storeHarness.loaded);

  const accepted = await page.evaluate((value) => {
    window.storeHarness.store('ga', { batch: [1] }, true);
    return window.storeHarness.store('settingsData', value, true);
  }, settings);
  expect(accepted).toBe(true);
  await expect
    .poll(async () => (await privateFiles(page))['settingsData.json'])
    .toBe(JSON.stringify(settings));

  await page.reload();
  await page.evaluate(() => window.storeHarness.loaded);
  expect(await page.evaluate(() => window.storeHarness.retrieve('settingsData'))).toEqual(settings);
  expect(await page.evaluate(() => window.storeHarness.retrieve('ga'))).toBeNull();
  expect((await privateFiles(page))['ga.json']).toBe('');
  expect(await page.evaluate(() => window.storeHarness.alerts)).toEqual([]);
});
