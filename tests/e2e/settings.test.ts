/*
 * Drives the Settings list and its forms against the real service, on a phone and on a tablet
 * layout. Tests that need a session register a user, log in through the service and start the app
 * with the resulting auth file, which skips the log-in sheet. What a form did is then checked
 * outside the page as well: in the mail outbox, the stored files, the profile or a fresh log-in.
 * Waits for a response or popup are set up before the action that causes them.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { E2E_DEMO_PASSWORD } from './demo';
import { API, logInThroughService, profileValues, registerUser } from './service';
import {
  dialog,
  expectAccessible,
  expectDialog,
  formArea,
  mainArea,
  openWithFiles,
  outbox,
  row,
  userEvents,
  expect,
  expectNowhere,
  test,
} from './settingsPage';
import { privateFiles } from './storage';

/**
 * A function and not a constant, because test.info() works only while a test is running.
 */
const onTablet = (): boolean => test.info().project.name === 'tablet';
const NEW_PASSWORD = 'a brand new end-to-end password';

/**
 * The content of a stored session. The secret must come from a real log-in wherever the test goes
 * on to use the service.
 */
const authFile = (username: string, sessionSecret: string) => ({
  'auth.json': JSON.stringify({ username, sessionSecret, mobileFeatures: [] }),
});

/** Where a form ends after it succeeded: the Settings list on a phone, a blank panel beside it on a tablet. */
async function expectBackToSettings(page: Page): Promise<void> {
  if (onTablet()) {
    // On a tablet the list is visible all along, so the emptied panel is the sign that the form
    // has closed.
    await expect(page.locator('#contentPanel .section-group')).toHaveCount(0);
  } else {
    await expect(page).toHaveURL(/#!\/Settings$/);
  }
  // Checked in both layouts: the list must be drawn, not just the address changed.
  await expect(row(mainArea(page), 'Version')).toBeVisible();
}

test('the list shows its four groups, opens the legal pages and passes axe', async ({ openApp, page }) => {
  await openApp('#!/Settings');
  const titles = mainArea(page).locator('.section-group-title');
  // A list given to toHaveText fixes number and order, so groups that are in the page but hidden
  // have to be filtered out first.
  await expect(titles.filter({ visible: true })).toHaveText([
    'Account',
    'Home Screen Settings',
    'On The Go Settings',
    'About',
  ]);
  // No session is stored here, and the row is absent without one; the landing page test below
  // stores one and clicks it.
  await expect(row(mainArea(page), 'Set Landing Page')).toHaveCount(0);
  await expect(row(mainArea(page), 'Version').locator('.section-sub-text')).toHaveText('2.2.0');
  await expectAccessible(page, '#mainArea');

  for (const [text, title] of [
    ['Terms of Use', 'Terms of Use'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Open Source Licenses', 'Open Source Licenses'],
  ] as const) {
    // The popup may open during the click itself, so listening has to begin earlier.
    const opened = page.waitForEvent('popup');
    await row(mainArea(page), text).click();
    const popup = await opened;
    await expect(popup.locator('h1')).toHaveText(title);
    await popup.close();
  }
});

test('a user name with markup shows as text', async ({ openApp, page, request }, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  // If the name were inserted as HTML, it would create an img element. The exact text together
  // with a count of zero images shows that it was written as text.
  const name = '<img src=x onerror="window.hacked=1">ann';
  await openWithFiles(page, openApp, authFile(name, secret), '#!/Settings');
  const shown = row(mainArea(page), 'Username').locator('.section-sub-text');
  await expect(shown).toHaveText(name);
  await expect(shown.locator('img')).toHaveCount(0);
});

test('registering a new user sends the form and the confirmation mail goes out', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  // The address is built here and not by registerUser, because the form itself has to create the
  // account. It also serves below to find the mail.
  const email = `register.${testInfo.testId}.${Date.now()}@example.com`.toLowerCase();
  await openApp('#!/Settings/Register');
  const form = formArea(page, onTablet());
  if (onTablet()) await expect(row(mainArea(page), 'Log In')).toBeVisible();
  await expect(form.locator('#registerCountry option')).toHaveCount(248);
  await expectAccessible(page, onTablet() ? '#contentPanel' : '#mainArea');

  await row(form, 'Register Now').click();
  // Sending the untouched form names the missing fields in one message. The comparison collapses
  // white space, so the line breaks and indents of this text are not checked exactly.
  await expectDialog(
    page,
    'Missing Field(s)',
    'The following is required\n  -A first name\n  -A last name\n  -A valid email address\n' +
      '  -A valid phone number\n  -A password\n  -A confirm password\n',
  );
  // After the dialog closes, the focus goes to the first of the missing fields.
  await expect(form.getByPlaceholder('First Name')).toBeFocused();

  await form.getByPlaceholder('First Name').fill('Ann');
  await form.getByPlaceholder('Last Name').fill('Lee');
  await form.getByPlaceholder('Email Address').fill(email);
  // This switch and the country chosen next are looked for in the mail below, as "Existing
  // customer: yes" and "Country: AUS".
  await row(form, 'Existing Customer?').getByRole('switch').click();
  await form.locator('#registerCountry').selectOption('AUS');
  await form.getByPlaceholder('Phone Number').fill('+61(2)9999-0000');
  await form.getByPlaceholder('Company').fill('Lee Freight');
  // The blank at the end is deliberate: the confirmation lacks it, yet the form takes the two as
  // equal, and the log-in at the end works with the password without the blank.
  await form.getByPlaceholder('Password', { exact: true }).fill(`${NEW_PASSWORD} `);
  await form.getByPlaceholder('Confirm Password').fill(NEW_PASSWORD);

  await row(form, 'Register Now').click();
  // Refusing the terms ends the attempt with a message but keeps the entries, so the second
  // attempt needs no new typing.
  await expectDialog(page, 'Confirm', 'Accept Orvane Terms & Conditions?', 'No');
  await expectDialog(page, 'Terms & Conditions', 'You must accept Orvane Terms & Conditions to register.');
  await expect(form.getByPlaceholder('First Name')).toHaveValue('Ann');

  await row(form, 'Register Now').click();
  await expectDialog(page, 'Confirm', 'Accept Orvane Terms & Conditions?', 'Yes');
  await expectDialog(
    page,
    'Success!',
    'Thanks, you will receive an email with instructions to confirm your account.',
  );
  await expectBackToSettings(page);

  // The outbox can also hold mail of other tests, so the entry is picked by its recipient and not
  // by its position.
  const mail = (await outbox(request)).find((entry) => entry.recipient === email);
  expect(mail).toMatchObject({ kind: 'registration' });
  expect(mail?.body).toContain('Country: AUS');
  expect(mail?.body).toContain('Existing customer: yes');
  expect(mail?.body).not.toContain(NEW_PASSWORD);
  // The password was typed in this page, so the stored files, the data layer and the error reports
  // are searched for it.
  await expectNowhere(page, request, NEW_PASSWORD);
  // Shows that the account exists with this very password, which the success dialog alone would
  // not prove.
  expect(await logInThroughServiceWith(request, email, NEW_PASSWORD)).toBe(true);
});

/**
 * Gives false for a refused log-in where logInThroughService throws, since one caller expects a
 * refusal. It also takes the password, so both the old and the new one can be tried.
 */
async function logInThroughServiceWith(
  request: APIRequestContext,
  username: string,
  password: string,
): Promise<boolean> {
  const answer = await request.post(`${API}Keystone/Login`, {
    data: { username, password, deviceToken: null, platformID: -1 },
  });
  return ((await answer.json()) as { success: boolean }).success;
}

test('a forgotten password is asked for and its mail goes out', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  await openApp('#!/Settings');
  await row(mainArea(page), 'Forgot Password').click();
  const form = formArea(page, onTablet());
  await expectAccessible(page, onTablet() ? '#contentPanel' : '#mainArea');

  // Blanks alone count as no user name, so the form answers with a message and asks for no
  // confirmation.
  await form.getByPlaceholder('Username').fill('   ');
  await row(form, 'Reset Password').click();
  await expectDialog(
    page,
    'Invalid Username',
    'A valid username is required to recover a forgotten password.',
  );

  // The blanks around the name are dropped: the question quotes it without them, and the mail is
  // found under the plain address.
  await form.getByPlaceholder('Username').fill(` ${user} `);
  await row(form, 'Reset Password').click();
  await expectDialog(
    page,
    'Forgot your password?',
    `Are you sure you want to recover the password for "${user}"?`,
    'Yes',
  );
  await expectDialog(page, 'Password Reset', 'You will shortly receive an email to reset your password.');
  await expectBackToSettings(page);
  expect((await outbox(request)).find((entry) => entry.recipient === user)).toMatchObject({
    kind: 'forgotten-password',
  });
});

// Goes through a mismatch first and a successful change after it in the same form, then compares
// the stored session with the one the test started from.
test('changing the password keeps the session with its new secret; the old password is refused', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  await openWithFiles(page, openApp, authFile(user, secret), '#!/Settings/ChangePassword');
  const form = formArea(page, onTablet());
  // The list beside the form offers Log Out, which shows that the stored session was taken up.
  if (onTablet()) await expect(row(mainArea(page), 'Log Out')).toBeVisible();
  await expect(form.locator('.section-group-title', { hasText: 'Change Password' })).toBeVisible();
  await expectAccessible(page, onTablet() ? '#contentPanel' : '#mainArea');

  await form.getByPlaceholder('Current Password').fill(E2E_DEMO_PASSWORD);
  await form.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByPlaceholder('Confirm New Password').fill('something else');
  await row(form, 'Change Password').click();
  await expectDialog(page, 'Invalid Password', 'Your new passwords do not match. Please re-enter them.');
  // The mismatch empties the new password, so both new entries are typed again; the current
  // password is not entered a second time.
  await expect(form.getByPlaceholder('New Password', { exact: true })).toHaveValue('');

  await form.getByPlaceholder('New Password', { exact: true }).fill(NEW_PASSWORD);
  await form.getByPlaceholder('Confirm New Password').fill(NEW_PASSWORD);
  await row(form, 'Change Password').click();
  await expectDialog(
    page,
    'Change password?',
    'Changing your password will log you out of all other systems.\n\nAre you sure you want to change your password?',
    'Yes',
  );
  await expectDialog(page, 'Password changed', 'Your password was successfully changed.');
  await expectBackToSettings(page);

  // If the file is absent, the fallback parses to null and the next check fails with a clear
  // message.
  const auth = JSON.parse((await privateFiles(page))['auth.json'] ?? 'null') as { sessionSecret: string };
  expect(auth).toMatchObject({ username: user, mobileFeatures: [] });
  // The change gives the session another secret. The app has to store it, because the file would
  // otherwise still hold the one from the first log-in.
  expect(auth.sessionSecret).not.toBe(secret);
  expect(await logInThroughServiceWith(request, user, NEW_PASSWORD)).toBe(true);
  // Both directions are needed: the new password working does not show that the old one stopped.
  expect(await logInThroughServiceWith(request, user, E2E_DEMO_PASSWORD)).toBe(false);
  expect((await userEvents(page)).map((event) => event['event.action'])).toContain(
    'Successful change password (Authenticated)',
  );
  // Both passwords passed through the form, so both are searched for, after the event of the
  // change has been recorded.
  await expectNowhere(page, request, NEW_PASSWORD);
  await expectNowhere(page, request, E2E_DEMO_PASSWORD);
});

test('the landing page chosen in Settings is where the next start lands', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  await openWithFiles(page, openApp, authFile(user, secret), '#!/Settings');
  await row(mainArea(page), 'Set Landing Page').click();
  const form = formArea(page, onTablet());
  await expectAccessible(page, onTablet() ? '#contentPanel' : '#mainArea');

  // Choosing an option is enough to send the profile; the form has no button to press here.
  const saved = page.waitForResponse((answer) => answer.url().endsWith(`${API}Keystone/UpdateProfile`));
  await form.locator('#settingsLandingPage').selectOption('contacts');
  await saved;
  // The profile keeps the settings as JSON text under one key, so it is parsed before the nested
  // value is compared.
  expect(JSON.parse((await profileValues(request, secret)).settings ?? '{}')).toMatchObject({
    customiseYourHomeScreen: { homepage: 'contacts' },
  });

  // Without its hash the address names no screen and the page loads afresh, so arriving at
  // Contacts is the app's own choice from the stored setting.
  await page.goto(page.url().replace(/#.*$/, ''));
  await expect(page).toHaveURL(/#!\/Contacts/);
});

test('a home-screen switch changed while logged in reaches the profile on leaving Settings', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  await openWithFiles(page, openApp, authFile(user, secret), '#!/Settings');
  // Collects the updates from here on, so the test can show that the switch alone sends none.
  const updates: Request[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith(`${API}Keystone/UpdateProfile`)) updates.push(sent);
  });
  const latestNews = row(mainArea(page), 'Latest News').getByRole('switch');
  // The switch starts on, so one click has to turn it off; a different start would make the later
  // checks meaningless.
  await expect(latestNews).toHaveAttribute('aria-checked', 'true');
  await latestNews.click();
  await expect(latestNews).toHaveAttribute('aria-checked', 'false');
  // The change is in the local file as soon as the switch shows it, while the profile still waits
  // for the user to leave Settings.
  expect(JSON.parse((await privateFiles(page))['settingsData.json'] ?? '{}')).toMatchObject({
    customiseYourHomeScreen: { latestNews: false },
  });
  expect(updates).toHaveLength(0);

  const saved = page.waitForResponse((answer) => answer.url().endsWith(`${API}Keystone/UpdateProfile`));
  // Changing the hash moves to another screen inside the running app, with no reload, and that is
  // what sends the update.
  await page.evaluate(() => {
    window.location.hash = '#!/Contacts';
  });
  await saved;
  expect(JSON.parse((await profileValues(request, secret)).settings ?? '{}')).toMatchObject({
    customiseYourHomeScreen: { latestNews: false },
  });
});

test('sharing the app hands its link to the share sheet, or shows it', async ({ openApp, page }) => {
  await openApp('#!/Settings');
  // Takes the share function away, so a browser that has one also ends in the dialog that shows
  // the link. This works after the app has started because the function is looked up at the click.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await row(mainArea(page), 'Share App with a Friend').click();
  // The port is left open in the pattern, since it can differ between runs.
  await expect(dialog(page).locator('.app-dialog__message')).toHaveText(
    /^Share link: http:\/\/127\.0\.0\.1:\d+\/site\/app$/,
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The referral is recorded in this case too, although the link was shown and not handed to a
  // share sheet.
  expect(await userEvents(page)).toContainEqual(
    expect.objectContaining({ 'event.category': 'Share', 'event.action': 'Referral', 'event.label': 'Sent' }),
  );
});
