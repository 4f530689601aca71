/*
 * Follows the line-items link of one document on both layouts, with one test per layout that skips
 * itself on the other's project. On a tablet the list takes the document's place inside the
 * content panel and the address stays as it was; on a phone the same click is a navigation to an
 * address of its own. Each test lets the opening settle before it clicks, then goes back and
 * expects the open document header again.
 */
import type { Locator } from '@playwright/test';
import { openingSettled } from './documentPage';
import { expect, test } from './fixtures';

const DOCUMENT = '#!/Track/TSNZS/ONZ4471203';
const itemsRow = (area: Locator) => area.locator('.section').filter({ hasText: '4 Items' });

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the rows under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

test('on a tablet a link opens its page in the content panel, whose back control returns', async ({
  openApp,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'the content panel is a tablet layout');
  const page = await openApp(DOCUMENT);
  const panel = page.locator('#contentPanel');
  const back = page.locator('.content-panel__back');
  await expect(panel.locator('.track-header--open')).toBeVisible();

  await openingSettled(panel);
  await itemsRow(panel).click();
  await expect(panel.locator('.section-group-title')).toHaveText(['Line Item Details']);
  await expect(back).toBeVisible();
  expect(new URL(page.url()).hash).toBe(DOCUMENT);

  await back.click();
  await expect(panel.locator('.track-header--open')).toBeVisible();
  // The header's return alone would not prove that the list page has left the panel, so its title
  // must be gone too.
  await expect(panel.locator('.section-group-title', { hasText: 'Line Item Details' })).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe(DOCUMENT);
});

test('on a phone the same link navigates', async ({ openApp }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'phones have no content panel');
  const page = await openApp(DOCUMENT);
  const main = page.locator('#mainArea');
  await openingSettled(main);
  await itemsRow(main).click();
  await expect(page).toHaveURL(/#!\/TrackLineItemsList\/TSNZS\/ONZ4471203$/);
  await expect(main.locator('.section-group-title')).toHaveText(['Line Item Details']);
  await page.goBack();
  await expect(main.locator('.track-header--open')).toBeVisible();
});
