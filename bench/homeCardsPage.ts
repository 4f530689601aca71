import { launchBrowser, median, slowedPage } from './appPage';
import { buildHarness } from '../tests/harness/build';
import type { HomeCardsHarness } from '../tests/harness/homeCards';
import { routeHarness } from '../tests/harness/serve';

declare global {
  interface Window {
    homeCardsHarness: HomeCardsHarness;
  }
}

const ORIGIN = 'http://localhost:4399';
const SLOWDOWN = 4;
const CARDS = 50;
const WARM_UP = 5;
const RUNS = 21;

export interface HomeCardsPageTimes {
  /** one page of 50 home cards drawn into the Home tab container, with its taps and swipes wired */
  pageMs: number;
  /** the floor: one insertion of the same markup */
  insertionMs: number;
}

/** Medians of repeated runs after a few warm-up runs, with the CPU slowed 4×, on a phone-sized page. */
export async function homeCardsPageTimes(): Promise<HomeCardsPageTimes> {
  await buildHarness();
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    await routeHarness(page);
    await page.goto(`${ORIGIN}/__harness/homeCards.html?platform=iOS&model=iPhone14,2&version=17.2`);
    await page.waitForFunction(() => window.homeCardsHarness !== undefined);
    await page.evaluate(() => window.homeCardsHarness.ready);
    const pages: number[] = [];
    const insertions: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const ms = await page.evaluate((count) => window.homeCardsHarness.drawPage(count), CARDS);
      const floor = await page.evaluate(() => window.homeCardsHarness.insertOnly());
      if (run < WARM_UP) continue;
      pages.push(ms);
      insertions.push(floor);
    }
    return { pageMs: median(pages), insertionMs: median(insertions) };
  } finally {
    await browser.close();
  }
}
