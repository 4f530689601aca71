import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { HARNESS_DIR } from './build';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the built harness pages under /__harness/ on the app's own origin, so they share its storage. */
export async function routeHarness(page: Page): Promise<void> {
  await page.route('**/__harness/**', async (route) => {
    const name = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '');
    const file = path.join(HARNESS_DIR, path.normalize(name));
    if (!file.startsWith(HARNESS_DIR + path.sep)) return route.fulfill({ status: 404 });
    try {
      const body = await readFile(file);
      await route.fulfill({ body, contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}
