/*
 * Visits a tour screen once per test, then in the light and the dark scheme checks the surface
 * colour, runs axe and saves a full-page picture. The surface check comes first, so a page that
 * did not follow the scheme fails before a picture is stored under the wrong name. Findings are
 * compared as strings with an empty list, so a failure prints the rule, the element and the
 * reason.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { dirname, join } from 'node:path';
import { expect } from './fixtures';
import { test } from './quietApp';
import { tourScreens, visitScreen } from './screenTour';

async function seriousFindings(page: Page, over: string | undefined): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (over ? axe.include(over) : axe).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) =>
      nodes.map((node) => `${id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/** The sum of the red, green and blue of the page's surface, which the root element paints. */
async function surfaceLightness(page: Page): Promise<number> {
  const surface = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  // For example, rgb(250, 250, 250) gives 750, above the light limit of 576, and rgb(18, 18, 18)
  // gives 54, below the dark limit of 192.
  const [red = 0, green = 0, blue = 0] = (surface.match(/\d+/g) ?? []).map(Number);
  return red + green + blue;
}

const SCHEMES = [
  { colorScheme: 'light', surface: (lightness: number) => expect(lightness).toBeGreaterThan(3 * 192) },
  { colorScheme: 'dark', surface: (lightness: number) => expect(lightness).toBeLessThan(3 * 64) },
] as const;

// One visit per screen serves both schemes: the looks follow the device setting as it changes.
for (const screen of tourScreens) {
  test(`${screen.name} reads at AA in light and dark, and is photographed in both`, async ({
    openApp,
    page,
    look,
    request,
  }, testInfo) => {
    const project = testInfo.project.name;
    // With a config file, its folder is the base, so the pictures land in the same place whatever
    // directory the run starts in.
    const folder = join(dirname(testInfo.config.configFile ?? '.'), 'reports', 'screenshots', project);
    await page.emulateMedia({ colorScheme: 'light' });
    await visitScreen(screen, { page, look, request, openApp, onTablet: project === 'tablet' });
    await expect(page.locator('main')).toBeVisible();
    await expect(page.locator('#loadingImage')).toBeHidden();
    for (const { colorScheme, surface } of SCHEMES) {
      await page.emulateMedia({ colorScheme });
      surface(await surfaceLightness(page));
      expect(await seriousFindings(page, screen.over), colorScheme).toEqual([]);
      await page.screenshot({
        path: join(folder, colorScheme, `${screen.file}.png`),
        fullPage: true,
        animations: 'disabled',
      });
    }
  });
}
