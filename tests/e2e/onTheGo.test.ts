/*
 * Exercises the On the Go screen: the logged-out invitation, the card list and its donut, the
 * failure screens, the return from a document and the tab bar. The test object is extended with an
 * openApp that gathers page and console errors and fails the test at its end unless the failing
 * load was announced beforehand. Logged-in tests open the app first and then let
 * openOnTheGoLoggedIn bring a demo user to the screen; a fault has to be set up between these two
 * steps to meet the list's call.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { E2E_DEMO_PASSWORD } from './demo';
import { writePrivateFiles } from './storage';
import { appAddress, expect, test as base } from './fixtures';
import { ALEX, JORDAN, faultNextOnTheGoCall, openOnTheGoLoggedIn, type Fault } from './onTheGoSession';

/** Chromium reports a refused or failing call in the console; a test that provokes one says which. */
const test = base.extend<{ expectedFailedLoads: RegExp | null }>({
  expectedFailedLoads: [null, { option: true }],
  // What stands before use is set-up and what follows it runs after the test body. The listeners
  // are attached before the first navigation, so errors during start-up count as well.
  openApp: async ({ page, look, expectedFailedLoads }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // All three conditions must hold. With /Tracker\/OnTheGo/ announced, a failed load of that
      // address passes, but a script's own console error still fails the test, as does a failed
      // load of another address.
      const provoked =
        expectedFailedLoads !== null &&
        message.text().startsWith('Failed to load resource') &&
        expectedFailedLoads.test(message.location().url);
      if (!provoked) problems.push(`console error: ${message.text()}`);
    });
    // Tests receive this function rather than an opened page, so they can prepare routes and
    // listeners before the app loads.
    await use(async (hash) => {
      await page.goto(appAddress(look, hash));
      return page;
    });
    // Compared as a list, so a failure prints every problem gathered, not just the first.
    expect(problems, 'page and console errors').toEqual([]);
  },
});

const onTablet = (): boolean => test.info().project.name === 'tablet';

const screen = (page: Page) => page.locator('#onTheGoTabContainer');
const cards = (page: Page) => screen(page).locator('.donut-element-list .card-group');
/**
 * Hidden buttons are left out, so the counts of 1 and 0 below concern what the user can see.
 */
const filtersButton = (page: Page) => screen(page).locator('.section-group-filter-button:visible');

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the cards under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

test('logged out, the screen invites to log in without asking the service, and the sheet logs in', async ({
  page,
  openApp,
}) => {
  // Recording begins before the app opens, so a call made during start-up would be caught. The
  // same list then shows that logging in leads to exactly one call.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('Tracker/OnTheGo')) asked.push(request.url());
  });
  await openApp('#!/OnTheGo');
  await expect(screen(page).getByText('Please log in to use this feature')).toBeVisible();
  await expect(screen(page).locator('.otg-upsell-picture')).toHaveAttribute(
    'src',
    new RegExp(`on-the-go-upsell-${onTablet() ? 'tablet' : 'phone'}\\.png$`),
  );
  await expect(page.locator('#homeTabBar [aria-current="page"]')).toHaveText('On the Go');
  expect(asked).toEqual([]);

  await screen(page).getByText('Tap here to Log In').click();
  await page.locator('#loginUsername').fill(ALEX);
  await page.locator('#loginPassword').fill(E2E_DEMO_PASSWORD);
  await page.locator('.login-sheet__button').click();

  await expect(cards(page)).toHaveCount(50);
  await expect(screen(page).locator('#divOnTheGoDonut svg')).toBeVisible();
  expect(asked).toHaveLength(1);
});

test('the main demo user sees the donut, pages of 50 cards, and a status tap narrows the list', async ({
  page,
  look,
  request,
  openApp,
}) => {
  // The app must be open before the helper logs in.
  await openApp();
  await openOnTheGoLoggedIn(page, request, look, ALEX);
  await expect(cards(page)).toHaveCount(50);
  await expect(filtersButton(page)).toHaveText('Filters');
  const legend = screen(page).locator('.donut-legend-row');
  await expect(legend.first()).toBeVisible();
  await expect(screen(page).locator('.donut-center-label')).toHaveText(/^\d{3}$/);
  await expect(cards(page).first().locator('.receiver-chip')).toHaveText(/\S/);

  // Findings of lesser impact are tolerated, and one without an impact is treated as lesser.
  const results = await new AxeBuilder({ page }).include('#onTheGoTabContainer').analyze();
  expect(results.violations.filter((found) => ['serious', 'critical'].includes(found.impact ?? ''))).toEqual(
    [],
  );

  // Bringing the last card into view makes the list add its next page: 50 and 50 give 100.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(100);

  const inTransit = legend.filter({ hasText: 'In Transit' });
  // Read before the tap, as the figure the narrowed list must match: a legend showing 12 calls for
  // 12 cards. The demo data must keep this within one page, since nothing scrolls for more.
  const count = Number(await inTransit.locator('.donut-count').textContent());
  await inTransit.getByRole('button', { name: 'In Transit' }).click();
  await expect(cards(page)).toHaveCount(count);
  // allTextContents does not wait, so it relies on the card count above having settled.
  for (const subtitle of await cards(page).locator('.section-main-text').allTextContents()) {
    expect(subtitle.trim()).toMatch(/^In Transit/);
  }
});

test.describe('when the list cannot be shown', () => {
  test.use({ expectedFailedLoads: /Tracker\/OnTheGo/ });

  // The first case has no fault, as the user alone brings about the refusal. Among these cases
  // only the answer with success false keeps the Filters button; a refused user and an HTTP error
  // lose it.
  for (const [name, user, fault, header, withFilters] of [
    ['a user without On the Go', JORDAN, undefined, 'You do not have permission to use this feature', false],
    ['an HTTP 500', ALEX, { kind: 'status', status: 500 }, 'Uh oh :(', false],
    ['an answer with success false', ALEX, { kind: 'failure' }, 'Uh oh :(', true],
  ] as const) {
    test(`${name} shows "${header}" ${withFilters ? 'with' : 'without'} the Filters button`, async ({
      page,
      look,
      request,
      openApp,
    }) => {
      await openApp();
      // Set up before the log-in helper runs, because that is what leads to the list's call.
      if (fault) await faultNextOnTheGoCall(page, request, fault as Fault);
      await openOnTheGoLoggedIn(page, request, look, user);
      await expect(screen(page).getByText(header)).toBeVisible();
      await expect(screen(page).locator('.otg-upsell-picture')).toBeVisible();
      await expect(filtersButton(page)).toHaveCount(withFilters ? 1 : 0);
    });
  }
});

test('coming back from a card’s document shows the list where it was left', async ({
  page,
  look,
  request,
  openApp,
}) => {
  await openApp();
  await openOnTheGoLoggedIn(page, request, look, ALEX);
  // Counting from zero, card 49 is the last of the first page, so reaching it loads the second.
  await cards(page).nth(49).scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(100);
  // Card 60 lies on the second page, so finding it again requires both pages to be restored, not
  // just the first 50 cards.
  const card = cards(page).nth(60);
  await card.scrollIntoViewIfNeeded();
  // The first word of the card's header is enough to recognise the same card later.
  const title =
    (await card.locator('.section-header-text').first().textContent())?.trim().split(/\s/)[0] ?? '';

  // On a tablet the document opens in the panel beside the list, so there is nothing to come back
  // from; the card must be marked as selected and the list keep its 100 cards.
  if (onTablet()) {
    await card.locator('.card-section').click();
    await expect(page.locator('#contentPanel')).toContainText(title);
    await expect(card.locator('.card-section.selected')).toHaveCount(1);
    await expect(cards(page)).toHaveCount(100);
    return;
  }
  await card.locator('.card-section').click();
  await expect(page).toHaveURL(/#!\/Track\//);
  await page.goBack();
  await expect(cards(page)).toHaveCount(100);
  // Fonts and pictures that arrive late may shift the page while it is read, so the place is the card in view.
  await expect(cards(page).nth(60)).toBeInViewport();
  await expect(cards(page).nth(60).locator('.section-header-text')).toContainText(title);
  // Rules out a list that was restored but scrolled to its top.
  await expect(cards(page).first()).not.toBeInViewport();
});

test('the home tab bar goes from Home to On the Go and back', async ({ page, look, openApp }) => {
  await openApp('#!/OnTheGo');
  await expect(screen(page).getByText('Please log in to use this feature')).toBeVisible();
  // Home offers the log-in sheet by itself on a first start.
  await page.goto('/favicon.svg');
  // The icon's address shares the app's origin without starting the app, so the flag is in place
  // before Home starts.
  await writePrivateFiles(page, { 'flagLogin.json': 'true' });
  await page.goto(appAddress(look, '#!/Home'));
  await expect(page.locator('#mainArea > #homeTabContainer')).toBeVisible();
  await page.locator('#homeTabBar').getByRole('link', { name: 'On the Go' }).click();
  await expect(screen(page).getByText('Please log in to use this feature')).toBeVisible();
  // Satisfied whether the container is merely hidden or has been removed.
  await expect(page.locator('#homeTabContainer')).toBeHidden();
  await expect(page.locator('#homeTabBar [aria-current="page"]')).toHaveText('On the Go');
  await page.locator('#homeTabBar').getByRole('link', { name: 'Home' }).click();
  await expect(page.locator('#mainArea > #homeTabContainer')).toBeVisible();
  await expect(screen(page)).toBeHidden();
});
