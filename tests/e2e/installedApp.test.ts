import type { Page } from '@playwright/test';
import { appAddress, expect, test } from './fixtures';
import { privateFiles } from './storage';

// This file alone lets the app's service worker run: every other test routes requests it would answer first.
test.use({ serviceWorkers: 'allow' });

async function firstScreenDrawn(page: Page): Promise<void> {
  await expect(page.locator('#loadingImage')).toHaveCount(0);
  await expect(page.locator('#mainArea > #homeTabContainer')).toBeVisible();
}

/** The browser reports each request it could not send while offline; everything else is a fault of the app. */
const offlineRequest = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

test('the app is installable and a second visit starts offline with what the store holds', async ({
  page,
  look,
  context,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text() !== offlineRequest) problems.push(message.text());
  });
  await page.goto(appAddress(look));
  await firstScreenDrawn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test contexts are private windows, where nothing installs; that is the only objection allowed.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  await expect.poll(async () => Object.keys(await privateFiles(page)).length).toBe(30);
  const storedSettings = (await privateFiles(page))['settingsData.json'];

  await context.setOffline(true);
  await page.reload();
  await firstScreenDrawn(page);
  await expect(page.locator('#tabBar a')).toHaveText(['Home', 'Contacts', 'Quote', 'Watchlist', 'Settings']);
  expect((await privateFiles(page))['settingsData.json']).toBe(storedSettings);

  // Back online, the service's answers come from the service, never from the worker's caches.
  await context.setOffline(false);
  const cachedAnswers = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)),
    );
    return urls.flat().filter((url) => new URL(url).pathname.startsWith('/api/'));
  });
  expect(cachedAnswers).toEqual([]);

  // The browser routes past the worker: hashed assets straight from the precache, the service's paths to it.
  await page.reload();
  await firstScreenDrawn(page);
  const routed = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming & { workerFinalSourceType?: string };
      return { path: new URL(entry.name).pathname, source: timing.workerFinalSourceType };
    }),
  );
  const sourcesOf = (start: string): Set<string | undefined> =>
    new Set(routed.filter(({ path }) => path.startsWith(start)).map(({ source }) => source));
  expect(sourcesOf('/assets/')).toEqual(new Set(['cache']));
  expect(sourcesOf('/api/')).toEqual(new Set(['network']));
  expect(problems, 'page and console errors').toEqual([]);
});
