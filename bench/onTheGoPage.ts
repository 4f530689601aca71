import { launchBrowser, median, slowedPage } from './appPage';
import { buildHarness } from '../tests/harness/build';
import type { OnTheGoHarness } from '../tests/harness/onTheGo';
import { routeHarness } from '../tests/harness/serve';

declare global {
  interface Window {
    onTheGoHarness?: OnTheGoHarness;
  }
}

const ORIGIN = 'http://localhost:4399';
const SLOWDOWN = 4;
const WARM_UP = 5;
const RUNS = 21;

export interface OnTheGoPageTimes {
  /** the header, the status donut and the first 50 cards drawn, inserted and wired */
  firstPageMs: number;
  /** the same markup inserted at once, the floor of any drawing of it */
  insertionMs: number;
}

/**
 * The first page of the On the Go list with its donut, with the CPU slowed 4× (medians of repeated runs after a
 * few warm-up runs). The browser's own style and layout pass that follows is not part of either figure.
 */
export async function onTheGoPageMs(): Promise<OnTheGoPageTimes> {
  await buildHarness();
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    await routeHarness(page);
    await page.goto(`${ORIGIN}/__harness/onTheGo.html?platform=iOS&model=iPhone14,2&version=17.2`);
    await page.waitForFunction(() => window.onTheGoHarness !== undefined);
    const drawn: number[] = [];
    const inserted: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const drawMs = await page.evaluate(() => window.onTheGoHarness?.drawFirstPage() ?? Number.NaN);
      const insertMs = await page.evaluate(() => window.onTheGoHarness?.insertSameMarkup() ?? Number.NaN);
      if (run < WARM_UP) continue;
      drawn.push(drawMs);
      inserted.push(insertMs);
    }
    return { firstPageMs: median(drawn), insertionMs: median(inserted) };
  } finally {
    await browser.close();
  }
}
