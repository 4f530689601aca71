/*
 * Runs the app's store in a harness page and compares what it answers with the files the browser
 * really holds. Each test waits for the store's loaded promise before touching it, and again after
 * a reload, so the second visit can know a value only from disk. An empty alerts list at the end
 * shows that nothing was reported to the user.
 */
import { expect, test } from './fixtures';
import { routeHarness } from '../harness/serve';
import { privateFiles, writePrivateFiles } from './storage';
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
  // The answer true does not show that the file is written, so the file is polled; reloading
  // sooner could cut the write off.
  await expect
    .poll(async () => (await privateFiles(page))['settingsData.json'])
    .toBe(JSON.stringify(settings));

  await page.reload();
  await page.evaluate(() => window.storeHarness.loaded);
  expect(await page.evaluate(() => window.storeHarness.retrieve('settingsData'))).toEqual(settings);
  expect(await page.evaluate(() => window.storeHarness.retrieve('ga'))).toBeNull();
  // The ga batch was stored in the same visit, yet its file must be empty and its value null on
  // the next one.
  expect((await privateFiles(page))['ga.json']).toBe('');
  expect(await page.evaluate(() => window.storeHarness.alerts)).toEqual([]);
});

test('a file of many read pieces with characters of two, three and four bytes loads whole', async ({
  page,
}) => {
  // 9 bytes a repeat: pieces of a power of two in size end inside a character again and again.
  const value = { note: `start ${'é€😀'.repeat(40_000)} end` };
  await page.goto('/__harness/store.html');
  await page.evaluate(() => window.storeHarness.loaded);
  // Written behind the running store's back, so the value has to come from the reload.
  await writePrivateFiles(page, { 'contactsData.json': JSON.stringify(value) });

  await page.reload();
  await page.evaluate(() => window.storeHarness.loaded);
  expect(await page.evaluate(() => window.storeHarness.retrieve('contactsData'))).toEqual(value);
  expect(await page.evaluate(() => window.storeHarness.alerts)).toEqual([]);
});
