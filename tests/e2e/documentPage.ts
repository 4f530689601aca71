import { expect, type Locator } from '@playwright/test';

/**
 * Resolves once the open document of the page has finished growing to its height: rows under it move down
 * while it grows, so a tap aimed during the growth can land on another row.
 */
export async function openingSettled(area: Locator): Promise<void> {
  await expect(area.locator('.track-document-body')).toHaveCount(1);
  await expect(area.locator('.track-document-body')).not.toHaveAttribute('style', /height/);
}
