/*
 * Covers the Quote tab, the quote route and the blank content screen. Tapping the tab opens a
 * second browser page and leaves the app's address alone, while entering the route by its hash
 * must lead back to the screen before it. The blank screen is judged by measuring its logo against
 * the area around it, which is the side panel on a tablet and the main area elsewhere.
 */
import { expect, test } from './fixtures';

/**
 * A function, because test.info() can be called only while a test is running.
 */
const onTablet = (): boolean => test.info().project.name === 'tablet';

test('the Quote tab opens the quote page outside the app and records it, without moving the app', async ({
  openApp,
  page,
}) => {
  // Away from Home, whose first start opens the log-in sheet over the tab bar.
  await openApp('#!/Track');
  await expect(page.locator('#tabBar a[aria-current="page"]')).toHaveText('Watchlist');
  // Listening starts before the tap, or the new page could open unnoticed.
  const opened = page.context().waitForEvent('page');
  await page.locator('#tab-quote').click();
  const quotePage = await opened;
  await expect(quotePage).toHaveURL(/\/site\/quote$/);
  await expect(page).toHaveURL(/#!\/Track$/);
  const events = await page.evaluate(() =>
    (window.dataLayer ?? []).filter((record) => record['event.category'] === 'Quote'),
  );
  // The whole filtered list is compared, so a second Quote record would fail the test.
  expect(events).toEqual([
    {
      event: 'UserEvent',
      'event.category': 'Quote',
      'event.action': 'Link to Website',
      'event.label': expect.stringMatching(/\/site\/quote$/),
    },
  ]);
});

test('the quote route steps straight back to the screen before it', async ({ openApp, page }) => {
  await openApp('#!/Contacts');
  await expect(page.locator('#mainArea .contacts-landing')).toBeVisible();
  // Setting the hash adds a history entry on top of Contacts, which gives the route a screen to
  // step back to.
  await page.evaluate(() => (window.location.hash = '#!/Quote'));
  await expect(page).toHaveURL(/#!\/Contacts$/);
  await expect(page.locator('#mainArea .contacts-landing')).toBeVisible();
});

test('the blank content screen shows the brand logo centred at half the width of its area', async ({
  openApp,
  page,
}) => {
  // A tablet's panel comes to rest when the Track screen is entered beside it, after the landing screen loaded it.
  await openApp();
  await expect(page).toHaveURL(/#!\/Home$/);
  await page.evaluate((hash) => (window.location.hash = hash), onTablet() ? '#!/Track' : '#!/BlankContent');
  const area = page.locator(onTablet() ? '#contentPanel' : '#mainArea');
  if (onTablet())
    await expect(page.locator('#mainArea').getByRole('heading', { name: 'Watchlist' })).toBeVisible();
  const logo = area.getByRole('img', { name: 'Orvane' });
  await expect(logo).toBeVisible();
  // Both boxes in one reading: the panel may draw its logo again while the screen beside it settles.
  const { box, areaBox } = await logo.evaluate(
    (image, areaSelector) => {
      const column = image.closest(areaSelector);
      if (!column) throw new Error('The logo is outside its area.');
      const [{ x, width }, around] = [image.getBoundingClientRect(), column.getBoundingClientRect()];
      return { box: { x, width }, areaBox: { x: around.x, width: around.width } };
    },
    onTablet() ? '#contentPanel' : '#mainArea',
  );
  // Zero digits allows a difference below half a pixel. In an area 390 wide the logo should be
  // 195, leaving 97.5 on each side for the next check.
  expect(box.width).toBeCloseTo(areaBox.width / 2, 0);
  expect(box.x - areaBox.x).toBeCloseTo(areaBox.x + areaBox.width - (box.x + box.width), 0);
  // A picture that failed to load would report a natural width of 0, though its box could still
  // measure correctly.
  expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(800);
});
