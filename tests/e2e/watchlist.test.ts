/*
 * Runs the watchlist of the Track page in a browser: paging, the donut summary, card swipes, the
 * return from a document and the empty list. Logged-in tests get a session through the service,
 * call `openApp`, and then `openLoggedIn` replaces what that visit stored and loads the app again.
 * Tests that save changes to a service list use a fresh user from `userWatching`, so the shared
 * demo list is only read and keeps its 120 items. Results are checked on the page and, for
 * removing and renaming, also against the service.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { appAddress, expect, test, type DeviceLook } from './fixtures';
import { openingSettled } from './documentPage';
import { swipe } from './fingerSwipe';
import { API, logInThroughService, registerUser } from './service';
import { clearPrivateFiles, writePrivateFiles } from './storage';

const ALEX = 'alex.morgan@example.com';

interface ServiceItem {
  id: string;
  displayValue: string;
  subscription: { reference: string; serviceTypeCode: string; serviceReferenceTypeCode: string };
}

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the cards under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

/**
 * Asks the service directly with the session secret, so a test can compare what was saved with
 * what the page shows. The answer is cast, not checked, to the few fields read here.
 */
async function serviceWatchlist(request: APIRequestContext, secret: string): Promise<ServiceItem[]> {
  const answer = await request.get(`${API}Tracker/Watchlist`, { headers: { 'Auth-Token': secret } });
  return ((await answer.json()) as { data: ServiceItem[] }).data;
}

/** A user of this test's own, watching one of the demo documents, with its notifications on unless told. */
async function userWatching(request: APIRequestContext, testId: string, reference: string, notified = true) {
  const user = await registerUser(request, testId);
  const secret = await logInThroughService(request, user);
  // The type codes are copied from the demo list, so a caller names only a reference. That
  // reference must be on the demo list, or the throw below ends the test before anything is added.
  const alex = await serviceWatchlist(request, await logInThroughService(request, ALEX));
  const watched = alex.find((item) => item.subscription.reference === reference);
  if (!watched) throw new Error(`${reference} is not among the demo watchlist`);
  const { serviceTypeCode, serviceReferenceTypeCode } = watched.subscription;
  // One object serves both calls: nested beside the display name when the item is added, and as
  // the whole body when its notifications are switched on.
  const Subscription = { reference, serviceTypeCode, serviceReferenceTypeCode, conditions: null };
  const headers = { 'Auth-Token': secret };
  // The display name starts as the reference itself, which is what the rename test expects to see
  // before it types a new one.
  await request.post(`${API}Tracker/WatchlistItemAdd`, {
    headers,
    data: { displayValue: reference, Subscription },
  });
  if (notified) await request.post(`${API}Notification/Subscribe`, { headers, data: Subscription });
  return { user, secret };
}

/** Logged in as a log-in leaves the device: nothing of the visit before (Home's watchlist check included) is left. */
async function openLoggedIn(page: Page, look: DeviceLook, user: string, secret: string, hash = '#!/Track') {
  // Going to a plain picture first stops the app's code, so it cannot write files again between
  // the clearing and the next load.
  await page.goto('/favicon.svg');
  await clearPrivateFiles(page);
  // This must follow the clearing, which would wipe the session, and precede the load below, so
  // that the app starts up with the session already there.
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] }),
  });
  await page.goto(appAddress(look, hash));
}

test('a watchlist of 120 items pages 50 at a time, summarised by a donut that animates once in view', async ({
  page,
  look,
  request,
  openApp,
}) => {
  await openApp();
  await openLoggedIn(page, look, ALEX, await logInThroughService(request, ALEX));
  const list = page.locator('#mainArea .donut-element-list');
  const card = list.locator('.card-group');
  await expect(card).toHaveCount(50);
  await expect(page.locator('#mainArea .donut-legend-row').first()).toBeVisible();
  // Only 50 cards are drawn at this point, so a total above 100 shows that the donut counts the
  // whole list and not just the loaded page.
  const total = await page.locator('#divWatchlistDonut .donut-center-label').textContent();
  expect(Number(total)).toBeGreaterThan(100);
  const slice = page.locator('#divWatchlistDonut path').first();
  // The slice's outline is polled because it is filled in over time; a missing attribute counts as
  // empty and keeps the wait going.
  await expect.poll(async () => (await slice.getAttribute('d')) ?? '').not.toBe('');

  const indicator = page.locator('#mainArea .scroll-paging-indicator');
  // Each scroll to the indicator brings one more page: 50 cards become 100, then the last 20 make
  // 120. The text is checked before each scroll to be sure that more is still on offer.
  for (const count of [100, 120]) {
    await expect(indicator).toHaveText('Loading ...');
    await indicator.scrollIntoViewIfNeeded();
    await expect(card).toHaveCount(count);
  }
  await expect(indicator).toHaveText('No more data available.');

  // Index 119 counts from zero, so this is the last card of the last page. It is left swiped open
  // so that the accessibility scan covers its uncovered button too.
  await swipe(page, card.nth(119), 110);
  const { violations } = await new AxeBuilder({ page }).include('#mainArea').analyze();
  expect(
    violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id),
  ).toEqual([]);
});

test.describe('a watchlist card swiped', () => {
  // Each pair makes one test: the words end its title and the flag goes to `userWatching`. `as
  // const` keeps the pairs as tuples, so the flag is typed as a boolean and not as a string or
  // boolean.
  for (const [notifications, notified] of [
    ['still on', true],
    ['already gone', false],
  ] as const) {
    test(`to its "- Watch" button unsubscribes the document and removes it, its notifications ${notifications}`, async ({
      page,
      look,
      request,
      openApp,
    }, testInfo) => {
      const { user, secret } = await userWatching(request, testInfo.testId, 'ONZ4471203', notified);
      await openApp();
      // Collects the page's own POST calls in the order sent, with the API prefix cut off. Calls
      // made through `request` do not pass through the page, so the test's preparation and checks
      // stay out of the list.
      const calls: string[] = [];
      page.on('request', (sent) => {
        const path = new URL(sent.url()).pathname;
        if (path.startsWith(API) && sent.method() === 'POST') calls.push(path.slice(API.length));
      });
      await openLoggedIn(page, look, user, secret);
      const card = page.locator('#mainArea .donut-element-list .card-group');
      await expect(card).toHaveCount(1);

      await swipe(page, card, 110);
      const remove = card.locator('button[data-swipe-type="removefromwatchlist"]');
      await expect(remove).toBeVisible();
      await remove.click();
      await expect(card).toHaveCount(0);
      await expect.poll(() => calls).toEqual(expect.arrayContaining(['Notification/Unsubscribe']));
      // Polled because the card may leave the page before the service has finished removing the
      // item.
      await expect.poll(async () => (await serviceWatchlist(request, secret)).length).toBe(0);
      // A call that was never sent has index -1. The wait above rules that out for the
      // unsubscribing, so with it at 0 a missing removal gives 0 < -1 and fails, while the right
      // order gives 0 < 1.
      expect(calls.indexOf('Notification/Unsubscribe')).toBeLessThan(
        calls.indexOf('Tracker/WatchlistItemRemove'),
      );
    });
  }

  test('to "Rename" saves the new name and shows it', async ({ page, look, request, openApp }, testInfo) => {
    const { user, secret } = await userWatching(request, testInfo.testId, 'CW6610044');
    await openApp();
    await openLoggedIn(page, look, user, secret);
    const card = page.locator('#mainArea .donut-element-list .card-group');
    await expect(card.locator('.section-header-text')).toContainText('CW6610044');

    // A negative distance uncovers the strip on the other side from the removal button, the one
    // that holds "Rename".
    await swipe(page, card, -110);
    await card.locator('button[data-swipe-type="watchlist_item_rename"]').click();
    const dialog = page.locator('dialog.app-dialog');
    await dialog.locator('input').fill('Kitchenware for Nelson');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(card.locator('.section-header-text')).toContainText('Kitchenware for Nelson');
    expect((await serviceWatchlist(request, secret))[0]?.displayValue).toBe('Kitchenware for Nelson');
  });

  test('left open closes again when the user presses elsewhere', async ({
    page,
    look,
    request,
    openApp,
  }, testInfo) => {
    const { user, secret } = await userWatching(request, testInfo.testId, 'CW6610044');
    await openApp();
    await openLoggedIn(page, look, user, secret);
    const card = page.locator('#mainArea .donut-element-list .card-group');
    await swipe(page, card, -110);
    const rename = card.locator('button[data-swipe-type="watchlist_item_rename"]');
    await expect(rename).toBeVisible();
    // The summary lies outside the cards, so this press counts as elsewhere.
    await page.locator('#mainArea .watchlist-summary .donut-row').click();
    // The offset is read from the card's inline style and polled, since the card may still be
    // moving back.
    await expect.poll(() => card.evaluate((box) => box.style.getPropertyValue('--swipe-offset'))).toBe('0px');
    // An inert strip takes neither focus nor presses, so the closed card's hidden buttons cannot
    // be reached.
    await expect(card.locator('.swipe-strip--right')).toHaveAttribute('inert', '');
  });

  test('a short way springs back and leaves the card as it was', async ({
    page,
    look,
    request,
    openApp,
  }, testInfo) => {
    const { user, secret } = await userWatching(request, testInfo.testId, 'CW6610044');
    await openApp();
    await openLoggedIn(page, look, user, secret);
    const card = page.locator('#mainArea .donut-element-list .card-group');
    await expect(card).toHaveCount(1);
    // At 20 against the 110 that opens a card in the other tests, this swipe is too short to stay
    // open.
    await swipe(page, card, -20);
    await expect(card.locator('.swipe-strip--right')).toHaveAttribute('inert', '');
    await expect.poll(() => card.evaluate((box) => box.style.getPropertyValue('--swipe-offset'))).toBe('0px');
    await expect(card).toHaveCount(1);
  });
});

test('logged out, the summary counts what is left once a card is swiped away', async ({
  page,
  openApp,
}, testInfo) => {
  await openApp('#!/Track');
  await expect(page.locator('#tabBar a[aria-current="page"]')).toHaveText('Watchlist');
  // A tablet shows the document in a panel beside the list, other devices in the main area.
  const documentArea = page.locator(testInfo.project.name === 'tablet' ? '#contentPanel' : '#mainArea');
  for (const reference of ['ONZ4471203', 'ONZ4471500']) {
    // Changing only the hash moves within the running app without reloading it. The value is
    // passed as an argument because the function runs in the page and cannot see the loop's
    // variables.
    await page.evaluate((hash) => (window.location.hash = hash), `#!/TrackSearch/TSNZS/${reference}`);
    await openingSettled(documentArea);
    await documentArea.locator('.section').filter({ hasText: 'Add to Watchlist' }).click();
    // Waiting for the row to change makes sure that the first document is added before the next
    // one is opened.
    await expect(documentArea.locator('.section').filter({ hasText: 'Remove from Watchlist' })).toBeVisible();
  }
  await page.evaluate(() => (window.location.hash = '#!/Track'));
  const card = page.locator('#mainArea .donut-element-list .card-group');
  const total = page.locator('#divWatchlistDonut .donut-center-label');
  await expect(card).toHaveCount(2);
  await expect(total).toHaveText('2');

  await swipe(page, card.first(), 110);
  await card.first().locator('button[data-swipe-type="removefromwatchlist"]').click();
  await expect(card).toHaveCount(1);
  // The total has to drop from 2 to 1 on the same page, with no reload in between.
  await expect(total).toHaveText('1');
});

test('coming back from a document shows the watchlist at the same place', async ({
  page,
  look,
  request,
  openApp,
}, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'on a tablet documents open beside the list, which stays');
  await openApp();
  await openLoggedIn(page, look, ALEX, await logInThroughService(request, ALEX));
  const card = page.locator('#mainArea .donut-element-list .card-group');
  await expect(card).toHaveCount(50);
  await page.locator('#mainArea .scroll-paging-indicator').scrollIntoViewIfNeeded();
  await expect(card).toHaveCount(100);
  // Index 70 lies on the second page, cards 50 to 99, so coming back must restore both pages as
  // well as the scroll position.
  const opened = card.nth(70);
  await opened.scrollIntoViewIfNeeded();
  const before = await opened.boundingBox();
  const name = await opened.locator('.section-header-text').textContent();
  await opened.locator('.card-section').click();
  await expect(page).toHaveURL(/#!\/TrackWatchlist\//);
  await page.goBack();
  await expect(card).toHaveCount(100);
  await expect(card.nth(70).locator('.section-header-text')).toHaveText(name ?? '');
  // The list is measured once its page has finished coming back, which moves and scales it on the way.
  await expect(page.locator('#mainArea')).not.toHaveClass(/page-enter--/);
  // Within a few pixels: the bars around the list may settle a little differently after the return.
  const after = await card.nth(70).boundingBox();
  // Positions are relative to the viewport, so 300 before and 305 after differ by 5 and pass. If
  // the card has no box after the return, the difference is NaN and the check fails.
  expect(Math.abs((after?.y ?? Number.NaN) - (before?.y ?? 0))).toBeLessThan(8);
});

test('an empty watchlist says so and shows its picture for this device', async ({ openApp }, testInfo) => {
  const page = await openApp('#!/Track');
  await expect(page.locator('#mainArea').getByText('You have nothing in the watchlist.')).toBeVisible();
  const picture = page.getByAltText('Watchlist Upsell Image');
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`watchlist-upsell-${testInfo.project.name === 'tablet' ? 'tablet' : 'phone'}\\.png$`),
  );
  // The width stays 0 until the picture has loaded, so this proves that the file exists and can be
  // drawn, beyond its address being right.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
});

test('on a tablet a card opens its document beside the list and stays marked while it shows', async ({
  page,
  look,
  request,
  openApp,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'tablet', 'phones open documents in place of the list');
  const { user, secret } = await userWatching(request, testInfo.testId, 'ONZ4471203');
  await openApp();
  await openLoggedIn(page, look, user, secret);
  const section = page.locator('#mainArea .donut-element-list .card-section');
  await section.click();
  await expect(page.locator('#contentPanel .track-hero-text').first()).toHaveText('Delivered');
  await expect(section).toHaveClass(/\bselected\b/);
  // The address still names the list, because the document opened beside it and did not replace
  // it.
  await expect(page).toHaveURL(/#!\/Track$/);
});
