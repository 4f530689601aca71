/*
 * Types queries into the search box of the running app and checks what the result groups show: a
 * shipment that opens its tracking address, a reference without a match, and a person of the
 * directory. The setup runs before the app opens, because both the stubbed script and the stored
 * flag must be in place when it starts.
 */
import { expect, test } from './fixtures';
import { writePrivateFiles } from './storage';

test.beforeEach(async ({ page }) => {
  // The survey sheet and the first start's log-in sheet would cover the result rows under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
  // Private storage belongs to the origin, so a plain image of the same origin is enough to write
  // the flag without starting the app.
  await page.goto('/favicon.svg');
  await writePrivateFiles(page, { 'flagLogin.json': 'true' });
});

test('typing a reference fills the Track group and a result leads to its tracking address', async ({
  openApp,
}) => {
  const page = await openApp('#!/Home');
  await page.locator('#searchInput').click();
  await page.keyboard.type('ONZ44');

  const results = page.locator('#sectionGroupTrackResult');
  await expect(results.getByText('Track', { exact: true })).toBeVisible();
  const shipment = results.getByText('ONZ4471203', { exact: true });
  await expect(shipment).toBeVisible();
  await expect(results.getByText('No Documents Found')).toHaveCount(0);

  await shipment.click();
  await expect(page).toHaveURL(/#!\/TrackSearch\/TSNZS\/ONZ4471203$/);
});

test('a reference nobody knows ends in "No Documents Found" with the query shown as text', async ({
  openApp,
}) => {
  const page = await openApp('#!/Home');
  await page.locator('#searchInput').click();
  // The query holds markup and an unclosed bracket and parenthesis: read as HTML it would make a b
  // element, and as an unescaped regular expression it would be a syntax error.
  await page.keyboard.type('<b>zz(0*[');
  const results = page.locator('#sectionGroupTrackResult');
  await expect(results.getByText('No Documents Found')).toBeVisible();
  await expect(results.getByText('Matching text "<b>zz(0*["')).toBeVisible();
  await expect(results.locator('b')).toHaveCount(0);
});

test('an office or person of the directory fills the Contacts group, with its category selector', async ({
  openApp,
  page,
}) => {
  // The directory is fetched at start; search once it is in. The wait starts before the app, which may
  // have the answer before the test gets to look for it.
  const directoryLoaded = page.waitForResponse((answer) => answer.url().includes('/Contacts/Get'));
  await openApp('#!/Home');
  const group = page.locator('#sectionGroupContactsResult');
  await directoryLoaded;
  await page.locator('#searchInput').click();
  await page.keyboard.type('Ruby Wang');
  await expect(group.getByText('Contacts', { exact: true })).toBeVisible();
  await expect(group.locator('.contact-category')).toHaveCount(4);
  // The name may stand in more than one place of the group, and a locator with several matches
  // would fail the check.
  await expect(group.getByText('Ruby Wang', { exact: true }).first()).toBeVisible();

  // Filling with an empty text also leaves the focus in the box, so the typing that follows goes
  // there.
  await page.locator('#searchInput').fill('');
  await page.keyboard.type('zzqx');
  await expect(group.getByText('No Contacts Found')).toBeVisible();
});
