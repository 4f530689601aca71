import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * A finger drag across the card's middle, in small steps as a person's finger moves. It waits until the page
 * says its cards can follow a drag: a press that comes before is a tap.
 */
export async function swipe(page: Page, card: Locator, dx: number): Promise<void> {
  await expect(page.locator('html[data-swipe-ready]')).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not on the page');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
