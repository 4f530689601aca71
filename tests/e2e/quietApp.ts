import { appAddress, expect, test as base } from './fixtures';

/**
 * Pages of the app, failing on any page or console error, except the failed loads a test provokes on purpose
 * (the browser reports a refused or dropped request as a console error of its own). The survey sheet, which
 * has tests of its own, is kept off the page so it never covers the rows under test.
 */
export const test = base.extend<{ expectedFailedLoads: RegExp | null }>({
  expectedFailedLoads: [null, { option: true }],
  openApp: async ({ page, look, expectedFailedLoads }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const provoked =
        expectedFailedLoads !== null &&
        message.text().startsWith('Failed to load resource') &&
        expectedFailedLoads.test(message.location().url);
      if (!provoked) problems.push(`console error: ${message.text()}`);
    });
    await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
    await use(async (hash) => {
      await page.goto(appAddress(look, hash));
      return page;
    });
    expect(problems, 'page and console errors').toEqual([]);
  },
});
