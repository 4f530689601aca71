import { test as base, expect, type Page } from '@playwright/test';

export interface DeviceLook {
  platform: string;
  model: string;
  version: string;
}

interface Fixtures {
  look: DeviceLook;
  /** Console errors a test causes on purpose, such as the browser's own report of a connection it cut. */
  allowedConsoleErrors: readonly RegExp[];
  /** Opens the app with this project's device look; the test fails on any page or console error. */
  openApp: (hash?: string) => Promise<Page>;
}

export function appAddress(look: DeviceLook, hash = ''): string {
  const query = new URLSearchParams({ platform: look.platform, model: look.model, version: look.version });
  return `/?${query.toString()}${hash}`;
}

export const test = base.extend<Fixtures>({
  look: [{ platform: 'iOS', model: 'iPhone14,2', version: '17.2' }, { option: true }],
  allowedConsoleErrors: [[], { option: true }],
  openApp: async ({ page, look, allowedConsoleErrors }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (allowedConsoleErrors.some((allowed) => allowed.test(message.text()))) return;
      problems.push(`console error: ${message.text()}`);
    });
    await use(async (hash) => {
      await page.goto(appAddress(look, hash));
      return page;
    });
    expect(problems, 'page and console errors').toEqual([]);
  },
});

export { expect };
