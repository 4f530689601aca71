import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() ?? undefined });
}

/** A page whose CPU runs `slowdown` times slower, as on a modest phone. */
export async function slowedPage(browser: Browser, slowdown: number): Promise<Page> {
  // The app's service worker stays out of these measurements; the returning launch measures it on its own.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/**
 * Resolves once the first screen has been entered: the loading image leaves the page. One call waits on the
 * page's own mutations, because polling every frame runs the runner's script on the page's main thread inside
 * the very launch it measures (over 100 ms of it with the CPU slowed 4×).
 */
export function firstScreenEntered(page: Page): Promise<void> {
  // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (!document.getElementById('loadingImage')) {
          resolve();
          return;
        }
        const observer = new MutationObserver(() => {
          if (document.getElementById('loadingImage')) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement, { childList: true, subtree: true });
      }),
  );
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
