/*
 * Checks which animation plays when a document opens from the watchlist and when the user goes
 * back, for each look and under reduced motion. An observer in the page notes each entry in an
 * array on window, and the tests read it from there afterwards. Recording has to start once the
 * watchlist is shown and before the first move, and the record lasts only while the document is
 * not reloaded, which is why the moves use the hash and the back button.
 */
import type { Page } from '@playwright/test';
import { openingSettled } from './documentPage';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'on a tablet documents open beside the watchlist');
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

/** Records each page entry of the main area with the animation the style sheet gives it. */
async function recordEntries(page: Page): Promise<void> {
  await page.evaluate(() => {
    const area = document.getElementById('mainArea');
    if (!area) throw new Error('no main area');
    const seen: string[] = [];
    let current: string | undefined;
    Object.assign(window, { pageEntries: seen });
    // Any class change calls this, so an entry is noted only when it differs from the last one
    // seen. Once the class is gone, current is undefined and the same entry can be noted again.
    new MutationObserver(() => {
      const entry = [...area.classList].find((name) => name.startsWith('page-enter--'));
      if (entry && entry !== current) seen.push(`${entry} ${getComputedStyle(area).animationName}`);
      current = entry;
    }).observe(area, { attributes: true, attributeFilter: ['class'] });
  });
}

const entries = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageEntries: string[] }).pageEntries);

async function intoDocumentAndBack(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#!/Track/TSNZS/ONZ4471203'));
  // Going back before the opening has settled would mix the two movements.
  await openingSettled(page.locator('#mainArea'));
  await page.locator('#searchBackButton').click();
  await expect(page.locator('#mainArea .watchlist-empty')).toBeVisible();
}

test('a document is pushed in and the watchlist brought back, as the look moves', async ({
  openApp,
  look,
}) => {
  const page = await openApp('#!/Track');
  await expect(page.locator('#mainArea .watchlist-empty')).toBeVisible();
  await recordEntries(page);
  await intoDocumentAndBack(page);
  const [forward, back] =
    look.platform === 'Android'
      ? ['page-fade-through', 'page-fade-through']
      : ['page-push-in', 'page-push-back'];
  await expect
    .poll(() => entries(page))
    .toEqual([`page-enter--forward ${forward}`, `page-enter--back ${back}`]);
});

test('with reduced motion the pages change without moving', async ({ openApp, page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp('#!/Track');
  await expect(page.locator('#mainArea .watchlist-empty')).toBeVisible();
  await recordEntries(page);
  await intoDocumentAndBack(page);
  // The entry classes are still set under reduced motion; only the computed animation name falls
  // to "none".
  await expect.poll(() => entries(page)).toEqual(['page-enter--forward none', 'page-enter--back none']);
});
