/*
 * Measures the colour contrast of the buttons that a swipe uncovers, in light and dark mode. Each
 * test swipes a card one way, lets axe read the uncovered strip, closes the card by a press
 * elsewhere and repeats this the other way. The strip that is not inert is the uncovered one,
 * which is how the helpers find it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { swipe } from './fingerSwipe';
import { homeCards, prepareDevice } from './homePage';
import { test } from './quietApp';
import { logInThroughService } from './service';

const ALEX = 'alex.morgan@example.com';

/** The labels of the card's uncovered buttons that axe measured, once it found none below AA. */
async function labelsReadAtAA(page: Page, card: Locator): Promise<string[]> {
  const key = await card.getAttribute('data-swipe-key');
  const { violations, passes } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .include(`[data-swipe-key="${key}"] .swipe-strip:not([inert])`)
    .analyze();
  // Failure summaries are compared instead of a count, so a failing run prints the colours and
  // ratio axe found.
  expect(violations.flatMap(({ nodes }) => nodes.map((node) => node.failureSummary))).toEqual([]);
  // Tags are stripped from the markup, so a span holding Share gives Share. Callers check these
  // labels because a strip in which axe measured nothing has no violations either.
  return passes.flatMap(({ nodes }) => nodes.map((node) => node.html.replace(/<[^>]*>/g, '').trim()));
}

async function swipedOpen(page: Page, card: Locator, dx: number): Promise<void> {
  await swipe(page, card, dx);
  await expect(card.locator('.swipe-strip:not([inert]) .swipe-button').first()).toBeInViewport();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the labels of a swiped watchlist card’s buttons read at AA on both sides', async ({
      openApp,
      page,
      request,
    }) => {
      const secret = await logInThroughService(request, ALEX);
      await prepareDevice(page, { user: { name: ALEX, secret } });
      await openApp('#!/Track');
      const card = page.locator('#mainArea .donut-element-list .card-group').first();
      await expect(card).toBeVisible();

      await swipedOpen(page, card, 110);
      expect(await labelsReadAtAA(page, card)).toContain('- Watch');
      // A press on the heading closes the card. The left strip must be inert again before the
      // opposite swipe, or that swipe could merely close it.
      await page.locator('#mainArea h1').click();
      await expect(card.locator('.swipe-strip--left')).toHaveAttribute('inert', '');
      await swipedOpen(page, card, -110);
      expect(await labelsReadAtAA(page, card)).toContain('Rename');
    });

    test('the labels of a swiped news card’s buttons read at AA on both sides', async ({
      openApp,
      page,
      look,
    }) => {
      test.skip(look.platform === 'Android', 'Android news buttons show an icon and no label');
      await prepareDevice(page);
      await openApp('#!/Home');
      const card = homeCards(page).filter({ hasText: 'Orvane lifts half-year earnings by 8%' });
      await expect(card).toHaveCount(1);

      await swipedOpen(page, card, 110);
      expect(await labelsReadAtAA(page, card)).toContain('Share');
      await page.locator('#homeTabContainer').click({ position: { x: 5, y: 5 } });
      await expect(card.locator('.swipe-strip--left')).toHaveAttribute('inert', '');
      await swipedOpen(page, card, -160);
      expect(await labelsReadAtAA(page, card)).toEqual(expect.arrayContaining(['Dismiss', 'Snooze']));
    });
  });
}
