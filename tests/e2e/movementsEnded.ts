import type { Page } from '@playwright/test';

/**
 * Resolves once the page's finite movements (a sheet sliding up, a page pushed in, a section opening) have
 * ended, as sizes and colours read mid-movement are not the screen's own; endless ones, such as a spinner,
 * never end and are not waited for.
 */
export async function movementsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => animation)),
    ),
  );
}
