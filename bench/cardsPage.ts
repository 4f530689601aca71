import { launchBrowser, median, slowedPage } from './appPage';
import { buildHarness } from '../tests/harness/build';
import type { CardsHarness } from '../tests/harness/cards';
import { routeHarness } from '../tests/harness/serve';

declare global {
  interface Window {
    cardsHarness: CardsHarness;
  }
}

const ORIGIN = 'http://localhost:4399';
const SLOWDOWN = 4;
const CARDS = 50;
const WARM_UP = 5;
const RUNS = 21;

/**
 * Milliseconds to draw one page of 50 feed cards into markup, insert it and wire its actions, with the CPU
 * slowed 4× (median of repeated runs, after a few warm-up runs). The browser's own style and layout pass that
 * follows is not part of it.
 */
export async function cardsPageMs(): Promise<number> {
  await buildHarness();
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    await routeHarness(page);
    await page.goto(`${ORIGIN}/__harness/cards.html?platform=iOS&model=iPhone14,2&version=17.2`);
    await page.waitForFunction(() => window.cardsHarness !== undefined);
    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const ms = await page.evaluate((count) => window.cardsHarness.drawPage(count), CARDS);
      if (run >= WARM_UP) times.push(ms);
    }
    return median(times);
  } finally {
    await browser.close();
  }
}
