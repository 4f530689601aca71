/*
 * Runs the release-notes dialogs against the service, from the first greeting to the start after
 * the notes were read. An installation counts as updated only once the service has seen its ID
 * with an older version, so the update tests call `updatedInstallation` before they open the app.
 * Each wait for a service call is set up before the action that triggers it and awaited
 * afterwards. The carousel and the desktop list are two kinds of the same notes, chosen by the
 * application key the service is asked with.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { expect, test, type DeviceLook } from './fixtures';
import { writePrivateFiles } from './storage';

/** The application keys of the development build: its platform's own, and the desktop-kind web one. */
const APP_KEYS: Record<string, string> = {
  iOS: '00000000-0000-0000-0000-000000000002',
  Android: '00000000-0000-0000-0000-000000000004',
};
const WEB_KEY = '00000000-0000-0000-0000-000000000001';
const NOTES = '/releasenotes/ReleaseNote/';

test.beforeEach(async ({ page }) => {
  // The survey sheet would come up beside the dialogs under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

/**
 * An installation that an earlier version of the app (2.1.0) has already shown to the release-notes
 * service, so that this version's notes greet it as an update; new installations are shown nothing.
 */
async function updatedInstallation(page: Page, request: APIRequestContext, applicationKey: string) {
  const uuid = randomUUID();
  const query = new URLSearchParams({ applicationKey, userGroupID: '-1', userID: uuid, version: '2.1.0' });
  // This call is what makes the service remember the ID at 2.1.0; the app must then start with the
  // same ID and key to be taken for an update.
  expect((await request.get(`${NOTES}GetLatestVersionReleaseNotes?${query.toString()}`)).ok()).toBe(true);
  // A static file puts the page on the app's origin without starting the app, so the ID is in
  // storage before the first start reads it.
  await page.goto('/favicon.svg');
  await writePrivateFiles(page, { 'uuid.json': uuid });
}

/** Waits for the app's call of a release-notes path, answered by the service, and gives the answer's JSON. */
async function answered(page: Page, path: string): Promise<Record<string, unknown>> {
  // The question mark ends the path, so a longer path that begins the same way does not match.
  const response = await page.waitForResponse((candidate) => candidate.url().includes(`${NOTES}${path}?`));
  expect(response.status()).toBe(200);
  const text = await response.text();
  const callback = new URL(response.url()).searchParams.get('callback') ?? '';
  expect(text.startsWith(`/**/${callback}(`)).toBe(true);
  // The answer is a script that calls the callback, so the JSON is cut out of it. For a callback
  // named cb the prefix is 7 characters (four for the empty comment, two for the name, one for the
  // parenthesis), and -2 drops the closing parenthesis and semicolon.
  return JSON.parse(text.slice(`/**/${callback}(`.length, -2)) as Record<string, unknown>;
}

const appKeyOf = (look: DeviceLook): string => APP_KEYS[look.platform] ?? '';

async function expectNoSeriousFindings(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  // Findings of lesser impact do not fail the test.
  expect(violations.filter(({ impact }) => impact === 'serious' || impact === 'critical')).toEqual([]);
}

test('a new installation is shown no release notes', async ({ page, openApp }) => {
  const latest = answered(page, 'GetLatestVersionReleaseNotes');
  await openApp();
  // An absence check passes at once on a page that has drawn nothing yet, so the answer and the
  // tab bar are awaited first.
  expect((await latest).dataString).toEqual(expect.any(String));
  await expect(page.locator('#tabBar')).toBeVisible();
  await expect(page.locator('.kelrn-carousel, .kelrn-overlay')).toHaveCount(0);
});

test('after an update the pages greet the user once, in order, and are reported viewed and read', async ({
  page,
  openApp,
  request,
  look,
}) => {
  await updatedInstallation(page, request, appKeyOf(look));
  const viewed = answered(page, 'UpdateLastViewed');
  await openApp();
  const carousel = page.getByRole('dialog', { name: 'Release notes' });
  await expect(carousel.locator('.kelrn-slide-title')).toHaveText([
    'Track anything',
    'Your watchlist, everywhere',
    'On the Go, filtered your way',
  ]);
  expect(await viewed).toEqual({ success: true });
  const slides = carousel.locator('.kelrn-slide');
  // A slide counts as shown when at least 90% of it is in the viewport, which leaves room for a
  // fraction of a pixel at the edges.
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
  await expectNoSeriousFindings(page, '.kelrn-carousel');

  const next = carousel.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
  await next.click();
  await expect(slides.nth(2)).toBeInViewport({ ratio: 0.9 });
  // The third slide is the last, so there is nothing left to step to.
  await expect(next).toBeHidden();

  // Closing is what sends the read report, so the wait has to exist before the click.
  const read = answered(page, 'UpdateLastRead');
  await carousel.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kelrn-carousel, .kelrn-overlay')).toHaveCount(0);
  expect(await read).toEqual({ success: true });

  const nextStart = answered(page, 'GetLatestVersionReleaseNotes');
  // Storage survives the reload, so this is a second start of the same installation, whose notes
  // are now read.
  await page.reload();
  expect((await nextStart).dataString).toEqual(expect.any(String));
  await expect(page.locator('#tabBar')).toBeVisible();
  await expect(page.locator('.kelrn-carousel')).toHaveCount(0);
});

test('the desktop kind lists the notes, and "Show next time" brings them back at the next start', async ({
  page,
  openApp,
  request,
}) => {
  await updatedInstallation(page, request, WEB_KEY);
  // This build asks with its platform's key; the desktop kind belongs to the web application's key.
  await page.route(`**${NOTES}**`, (route) => {
    // Only the key is swapped; the callback name and the other parameters pass through, so the app
    // can still run the answer.
    const address = new URL(route.request().url());
    address.searchParams.set('applicationKey', WEB_KEY);
    return route.continue({ url: address.toString() });
  });
  const viewed = answered(page, 'UpdateLastViewed');
  await openApp();
  const dialog = page.getByRole('dialog', { name: 'Orvane Web - Release Notes' });
  await expect(dialog.locator('.kelrn-note-date')).toHaveText([
    '05 March 2025 Version 2.2.0',
    '18 February 2025 Version 2.2.0',
  ]);
  await expect(dialog.locator('.kelrn-note-title')).toHaveText([
    'Watchlist on every device',
    'Filters for On the Go',
  ]);
  await expect(dialog.locator('.kelrn-note-content li')).toHaveText([
    'add a document on your phone',
    'see it on the web',
  ]);
  // Two notes have one separator between them and none after the last.
  await expect(dialog.locator('.kelrn-note-separator')).toHaveCount(1);
  expect(await viewed).toEqual({ success: true });
  await expectNoSeriousFindings(page, '.kelrn-desktop');

  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The project sets a viewport.');
  // The dialog takes 80% of the viewport's width, to within half a pixel: 1000 px gives 800, and
  // after the resize below 900 px gives 720. Polling allows for a dialog still being laid out.
  await expect.poll(async () => (await dialog.boundingBox())?.width).toBeCloseTo(0.8 * viewport.width, 0);
  await page.setViewportSize({ width: viewport.width - 100, height: viewport.height });
  await expect
    .poll(async () => (await dialog.boundingBox())?.width)
    .toBeCloseTo(0.8 * (viewport.width - 100), 0);

  const showNextTime = dialog.getByRole('checkbox', { name: 'Show next time' });
  await expect(showNextTime).not.toBeChecked();
  // Ticking the box before closing keeps the notes unread, which is why the reload below lists
  // both again.
  await showNextTime.check();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.kelrn-desktop, .kelrn-overlay')).toHaveCount(0);

  await page.reload();
  await expect(dialog.locator('.kelrn-note')).toHaveCount(2);
  const read = answered(page, 'UpdateLastRead');
  // A click aims at the centre by default, where the dialog would take it; the corner belongs to
  // the overlay alone.
  await page.locator('.kelrn-overlay').click({ position: { x: 5, y: 5 } });
  await expect(page.locator('.kelrn-desktop, .kelrn-overlay')).toHaveCount(0);
  expect(await read).toEqual({ success: true });

  const nextStart = answered(page, 'GetLatestVersionReleaseNotes');
  await page.reload();
  // Closed without the box ticked, the notes count as read, and the service now has none to give.
  expect((await nextStart).releaseNotesString).toEqual([]);
  await expect(page.locator('#tabBar')).toBeVisible();
  await expect(page.locator('.kelrn-desktop')).toHaveCount(0);
});
