/*
 * Follows a session through its life: logging in from Settings, a rejected password, logging out,
 * and logging out while the connection fails. Each test registers a user under its own test id,
 * then compares what the screen shows with the app's private files and, after a log-out, with what
 * the service says of the session secret. The log-in tests fill in the sheet. The log-out tests
 * fetch a secret from the service directly and plant it in auth.json, so they must reload the page
 * before the app runs as logged in.
 */
import { E2E_DEMO_PASSWORD } from './demo';
import { API, logInThroughService, profileValues, registerUser } from './service';
import {
  expect,
  expectDialog,
  expectNowhere,
  logInFromSettings,
  mainArea,
  row,
  test,
  userEvents,
} from './settingsPage';
import { ACCOUNT_DATA_KEYS } from '../unit/accountDataKeys';
import { privateFiles, writePrivateFiles } from './storage';

/**
 * Built from the key list shared with the unit tests, so a key added there is also planted and
 * expected gone here.
 */
const ACCOUNT_FILES = ACCOUNT_DATA_KEYS.map((key) => `${key}.json`);

/**
 * Listed by hand, as these must outlive a log-out. Only their presence is checked afterwards, not
 * their contents.
 */
const KEPT_FILES = ['settingsData', 'l8n', 'flagLogin', 'watchlistAnonymous', 'userData', 'homePageData'].map(
  (key) => `${key}.json`,
);

test('logging in from Settings stores the session, shows the user name and brings the profile data', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  // Stored in the service's profile before the app opens and never set in the app, so the log-in
  // has to bring them.
  const settings = { customiseYourHomeScreen: { quoteOfTheDay: false, homepage: 'contacts' } };
  await request.post(`${API}Keystone/UpdateProfile`, {
    data: { sessionSecret: secret, profileValues: [['settings', JSON.stringify(settings)]] },
  });

  await openApp('#!/Settings');
  // The password is typed with a space on either side, and the log-in must still succeed.
  await logInFromSettings(page, user, ` ${E2E_DEMO_PASSWORD} `);

  await expect(row(mainArea(page), 'Username').locator('.section-sub-text')).toHaveText(user);
  await expect(page.locator('.modal-sheet')).toHaveCount(0);
  await expect(row(mainArea(page), 'Quote of the Day').locator('[role="switch"]')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(row(mainArea(page), 'Set Landing Page')).toBeVisible();
  // Polled because the file may be written after the screen has changed. The comparison is of
  // text, so key order counts too.
  await expect
    .poll(async () => (await privateFiles(page))['settingsData.json'])
    .toBe(JSON.stringify(settings));
  // A missing file becomes null and fails the match below, where parsing undefined would throw
  // first.
  const auth = JSON.parse((await privateFiles(page))['auth.json'] ?? 'null') as Record<string, unknown>;
  expect(auth).toMatchObject({ username: user, sessionSecret: expect.stringMatching(/^[\w-]{32,}$/) });
  // Other events may be recorded as well, and the order of these two is not checked.
  expect((await userEvents(page)).map((event) => event['event.action'])).toEqual(
    expect.arrayContaining(['Do Login', 'Successful login']),
  );
  await expectNowhere(page, request, E2E_DEMO_PASSWORD);
});

test('a wrong password shows the service message as a log-in error and keeps the sheet filled', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  await openApp('#!/Settings');
  await logInFromSettings(page, user, 'not the password at all');

  // The cast only satisfies the type checker; at run time this is still a regular expression. It
  // fixes the first line and asks for at least one character after it, leaving the service's
  // wording open.
  await expectDialog(page, 'Login Error', /^Oops, something went wrong\.\n.+/s as unknown as string);
  const sheet = page.locator('.modal-sheet--open');
  await expect(sheet.getByPlaceholder('Email / Portway Username')).toHaveValue(user);
  await expect(sheet.getByPlaceholder('Password')).toHaveValue('not the password at all');
  expect((await privateFiles(page))['auth.json']).toBeUndefined();
});

test('logging out clears exactly the account files and keeps the rest', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  await openApp();
  // Each file holds its own name as filler; the three the app needs in a meaningful form are
  // replaced in the next step.
  const files = Object.fromEntries(
    [...ACCOUNT_FILES, ...KEPT_FILES].map((name) => [name, JSON.stringify({ from: name })]),
  );
  // The filler is spread first because later keys win; the other way round it would overwrite the
  // session.
  await writePrivateFiles(page, {
    ...files,
    'auth.json': JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] }),
    'settingsData.json': JSON.stringify({ customiseYourHomeScreen: { homepage: 'home' } }),
    'flagLogin.json': 'true',
  });
  // Only the hash changes here, which does not load the document again; the reload below is what
  // starts the app on the planted files.
  await page.goto(page.url().replace(/#.*$/, '') + '#!/Settings');
  // Start-up fetches the directory in the background and records when it did; a fetch sent after the log-out
  // is a fresh one, whose time rightly stays, so the log-out waits for the start-up fetch to be answered.
  const directoryAnswered = page.waitForResponse((answer) => answer.url().includes('/Contacts/Get'));
  await page.reload();
  await directoryAnswered;

  await row(mainArea(page), 'Log Out').click();
  await expect(row(mainArea(page), 'Log In')).toBeVisible();
  // Polled, as the last file may go after the Log In row has appeared.
  await expect
    .poll(async () => Object.keys(await privateFiles(page)).filter((name) => ACCOUNT_FILES.includes(name)))
    .toEqual([]);
  const left = await privateFiles(page);
  expect(KEPT_FILES.every((name) => name in left)).toBe(true);
  // Asks the service itself, since a secret merely forgotten on the device would still be valid
  // there.
  const validation = await request.post(`${API}Keystone/ValidateSessionSecret`, {
    data: { sessionSecret: secret },
  });
  expect(((await validation.json()) as { success: boolean }).success).toBe(false);
});

test.describe('without a connection', () => {
  test.use({ expectedFailedLoads: /Keystone\/InvalidateSessionSecret$/ });

  test('logging out offline shows a connection error, keeps the session and leaves Log Out usable', async ({
    openApp,
    page,
    request,
  }, testInfo) => {
    const user = await registerUser(request, testInfo.testId);
    const secret = await logInThroughService(request, user);
    await openApp();
    const auth = JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] });
    await writePrivateFiles(page, { 'auth.json': auth });
    await page.goto(page.url().replace(/#.*$/, '') + '#!/Settings');
    await page.reload();
    await expect(row(mainArea(page), 'Username')).toBeVisible();

    // Just the first call is cut off, so the second tap on Log Out reaches the service.
    await page.route(`**${API}Keystone/InvalidateSessionSecret`, (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await row(mainArea(page), 'Log Out').click();
    await expectDialog(
      page,
      'Connection Error',
      'Oops, something went wrong. Please check your data connection or try again later.',
    );
    // Compared as text with what was planted: a failed log-out must leave the file exactly as it
    // was.
    expect((await privateFiles(page))['auth.json']).toBe(auth);
    await expect(row(mainArea(page), 'Log Out')).not.toHaveClass(/disabled/);

    await row(mainArea(page), 'Log Out').click();
    await expect(row(mainArea(page), 'Log In')).toBeVisible();
    // A rejected call and one that yields null both count as a session that has ended.
    expect(await profileValues(request, secret).catch(() => null)).toBeNull();
  });
});
