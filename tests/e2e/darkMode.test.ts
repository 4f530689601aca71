/*
 * Opens screens under the dark colour scheme and expects axe to report nothing serious or
 * critical. The watchlist test needs a user, so it logs in through the service and stores the
 * session before it opens the list; the remaining tests are generated, one for each entry of
 * `tourScreens`, and also measure the body's background.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tourScreens } from './screenTour';
import { logInThroughService } from './service';
import { writePrivateFiles } from './storage';

test.use({ colorScheme: 'dark' });

test.beforeEach(async ({ page }) => {
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) =>
      nodes.map((node) => `${id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

test('in dark mode the watchlist cards and their summary read at AA', async ({ openApp, page, request }) => {
  const secret = await logInThroughService(request, 'alex.morgan@example.com');
  await openApp('#!/Settings');
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({
      username: 'alex.morgan@example.com',
      sessionSecret: secret,
      mobileFeatures: [],
    }),
  });
  // This address lacks the query that openApp adds, so the browser loads a new document instead of
  // just changing the hash, and the app starts with the session stored above.
  await page.goto('/#!/Track');
  await expect(page.locator('#mainArea .donut-element-list .card-group')).toHaveCount(50);
  await page.screenshot({ path: test.info().outputPath('watchlist-dark.png') });
  expect(await seriousFindings(page)).toEqual([]);
});

for (const screen of tourScreens) {
  test(`in dark mode ${screen.name} is dark and reads at AA`, async ({ openApp, page }) => {
    await openApp(screen.hash);
    await screen.ready(page);
    const surface = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // A colour of rgb(18, 18, 18) sums to 54 and passes the limit of 192. A value without numbers
    // falls back to 255 a channel, 765 in all, and fails.
    const [red = 255, green = 255, blue = 255] = (surface.match(/\d+/g) ?? []).map(Number);
    expect(red + green + blue).toBeLessThan(3 * 64);
    expect(await seriousFindings(page)).toEqual([]);
  });
}
