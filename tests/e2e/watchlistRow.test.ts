/*
 * Checks the watchlist row on a tracked document's page, logged out and logged in. Logged out, the
 * document goes into a file on the device; logged in, it goes to the service under a user
 * registered for the test. The logged-in tests call `openApp` before writing `auth.json`, and open
 * the document only after that, so its page is drawn for the logged-in user.
 */
import { openingSettled } from './documentPage';
import { expect, test } from './fixtures';
import { API, logInThroughService, registerUser } from './service';
import { privateFiles, writePrivateFiles } from './storage';

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the rows under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

test('logged out, a tracked document goes on the device watchlist and under Recent Tracking', async ({
  openApp,
}, testInfo) => {
  const page = await openApp('#!/TrackSearch/TSNZS/ONZ4471203');
  const area = page.locator(testInfo.project.name === 'tablet' ? '#contentPanel' : '#mainArea');
  const row = area.locator('.section').filter({ hasText: 'Add to Watchlist' });
  await openingSettled(area);
  await row.click();
  await expect(area.locator('.section').filter({ hasText: 'Remove from Watchlist' })).toBeVisible();
  // The file is polled because it may be written after the row changes; until it exists it reads
  // as empty text.
  await expect
    .poll(async () => (await privateFiles(page))['watchlistAnonymous.json'] ?? '')
    .toContain('ONZ4471203');

  // Nothing is typed, so the results show what the search offers by itself, the recent documents
  // among it.
  await page.locator('#searchInput').click();
  const results = page.locator('#searchResults');
  await expect(results.getByText('Recent Tracking')).toBeVisible();
  await expect(results.getByText('ONZ4471203').first()).toBeVisible();
});

test('logged in, adding a tracked document saves it on the service and subscribes its notifications', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  await openApp();
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] }),
  });
  // Listening starts before the document is opened. Calls of every method are kept, and their
  // order is not checked.
  const calls: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.startsWith(API)) calls.push(path.slice(API.length));
  });
  await page.goto('/#!/TrackSearch/TSNZS/ONZ4471203');
  const area = page.locator(testInfo.project.name === 'tablet' ? '#contentPanel' : '#mainArea');
  await openingSettled(area);
  await area.locator('.section').filter({ hasText: 'Add to Watchlist' }).click();
  await expect(area.locator('.section').filter({ hasText: 'Remove from Watchlist' })).toBeVisible();
  await expect
    .poll(() => calls)
    .toEqual(expect.arrayContaining(['Tracker/WatchlistItemAdd', 'Notification/Subscribe']));

  // Reading the list back with the same session shows that the service kept the document, not
  // merely that the call was sent.
  const listed = await request.get(`${API}Tracker/Watchlist`, { headers: { 'Auth-Token': secret } });
  expect(JSON.stringify(await listed.json())).toContain('ONZ4471203');
});

test('logged in, a watched document opened by its address shows its watchlist name and can be renamed', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  const demoList = await request.get(`${API}Tracker/Watchlist`, {
    headers: { 'Auth-Token': await logInThroughService(request, 'alex.morgan@example.com') },
  });
  const { data } = (await demoList.json()) as { data: { subscription: { reference: string } }[] };
  const watched = data.find((item) => item.subscription.reference === 'CW6610044');
  if (!watched) throw new Error('CW6610044 is not among the demo watchlist');
  // The name differs from the reference, so a heading that shows it must have taken it from the
  // watchlist.
  await request.post(`${API}Tracker/WatchlistItemAdd`, {
    headers: { 'Auth-Token': secret },
    data: {
      displayValue: 'Kitchenware for Nelson',
      Subscription: { ...watched.subscription, conditions: null },
    },
  });
  // Starting on Settings keeps the document closed until the session is written.
  await openApp('#!/Settings');
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] }),
  });
  await page.goto('/#!/Track/CW/CW6610044');
  const area = page.locator(testInfo.project.name === 'tablet' ? '#contentPanel' : '#mainArea');
  await openingSettled(area);
  // The name comes first, then the reference with a hyphen after its letters: CW6610044 is shown
  // as CW-6610044.
  await expect(area.locator('.track-header--open .section-header-text')).toHaveText(
    /^\s*Kitchenware for Nelson\s+CW-6610044\s*$/,
  );
  await expect(area.locator('.section').filter({ hasText: 'Rename Watchlist Item' })).toBeVisible();
});
