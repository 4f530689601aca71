import { firstScreenEntered, launchBrowser, median, slowedPage } from './appPage';
import { startService } from './serviceProcess';

const SLOWDOWN = 4;
const WARM_UP = 3;
const RUNS = 15;
const QUERIES = ['ONZ4471203', 'CW6610044', 'ONZ4471388'];

/**
 * Milliseconds, with the CPU slowed 4×, from the moment the last search answer has arrived to the moment its
 * result row is on the page (median of repeated searches). The typing delay and the service's own time are
 * left out: they are not drawing.
 */
export async function searchResultsMs(): Promise<number> {
  const service = await startService(4396);
  const browser = await launchBrowser();
  try {
    const page = await slowedPage(browser, SLOWDOWN);
    // The survey would load a script of its own and take a share of the slowed CPU.
    await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
    await page.goto(`${service.origin}/?platform=iOS&model=iPhone14,2&version=17.2#!/Track`);
    await firstScreenEntered(page);
    await page.locator('#searchInput').click();
    const times: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const query = QUERIES[run % QUERIES.length] ?? '';
      const ms = await page.evaluate(
        (reference) =>
          new Promise<number>((resolve, reject) => {
            const input = document.getElementById('searchInput');
            const results = document.getElementById('searchResults');
            if (!(input instanceof HTMLInputElement) || !results) {
              reject(new Error('no search bar'));
              return;
            }
            performance.clearResourceTimings();
            const observer = new MutationObserver(() => {
              const row = results.querySelector(
                `#sectionGroupTrackResult [data-action-link$="/${reference}"]`,
              );
              if (!row) return;
              observer.disconnect();
              const drawnAt = performance.now();
              const answers = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.includes('Tracker/Search'))
                .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
              resolve(drawnAt - Math.max(...answers));
            });
            observer.observe(results, { childList: true, subtree: true });
            input.value = reference;
            input.dispatchEvent(new KeyboardEvent('keyup', { key: reference.slice(-1), bubbles: true }));
          }),
        query,
      );
      if (run >= WARM_UP) times.push(ms);
      await page.evaluate(() => {
        const input = document.getElementById('searchInput');
        if (input instanceof HTMLInputElement) input.value = '';
        input?.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      });
    }
    return median(times);
  } finally {
    await browser.close();
    await service.stop();
  }
}
