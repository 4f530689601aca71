import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { HARNESS_DIR } from './build';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
};
const IMAGES_DIR = path.resolve('public/Images');

/** Answers requests under `prefix` with the files of `dir`; nothing outside `dir` is ever read. */
async function serveDirectory(page: Page, prefix: string, dir: string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith(prefix),
    async (route) => {
      const name = decodeURIComponent(new URL(route.request().url()).pathname.slice(prefix.length));
      const file = path.join(dir, path.normalize(name));
      if (!file.startsWith(dir + path.sep)) return route.fulfill({ status: 404 });
      try {
        const body = await readFile(file);
        await route.fulfill({ body, contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
      } catch {
        await route.fulfill({ status: 404 });
      }
    },
  );
}

/**
 * Serves the built harness pages under /__harness/ on the app's own origin, so they share its storage, and the
 * app's pictures under /Images/ as its service does, so drawn rows load real icons.
 */
export async function routeHarness(page: Page): Promise<void> {
  await serveDirectory(page, '/__harness/', HARNESS_DIR);
  await serveDirectory(page, '/Images/', IMAGES_DIR);
}
