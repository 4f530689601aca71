/*
 * Drives a harness page, not the app itself, with synthesised touch drags and reads the harness's
 * load counter to see what each pull caused. The same scenario runs for two kinds of loader,
 * passed in the page's query together with the look. Two pulls from the top must raise the counter
 * to 1 and then 2; pulls on a scrolled area must leave it at 2.
 */
import type { CDPSession, Page } from '@playwright/test';
import { routeHarness } from '../harness/serve';
import type { PullToRefreshHarness } from '../harness/pullToRefresh';
import { expect, test, type DeviceLook } from './fixtures';

declare global {
  interface Window {
    pullToRefreshHarness: PullToRefreshHarness;
  }
}

/** Longer than the widget's wait after a release plus its wind-down after a refresh. */
const SETTLE_MS = 1500;

function harnessAddress(look: DeviceLook, loader: string): string {
  const query = new URLSearchParams({
    platform: look.platform,
    model: look.model,
    version: look.version,
    loader,
  });
  return `/__harness/pullToRefresh.html?${query.toString()}`;
}

/** A real touch drag down the main area, through the browser's own input pipeline. */
async function pull(page: Page, touch: CDPSession, distance = 240): Promise<void> {
  const bar = await page.locator('#searchBar').boundingBox();
  const area = await page.locator('#mainArea').boundingBox();
  if (!bar || !area) throw new Error('The page shows no main area.');
  const x = area.x + area.width / 2;
  // Starts 30 px below the search bar, so the finger lands on the main area and not on the bar.
  const startY = bar.y + bar.height + 30;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  // Twelve equal moves: at the default 240 px each adds 20 px, and the last one ends exactly
  // `distance` below the start.
  for (let step = 1; step <= 12; step += 1) {
    const y = startY + (distance * step) / 12;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const loads = (page: Page): Promise<number> => page.evaluate(() => window.pullToRefreshHarness.loads);

for (const loader of ['function', 'record']) {
  test(`pull-to-refresh with a ${loader} loader loads once per pull, and never while the area is scrolled 5 px`, async ({
    page,
    look,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    await routeHarness(page);
    await page.goto(harnessAddress(look, loader));
    await page.waitForFunction(() => window.pullToRefreshHarness !== undefined);
    const touch = await page.context().newCDPSession(page);

    await pull(page, touch);
    await expect.poll(() => loads(page)).toBe(1);
    // The next drag must not begin while the indicator of this one is still on the page.
    await expect(page.locator('.ptr--ptr')).toHaveCount(0);
    await pull(page, touch);
    await expect.poll(() => loads(page)).toBe(2);
    await expect(page.locator('.ptr--ptr')).toHaveCount(0);

    for (const offset of [5, 300]) {
      // Comparing the offset reached fails the test here if the area could not scroll that far.
      expect(await page.evaluate((to) => window.pullToRefreshHarness.scrollMainTo(to), offset)).toBe(offset);
      await pull(page, touch);
      // The counter already stands at 2, so polling would pass at once and miss a late load; only
      // a full wait can show that none came.
      await page.waitForTimeout(SETTLE_MS);
      expect(await loads(page), `pulled while scrolled ${offset} px`).toBe(2);
    }

    expect(problems).toEqual([]);
  });
}
