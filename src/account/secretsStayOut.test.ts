/*
 * Follows the session secrets and passwords through a refused log-in, a good one, two script
 * errors and a password change, then searches everything that was captured for them. The captured
 * channels are the error reports sent to the service, the report kept on the device, the analytics
 * data layer and the console. The single test depends on its order, because the first report is
 * refused on purpose and its message has to travel with the second.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import '../telemetry/analytics';
import { app } from '../core/config/app';
import { setAjaxDefaults } from '../core/http';
import { setPlatform } from '../core/platform';
import { _scriptErrors } from '../core/scriptErrors';
import { _localStorageData } from '../core/store/localStorageData';
import { _survey } from '../core/survey';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { _keystone, type ErrorDetail, type ErrorType } from './keystone';

const SERVICE_PATH = 'http://localhost:3000/api/orv/2.2.0/';
const SECRET = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const NEW_SECRET = '0f9e8d7c6b5a49382716a5b4c3d2e1f0';
const PASSWORD = 'my very own password 1';
const NEW_PASSWORD = 'my even better password 2';

/**
 * The raw request bodies, kept as text so that the search covers every part of them.
 */
const reports: string[] = [];
/**
 * Used up from the front: the first report gets status 500, and later ones find the list empty and
 * get a success.
 */
const reportAnswers = [() => HttpResponse.json({ success: false }, { status: 500 })];
const server = setupServer(
  http.post(`${SERVICE_PATH}Keystone/Login`, async ({ request }) => {
    const { password } = (await request.json()) as { password: string };
    return HttpResponse.json(
      password === PASSWORD
        ? { success: true, sessionSecret: SECRET, mobileFeatures: [], mapRegions: [] }
        : { success: false, error: { code: 21, message: 'The password is not correct.' } },
    );
  }),
  http.post(`${SERVICE_PATH}Keystone/ChangePassword`, () =>
    HttpResponse.json({ success: true, sessionSecret: NEW_SECRET }),
  ),
  http.post(`${SERVICE_PATH}Home/LogJSError`, async ({ request }) => {
    reports.push(await request.text());
    return (reportAnswers.shift() ?? (() => HttpResponse.json({ success: true })))();
  }),
  http.post(`${SERVICE_PATH}Home/GetAskNicelyJavaScript`, () => new HttpResponse('', { status: 500 })),
);

/**
 * Filled by the console spies inside the test, one joined line for each call.
 */
const logLines: string[] = [];
let fake: FakePlatform;

/**
 * Turns the callback pair into a promise. An error resolves to null instead of rejecting, so an
 * expected refusal can be checked like any other result; its type and detail are dropped.
 */
function settle<Result>(
  start: (
    success: (result: Result) => void,
    error: (type: ErrorType, detail: ErrorDetail) => void,
  ) => unknown,
): Promise<Result | null> {
  return new Promise((resolve) => {
    start(resolve, () => resolve(null));
  });
}

/**
 * Puts the secret in both the stored session and the request header, so code that reads either one
 * is working with the real value.
 */
function logIn(secret: string): void {
  _localStorageData.store(
    'auth',
    { username: 'ann@example.com', sessionSecret: secret, mobileFeatures: [] },
    true,
  );
  setAjaxDefaults({ 'Auth-Token': secret });
}

/** An error raised by code that was working with the secret, as uncaught errors reach the page. */
function raiseAbout(secret: string): void {
  const error = new TypeError(`Cannot read properties of undefined (reading 'x') at /Track?token=${secret}`);
  // The stack starts with the message, so the secret occurs in it twice, in two different
  // parameters: "token=" and "auth=".
  error.stack = `${error.message}\n    at draw (https://app.example/main.js?auth=${secret}:1:2)`;
  window.dispatchEvent(
    new ErrorEvent('error', {
      message: `Uncaught ${error.message}`,
      filename: 'main.js',
      lineno: 1,
      colno: 2,
      error,
    }),
  );
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  // The fake platform is set before the store is initialised, and the error handler is installed
  // last, once its surroundings are ready.
  fake = createFakePlatform();
  setPlatform(fake.platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  window.dataLayer = [];
  _scriptErrors.install();
});

afterAll(() => server.close());

describe('secrets in reports, analytics and logs', () => {
  it('leaves the session secrets and passwords out of everything captured through log-in, errors and a password change', async () => {
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Arguments that are not strings are written as JSON, so a secret inside a logged object is
      // found as well.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }

    expect(await settle((s, e) => _keystone.login('ann@example.com', 'a wrong password', s, e))).toBeNull();
    expect(await settle((s, e) => _keystone.login('ann@example.com', PASSWORD, s, e))).not.toBeNull();
    logIn(SECRET);
    raiseAbout(SECRET);
    // Lets the first error be handled before the password change and the second error follow.
    await vi.waitFor(() => expect(fake.textSlots.get('_JS_ERR')).not.toBeNull());

    expect(await settle((s, e) => _keystone.changePassword(SECRET, PASSWORD, NEW_PASSWORD, s, e))).toBe(
      NEW_SECRET,
    );
    logIn(NEW_SECRET);
    raiseAbout(NEW_SECRET);
    // The survey script is answered with status 500, which makes the app log a line. Waiting for
    // that line below also shows that the console capture works.
    _survey.start();
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    await vi.waitFor(() => expect(logLines).toContain('An error occurred while initialising AskNicely.'));
    // A short pause for log lines or reports that arrive late, so they are searched too.
    await delay(20);

    const captured = {
      reports,
      unsent: fake.textSlots.get('_JS_ERR'),
      analytics: JSON.stringify(window.dataLayer),
      logLines,
    };
    // The second report carries two messages: the one the service refused and the new one.
    expect(JSON.parse(reports[1] ?? '{}')).toMatchObject({
      logMessages: [expect.any(String), expect.any(String)],
    });
    expect(window.dataLayer?.filter((record) => record.event === 'Exception')).toHaveLength(2);
    const text = JSON.stringify(captured);
    // Without this check the search below would also pass if the text had never been captured. The
    // marker proves that the address was reported with its value replaced.
    expect(text).toContain('token=[redacted]');
    for (const secret of [SECRET, NEW_SECRET, PASSWORD, NEW_PASSWORD]) expect(text).not.toContain(secret);
  });
});
