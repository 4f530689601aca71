/*
 * Visits the screens of the tour and lists the controls too small for a finger on the device's
 * platform. The whole check runs inside the page in one call, and an empty list is a pass.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { test } from './quietApp';
import { tourScreens, visitScreen } from './screenTour';
import { touchTarget } from './touchTarget';

/** Every control shown on the page that is smaller than `size` either way, named so a failure says which. */
function undersized(page: Page, size: number): Promise<string[]> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [data-action-type]',
    );
    return [...controls].flatMap((control) => {
      const box = control.getBoundingClientRect();
      // Controls without a box, hidden ones and those in an inert part cannot be tapped, so their
      // size does not count.
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') return [];
      if (control.closest('[inert]')) return [];
      if (box.width >= minimum && box.height >= minimum) return [];
      const name = control.id ? `#${control.id}` : `.${[...control.classList].join('.')}`;
      // The comparison uses the exact size and the message a rounded one: with a minimum of 44, a
      // width of 43.6 fails but is printed as 44.
      return [`${control.tagName.toLowerCase()}${name} ${Math.round(box.width)}×${Math.round(box.height)}`];
    });
  }, size);
}

for (const screen of tourScreens) {
  test(`every control of ${screen.name} is large enough to tap`, async ({
    openApp,
    look,
    page,
    request,
  }, testInfo) => {
    await visitScreen(screen, { page, look, request, openApp, onTablet: testInfo.project.name === 'tablet' });
    expect(await undersized(page, touchTarget(look))).toEqual([]);
  });
}
