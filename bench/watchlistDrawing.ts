import type { Page } from '@playwright/test';
import { firstScreenEntered, launchBrowser, median, slowedPage } from './appPage';
import { startService } from './serviceProcess';

export interface WatchlistDrawingTimes {
  /** from the hash change back to the watchlist to its first 50 cards drawn and laid out */
  firstPageMs: number;
  /** from the paging indicator scrolled into view to cards 51–100 drawn and laid out */
  nextPageMs: number;
}

const PORT = 4394;
const SLOWDOWN = 4;
const WARM_UP = 3;
const RUNS = 11;
const PAGE_SIZE = 50;
const DEMO_USER = 'alex.morgan@example.com';
export const BENCH_DEMO_PASSWORD = 'bench-demo-password';
const LOOK = '?platform=iOS&model=iPhone14,2&version=17.2';
const CARDS = '#mainArea .donut-element-list .card-group';

async function logIn(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/api/orv/2.2.0/Keystone/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: DEMO_USER,
      password: BENCH_DEMO_PASSWORD,
      deviceToken: null,
      platformID: -1,
    }),
  });
  const body: unknown = await answer.json();
  const secret =
    typeof body === 'object' && body !== null && 'sessionSecret' in body ? body.sessionSecret : undefined;
  if (typeof secret !== 'string' || secret === '') throw new Error(`the log-in of ${DEMO_USER} failed`);
  return secret;
}

/**
 * Opens the app on the demo user's 120-item watchlist, logged in as an earlier run of the app would have left
 * it, and waits for its first page of cards.
 */
export async function openDemoWatchlist(page: Page, origin: string): Promise<void> {
  // The survey would load a script of its own and take a share of the slowed CPU.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
  const auth = JSON.stringify({
    username: DEMO_USER,
    sessionSecret: await logIn(origin),
    mobileFeatures: [],
  });
  await page.goto(`${origin}/favicon.svg`);
  await page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const writable = await (await root.getFileHandle('auth.json', { create: true })).createWritable();
    await writable.write(text);
    await writable.close();
  }, auth);
  await page.goto(`${origin}/${LOOK}#!/Track`);
  await firstScreenEntered(page);
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, CARDS);
}

/** Milliseconds from `start` running in the page to at least `count` cards being on it and laid out. */
function timeUntilCards(
  page: Page,
  count: number,
  start: 'backToTrack' | 'scrollToIndicator',
): Promise<number> {
  return page.evaluate(
    ({ selector, count, start }) =>
      new Promise<number>((resolve, reject) => {
        let started = 0;
        const observer = new MutationObserver(() => {
          const last = document.querySelectorAll<HTMLElement>(selector)[count - 1];
          if (!last) return;
          observer.disconnect();
          // Reading a size makes the browser lay the page out now, so that the time includes the layout.
          void last.getBoundingClientRect().height;
          resolve(performance.now() - started);
        });
        observer.observe(document.body, { childList: true, subtree: true });
        started = performance.now();
        if (start === 'backToTrack') {
          window.location.hash = '#!/Track';
          return;
        }
        const indicator = document.querySelector('#mainArea .scroll-paging-indicator');
        if (!indicator) {
          observer.disconnect();
          reject(new Error('the list shows no paging indicator'));
          return;
        }
        // Centring clamps at the end of the list, where the next page is asked for.
        indicator.scrollIntoView({ block: 'center' });
      }),
    { selector: CARDS, count, start },
  );
}

/** Leaves the watchlist for another screen, which forgets how far the list was drawn and scrolled. */
async function leaveForContacts(page: Page): Promise<void> {
  await page.evaluate(() => (window.location.hash = '#!/Contacts'));
  await page.waitForFunction(() => document.querySelector('#mainArea .contacts-landing') !== null);
  await page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * Milliseconds to draw the watchlist with the CPU slowed 4× on a phone-size page (medians of repeated runs,
 * after warm-up). Each run comes back to the watchlist from another screen, which draws the first 50 cards anew
 * from the list read at launch, then scrolls to the end for the next 50. The last, shorter page is left out.
 */
export async function watchlistDrawingMs(): Promise<WatchlistDrawingTimes> {
  const service = await startService(PORT, { DEMO_PASSWORD: BENCH_DEMO_PASSWORD });
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    await openDemoWatchlist(page, service.origin);
    const firstPages: number[] = [];
    const nextPages: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      await leaveForContacts(page);
      const first = await timeUntilCards(page, PAGE_SIZE, 'backToTrack');
      const shown = await page.locator(CARDS).count();
      if (shown !== PAGE_SIZE) throw new Error(`the list came back with ${shown} cards, not one page`);
      const next = await timeUntilCards(page, 2 * PAGE_SIZE, 'scrollToIndicator');
      if (run < WARM_UP) continue;
      firstPages.push(first);
      nextPages.push(next);
    }
    return { firstPageMs: median(firstPages), nextPageMs: median(nextPages) };
  } finally {
    await browser.close();
    await service.stop();
  }
}
