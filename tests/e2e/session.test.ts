/*
 * Starts the app with a stored session and follows its calls to the service: one validation at
 * start, none ten minutes later, and a profile update when the page is hidden. The user and secret
 * come from the service helpers, so the app's requests can be compared with known values.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { API, logInThroughService, profileValues, registerUser } from './service';
import { writePrivateFiles } from './storage';

const isCall = (request: Request, path: string): boolean => request.url().endsWith(`${API}${path}`);

test('a stored session is validated once an hour and the profile values go back at pause', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const user = await registerUser(request, testInfo.testId);
  const secret = await logInThroughService(request, user);
  const settings = { customiseYourHomeScreen: { quoteOfTheDay: false, homepage: 'contacts' } };

  // The clock is installed before the app loads, so that the app's timers run on it and can be
  // moved forward below.
  await page.clock.install();
  await openApp();
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] }),
    'settingsData.json': JSON.stringify(settings),
  });

  const validations: Request[] = [];
  page.on('request', (sent) => {
    if (isCall(sent, 'Keystone/ValidateSessionSecret')) validations.push(sent);
  });
  // The wait is set up before the reload, or a quick answer could be missed.
  const profileLoaded = page.waitForResponse((answer) => isCall(answer.request(), 'Keystone/GetProfile'));
  await page.reload();
  await profileLoaded;
  expect(validations).toHaveLength(1);
  const headers = validations[0]?.headers() ?? {};
  expect(headers['app-version']).toBe('2.2.0');
  expect(headers['app-brand-code']).toBe('ORV');
  expect(validations[0]?.postDataJSON()).toEqual({ sessionSecret: secret });

  // Ten minutes on, the periodic check finds the session still inside its hour and asks nothing.
  await page.clock.runFor('10:01');
  // Gives the page one more timer turn, so that a request started by the check has a chance to be
  // counted.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(validations).toHaveLength(1);

  const saved = page.waitForResponse((answer) => isCall(answer.request(), 'Keystone/UpdateProfile'));
  // The event is sent by hand while the page stays open, so the answer to the update can still be
  // awaited.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  const update = (await saved).request();
  expect(update.headers()['auth-token']).toBe(secret);
  expect(await profileValues(request, secret)).toMatchObject({ settings: JSON.stringify(settings) });
});
