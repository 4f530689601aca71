import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tourScreens, type TourScreen } from './screenTour';
import { touchTarget } from './touchTarget';

test.beforeEach(async ({ page }) => {
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

/** Every control shown on the page that is smaller than `size` either way, named so a failure says which. */
function undersized(page: Page, size: number): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [data-action-type]',
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') return [];
      if (control.closest('[inert]')) return [];
      if (box.width >= minimum && box.height >= minimum) return [];
      const name = control.id ? `#${control.id}` : `.${[...control.classList].join('.')}`;
      return [`${control.tagName.toLowerCase()}${name} ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  }, size);
}

const screens: readonly TourScreen[] = [
  ...tourScreens,
  {
    name: 'search results',
    hash: '#!/Track',
    ready: async (page) => {
      // The search bar listens once start-up has reached the landing page.
      await expect(page.locator('#mainArea .watchlist-empty')).toBeVisible();
      await page.locator('#searchInput').fill('ONZ44');
      await expect(page.locator('#searchResults .section').first()).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test(`every control of ${screen.name} is large enough to tap`, async ({ openApp, look, page }) => {
    await openApp(screen.hash);
    await screen.ready(page);
    expect(await undersized(page, touchTarget(look))).toEqual([]);
  });
}
