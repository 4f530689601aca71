import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from './chromium';
import type { StoreHarness } from '../harness/store';
import { routeHarness } from '../harness/serve';
import { expect, test } from './fixtures';
import { privateFiles } from './storage';

declare global {
  interface Window {
    storeHarness: StoreHarness;
    burstGeneration: number;
  }
}

const KEYS = ['settingsData', 'homePageData', 'contactsData', 'trackFavourites', 'recentTracking', 'filters'];

const REPEAT = 12_000;

/** What the burst stores under each key in a generation: large enough that a write takes a while. */
function valueOf(key: string, generation: number): { key: string; generation: number; filler: string } {
  return { key, generation, filler: `${key}:${generation};`.repeat(REPEAT) };
}

const generationIn = (text: string | undefined): number =>
  text === undefined || text === '' ? -1 : (JSON.parse(text) as { generation: number }).generation;

/**
 * The oldest generation on disk among the keys, read while writes go on: a file replaced between opening and
 * reading it is read again.
 */
function oldestLanded(page: Page): Promise<number> {
  return page.evaluate(async (keys) => {
    const root = await navigator.storage.getDirectory();
    const generations: number[] = [];
    for (const key of keys) {
      const handle = await root.getFileHandle(`${key}.json`, { create: true });
      for (;;) {
        try {
          const text = await (await handle.getFile()).text();
          generations.push(text === '' ? -1 : (JSON.parse(text) as { generation: number }).generation);
          break;
        } catch (error) {
          if (!(
            error instanceof DOMException && ['NotReadableError', 'NotFoundError'].includes(error.name)
          )) {
            throw error;
          }
        }
      }
    }
    return Math.min(...generations);
  }, KEYS);
}

/** A browser whose files are kept in a folder, so they outlive the page and the browser itself. */
async function browserOver(folder: string, baseURL: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(folder, {
    executablePath: findChromium() ?? undefined,
    baseURL,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await routeHarness(page);
  return context;
}

test('a page killed in the middle of a burst of writes leaves every file its old or its new value', async ({
  baseURL,
}, testInfo) => {
  const folder = testInfo.outputPath('profile');
  const context = await browserOver(folder, baseURL ?? '');
  const page = context.pages()[0] as Page;
  await page.goto('/__harness/store.html');
  await page.evaluate(() => window.storeHarness.loaded);
  await page.evaluate(
    ([keys, repeat]) => {
      window.burstGeneration = 0;
      const tick = (): void => {
        const generation = (window.burstGeneration += 1);
        for (const key of keys) {
          const value = { key, generation, filler: `${key}:${generation};`.repeat(repeat) };
          window.storeHarness.store(key, value, true);
        }
        setTimeout(tick, 0);
      };
      tick();
    },
    [KEYS, REPEAT] as const,
  );
  // Writes are landing and more are under way: every file has been replaced at least twice.
  await expect.poll(() => oldestLanded(page)).toBeGreaterThan(2);

  const session = await context.newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  // The renderer dies before it can answer, so the command is never answered.
  void session.send('Page.crash').catch(() => undefined);
  await crashed;
  await context.close();

  const reopened = await browserOver(folder, baseURL ?? '');
  const after = reopened.pages()[0] as Page;
  await after.goto('/health');
  const files = await privateFiles(after);
  await reopened.close();
  for (const key of KEYS) {
    const text = files[`${key}.json`];
    const generation = generationIn(text);
    expect(generation, key).toBeGreaterThan(2);
    expect(text, `${key} holds one whole value`).toBe(JSON.stringify(valueOf(key, generation)));
  }
});
