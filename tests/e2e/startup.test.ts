/*
 * Opens the built app and checks its outer frame: the look and brand on the root element, the tab
 * bar, the files it creates in private storage, and the accessibility of the page around the
 * content.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { privateFiles } from './storage';

/**
 * Maps the platform of the emulated device to the look expected on the root element; a platform
 * not listed is expected to look like Android.
 */
const EXPECTED_LOOK: Record<string, string> = { iOS: 'ios', Android: 'android' };

test('the built app starts with the look of the device and one store file per key', async ({
  openApp,
  look,
}) => {
  const page = await openApp();
  const root = page.locator('html');
  await expect(root).toHaveAttribute('data-look', EXPECTED_LOOK[look.platform] ?? 'android');
  await expect(root).toHaveAttribute('data-brand', 'ORV');
  await expect(page.locator('#tabBar a')).toHaveText(['Home', 'Contacts', 'Quote', 'Watchlist', 'Settings']);

  // The files appear while the app starts, so their number is polled until it reaches 30, and the
  // names are read after that.
  await expect.poll(async () => Object.keys(await privateFiles(page)).length).toBe(30);
  const files = await privateFiles(page);
  expect(Object.keys(files)).toEqual(expect.arrayContaining(['settingsData.json', 'auth.json', 'ga.json']));
});

test('the page lets a person zoom, and its frame has no serious accessibility finding', async ({
  openApp,
}) => {
  const page = await openApp('#!/Track');
  // The Track address belongs to the tab labelled Watchlist.
  await expect(page.locator('#tabBar a[aria-current="page"]')).toHaveText('Watchlist');
  // The survey frame is left out, so its content cannot decide the result.
  const { violations } = await new AxeBuilder({ page }).exclude('iframe.survey-view').analyze();
  expect(
    violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id),
  ).toEqual([]);
});
