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

export interface CardsPageTimes {
  drawnMs: number;
  /** one insertion of the same markup, made beforehand */
  insertedMs: number;
}

/**
 * Milliseconds to draw one page of 50 feed cards into markup, insert it and wire its actions, with the CPU
 * slowed 4× (median of repeated runs, after a few warm-up runs), beside its floor measured in turn with it. The
 * browser's own style and layout pass that follows is part of neither.
 */
export async function cardsPageMs(): Promise<CardsPageTimes> {
  await buildHarness();
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    await routeHarness(page);
    await page.goto(`${ORIGIN}/__harness/cards.html?platform=iOS&model=iPhone14,2&version=17.2`);
    await page.waitForFunction(() => window.cardsHarness !== undefined);
    const drawn: number[] = [];
    const inserted: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const draw = await page.evaluate((count) => window.cardsHarness.drawPage(count), CARDS);
      const insert = await page.evaluate((count) => window.cardsHarness.insertMarkup(count), CARDS);
      if (run >= WARM_UP) {
        drawn.push(draw);
        inserted.push(insert);
      }
    }
    return { drawnMs: median(drawn), insertedMs: median(inserted) };
  } finally {
    await browser.close();
  }
}
