/*
 * Checks the two-screen layout in a real browser: on the project named tablet a content panel
 * stands beside the main screen, elsewhere the main screen has the full width. The project name
 * decides which of the two groups is skipped, while the last test has no such condition and checks
 * the tab bar's pictures against the platform of the `look` option. Boxes are measured once,
 * without retries, so the tests first wait for the layout attribute or for visibility and measure
 * afterwards.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The order matters: the picture test pairs entry i with the i-th icon of the tab bar and puts the
 * name into the expected file name.
 */
const TABS = ['home', 'contacts', 'quote', 'watchlist', 'settings'];
/**
 * A function and not a constant, because test.info() throws outside a running test; the skip
 * conditions call it late enough.
 */
const onTablet = (): boolean => test.info().project.name === 'tablet';

/**
 * boundingBox() gives null for an element that is not visible. Throwing here names the selector
 * and spares the callers a null check.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return box;
}

test.describe('on the tablet', () => {
  test.skip(() => !onTablet(), 'the content panel shows on tablets only');

  test('the content panel stands beside the main screen and leaves the page address alone', async ({
    openApp,
  }) => {
    const page = await openApp('#!/Contacts');
    await expect(page.locator('#mainArea h1')).toHaveText('Contacts');
    await expect(page.locator('html')).toHaveAttribute('data-layout', 'tablet');
    await expect(page.locator('#contentPanel')).toBeVisible();

    const main = await boxOf(page, '#mainArea');
    const panel = await boxOf(page, '#contentPanel');
    expect(main.x).toBe(0);
    // One pixel of slack for rounding: with a main screen 400 wide from x 0, a panel starting at
    // 399 still passes.
    expect(panel.x).toBeGreaterThanOrEqual(main.x + main.width - 1);
    // Zero digits means a difference under 0.5, so 1023.6 passes and 1023.4 fails.
    expect(panel.x + panel.width).toBeCloseTo(1024, 0);
    // Together these two lines say that the vertical ranges overlap, which a panel placed below
    // the main screen would fail.
    expect(panel.y).toBeLessThan(main.y + main.height);
    expect(main.y).toBeLessThan(panel.y + panel.height);

    // Nothing has been opened in the panel, so there is nowhere for its back control to go.
    await expect(page.locator('.content-panel__back')).toBeHidden();
    await expect(page).toHaveURL(/#!\/Contacts$/);
  });

  test('a window narrowed below the tablet width shows one screen, and widened again shows both', async ({
    openApp,
  }) => {
    const page = await openApp('#!/Home');
    await expect(page.locator('#contentPanel')).toBeVisible();

    // The page is not reloaded, so the running app itself has to follow the change of size.
    await page.setViewportSize({ width: 700, height: 900 });
    await expect(page.locator('html')).toHaveAttribute('data-layout', 'phone');
    await expect(page.locator('#contentPanel')).toBeHidden();
    expect((await boxOf(page, '#mainArea')).width).toBeCloseTo(700, 0);

    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(page.locator('html')).toHaveAttribute('data-layout', 'tablet');
    await expect(page.locator('#contentPanel')).toBeVisible();
  });
});

test.describe('on a phone', () => {
  test.skip(onTablet, 'phones show one screen at a time');

  test('the content panel and its back control stay off screen', async ({ openApp }) => {
    const page = await openApp('#!/Home');
    await expect(page.locator('#homeTabContainer')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-layout', 'phone');
    await expect(page.locator('#contentPanel')).toBeHidden();
    await expect(page.locator('.content-panel__back')).toBeHidden();
    const viewport = page.viewportSize();
    expect((await boxOf(page, '#mainArea')).width).toBeCloseTo(viewport?.width ?? 0, 0);
  });
});

test('every tab shows its picture for the look and state, sharp and loaded, with a label that passes axe', async ({
  openApp,
  look,
}) => {
  const folder = look.platform === 'Android' ? 'android' : 'ios';
  const page = await openApp('#!/Home');
  await expect(page.locator('#homeTabContainer')).toBeVisible();

  const icons = page.locator('#tabBar img.tab-bar__icon');
  await expect(icons).toHaveCount(TABS.length);
  for (const [i, tab] of TABS.entries()) {
    const icon = icons.nth(i);
    // The app was opened on Home, so that tab alone is expected in its active picture.
    const state = tab === 'home' ? 'active' : 'inactive';
    await expect(icon).toHaveAttribute('src', `./Images/${folder}/tab-bar/${tab}-${state}.png`);
    // naturalWidth stays 0 until the picture has loaded, hence the poll. 75 pixels drawn at 25
    // points gives three pixels a point.
    await expect.poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(75);
    const drawnWidth = await icon.evaluate((image) => getComputedStyle(image).width);
    expect(drawnWidth, `${tab} picture drawn at 25 points, three pixels a point`).toBe('25px');
  }

  const { violations } = await new AxeBuilder({ page }).include('#tabBar').analyze();
  const serious = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
  expect(serious.map(({ id }) => id)).toEqual([]);
});
