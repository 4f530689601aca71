import { chromium } from '@playwright/test';
import { findChromium } from '../tests/e2e/chromium';
import { buildHarness } from '../tests/harness/build';
import { routeHarness } from '../tests/harness/serve';
import type { StoreHarness } from '../tests/harness/store';

declare global {
  interface Window {
    storeHarness: StoreHarness;
  }
}

const ORIGIN = 'http://localhost:4399';

/** Milliseconds to load every key from real browser files, with a 2 MB directory under one key (median). */
export async function storeLoadMs(runs = 15): Promise<number> {
  await buildHarness();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const page = await browser.newPage();
    await routeHarness(page);
    await page.goto(`${ORIGIN}/__harness/store.html`);
    await page.evaluate(async () => {
      await window.storeHarness.loaded;
      const office = { name: 'Branch office', address: '1 Harbour Road, Auckland', phone: '+64 9 000 0000' };
      const directory = { offices: Array.from({ length: 21_000 }, (_, i) => ({ ...office, id: i })) };
      window.storeHarness.store('contactsData', directory, true);
      window.storeHarness.store('settingsData', { customiseYourHomeScreen: { homepage: 'home' } }, true);
      window.storeHarness.store('uuid', '3f2b8c1e-6a4d-4f6e-9b1a-2c3d4e5f6a7b', false);
    });
    // waitForFunction would take the promise of an async check as a truthy answer, so the page polls itself.
    // No named functions in here: the runner's transform would wrap them in a helper the page lacks.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for (;;) {
        const file = await (await root.getFileHandle('contactsData.json')).getFile();
        if (file.size > 2_000_000) return;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      await page.reload();
      times.push(await page.evaluate(() => window.storeHarness.loaded));
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] ?? Number.NaN;
  } finally {
    await browser.close();
  }
}
