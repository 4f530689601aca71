/*
 * Checks the level-one title of the main screens at rest and while scrolled. At rest its size and
 * weight follow the look. Once scrolled, Android keeps the heading in view and repaints it, while
 * iOS fades it out and shows the title in a separate bar. The last test records the title bar's
 * paint before scrolling and expects exactly that paint again at the top.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { test } from './quietApp';

/** How each look draws a title at rest: the iOS large title, the Android top app bar title. */
const restingType = {
  iOS: { size: '34px', weight: '700' },
  Android: { size: '22px', weight: '400' },
} as const;

async function scrollMainScreen(page: Page, by: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must be over the main area first.
  await page.locator('#mainArea').hover();
  await page.mouse.wheel(0, by);
}

const paint = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const style = getComputedStyle(element);
    return { colour: style.color, background: style.backgroundColor, opacity: style.opacity };
  });

for (const { screen, hash, title } of [
  { screen: 'the watchlist', hash: '#!/Track', title: 'Watchlist' },
  { screen: 'Settings', hash: '#!/Settings', title: 'Settings' },
]) {
  test(`${screen} is titled "${title}" in the look's own title type`, async ({ openApp, page, look }) => {
    await openApp(hash);
    const heading = page.locator('#mainArea').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(title);
    await expect(heading).toBeVisible();
    // A platform other than Android is held to the iOS type.
    const type = restingType[look.platform === 'Android' ? 'Android' : 'iOS'];
    await expect(heading).toHaveCSS('font-size', type.size);
    await expect(heading).toHaveCSS('font-weight', type.weight);
    await expect(heading).not.toHaveAttribute('data-scrolled');
  });
}

test('scrolled, the title gives way to its bar and comes back once the screen is back at the top', async ({
  openApp,
  page,
  look,
}) => {
  await openApp('#!/Settings');
  const heading = page.locator('#mainArea h1.screen-title');
  await expect(heading).toHaveText('Settings');
  const android = look.platform === 'Android';
  const titleBar = android ? '#mainArea h1.screen-title' : '#mainArea .screen-title-bar';
  // Taken before the first scroll, as the comparisons below need the untouched state.
  const resting = await paint(page, titleBar);

  await scrollMainScreen(page, 400);
  await expect(heading).toHaveAttribute('data-scrolled', '');
  if (android) {
    await expect(heading).toBeInViewport();
    // Polled, since the repaint may take a moment after the attribute is set.
    await expect.poll(() => paint(page, titleBar)).not.toEqual(resting);
  } else {
    await expect(page.locator(titleBar)).toHaveText('Settings');
    await expect(page.locator(titleBar)).toHaveAttribute('data-scrolled', '');
    await expect(page.locator(titleBar)).toBeInViewport();
    await expect.poll(() => paint(page, titleBar).then(({ colour }) => colour)).not.toBe(resting.colour);
    await expect(heading).toHaveCSS('opacity', '0');
  }

  // Scrolling stops at the top, so 2000 px up safely undoes the 400 px down.
  await scrollMainScreen(page, -2000);
  await expect(heading).not.toHaveAttribute('data-scrolled');
  await expect.poll(() => paint(page, titleBar)).toEqual(resting);
});
