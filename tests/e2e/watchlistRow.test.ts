import { expect, test } from './fixtures';
import { privateFiles } from './storage';

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the rows under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

test('logged out, a tracked document goes on the device watchlist and under Recent Tracking', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('#!/TrackSearch/TSNZS/ONZ4471203');
  const area = page.locator(testInfo.project.name === 'tablet' ? '#contentPanel' : '#mainArea');
  const row = area.locator('.section').filter({ hasText: 'Add to Watchlist' });
  await row.click();
  await expect(area.locator('.section').filter({ hasText: 'Remove from Watchlist' })).toBeVisible();
  await expect
    .poll(async () => (await privateFiles(page))['watchlistAnonymous.json'] ?? '')
    .toContain('ONZ4471203');

  await page.locator('#searchInput').click();
  const results = page.locator('#searchResults');
  await expect(results.getByText('Recent Tracking')).toBeVisible();
  await expect(results.getByText('ONZ4471203').first()).toBeVisible();
});
