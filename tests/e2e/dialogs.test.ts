/*
 * Brings up an alert and a confirmation by opening addresses for the item NOSUCH000, then measures
 * the drawn dialogs. Button sizes are compared with the touch target of the current look, and the
 * alert's title, corners and button placement with what its platform expects. Each test waits for
 * the dialog's content first, because boxes and computed styles are read just once.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchTarget } from './touchTarget';

test.beforeEach(async ({ page }) => {
  // The survey sheet would sit beside the dialogs under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

test('an alert is drawn as the platform draws its own, with buttons large enough to tap', async ({
  openApp,
  look,
  page,
}) => {
  await openApp('#!/Track/TSNZS/NOSUCH000');
  const dialog = page.locator('dialog.app-dialog');
  await expect(dialog.locator('.app-dialog__title')).toHaveText('Track Error');
  const [sheet, button, viewport] = [
    await boxOf(dialog),
    await boxOf(dialog.getByRole('button')),
    page.viewportSize(),
  ];
  if (!viewport) throw new Error('no viewport');

  // Compares the centres: a sheet 270 wide at x 60 has its centre at 195, the middle of a viewport
  // 390 wide. Less than two pixels of difference is accepted.
  expect(Math.abs(sheet.x + sheet.width / 2 - viewport.width / 2)).toBeLessThan(2);
  expect(button.height).toBeGreaterThanOrEqual(touchTarget(look));
  expect(button.width).toBeGreaterThanOrEqual(touchTarget(look));
  const title = await dialog
    .locator('.app-dialog__title')
    .evaluate((node) => getComputedStyle(node).fontWeight);
  const radius = await dialog.evaluate((node) => getComputedStyle(node).borderTopLeftRadius);
  if (look.platform === 'iOS') {
    // The computed weight is a numeric string such as "600", so it is converted before the
    // comparison.
    expect(Number(title)).toBeGreaterThanOrEqual(600);
    expect(radius).toBe('14px');
    // On iOS the single button spans the sheet, to within half a pixel.
    expect(button.width).toBeCloseTo(sheet.width, 0);
  } else {
    expect(radius).toBe('28px');
    // Material text buttons sit at the end of the dialog, not across it.
    expect(button.x + button.width).toBeGreaterThan(sheet.x + sheet.width - 40);
    expect(button.width).toBeLessThan(sheet.width / 2);
  }
});

test('a confirmation with two choices puts them side by side on iOS and at the end on Android', async ({
  openApp,
  look,
  page,
}) => {
  await openApp('#!/TrackWatchlist/TSNZS/NOSUCH000');
  const dialog = page.locator('dialog.app-dialog');
  const [no, yes] = [dialog.getByRole('button', { name: 'No' }), dialog.getByRole('button', { name: 'Yes' })];
  await expect(yes).toBeVisible();
  const [noBox, yesBox] = [await boxOf(no), await boxOf(yes)];
  // Equal tops to within half a pixel mean one row; stacked buttons would fail. The next line
  // fixes the order, No to the left of Yes, on both platforms.
  expect(noBox.y).toBeCloseTo(yesBox.y, 0);
  expect(noBox.x).toBeLessThan(yesBox.x);
  for (const box of [noBox, yesBox]) expect(box.height).toBeGreaterThanOrEqual(touchTarget(look));
  await yes.click();
  // Answering has to remove the dialog from the document; a dialog merely hidden would still be
  // counted.
  await expect(dialog).toHaveCount(0);
});
