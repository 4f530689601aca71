/*
 * Runs the version check against a mock HTTP server and a fake platform. Each test sets the answer
 * the server gives, awaits the check, then looks for the lock layer in the document and at the
 * alerts recorded. Alerts are not shown but kept with a press function, so a test decides when the
 * user taps the button.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { app, installAppOperations } from '../config/app';
import { setPlatform } from '../platform';
import { checkVersion, VERSION_ALERT } from './checkVersion';

const SERVICE = 'http://service.test/api/orv/2.2.0/';
let answer: () => Response | Promise<Response> = () =>
  HttpResponse.json({ success: true, latestVersion: '2.2.0' });
/**
 * The handler looks up the answer at request time, so a test can replace it after the server has
 * started.
 */
const server = setupServer(http.get(`${SERVICE}Version/Check`, () => answer()));

interface Shown {
  message: string;
  title?: string;
  button?: string;
  press: () => void;
}
let alerts: Shown[];
let fake: FakePlatform;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The lock layer has no removal of its own, so it would stay in the document and fail the next
// test that expects none.
afterEach(() => document.getElementById('versionLock')?.remove());
beforeEach(() => {
  app.servicePath = SERVICE;
  fake = createFakePlatform({ platform: 'Android' });
  setPlatform(fake.platform);
  alerts = [];
  installAppOperations({
    // The callback is stored, not run: pressing shows the alert again, so calling it straight away
    // would recurse without end.
    alert: (message, callback, title, button) =>
      void alerts.push({ message, title, button, press: () => callback?.() }),
  });
});

describe('the version gate', () => {
  it('locks an outdated app and keeps asking to upgrade, opening the store page each time', async () => {
    // 2.10.0 weighs 2 * 10000 + 10 * 100 = 21000 and 2.2.0 weighs 20200. Compared as text, 2.10.0
    // would come first and count as older.
    answer = () => HttpResponse.json({ success: true, latestVersion: '2.10.0' });
    await checkVersion();
    const lock = document.getElementById('versionLock');
    expect(lock?.style.background).toBe('rgba(0, 0, 0, 0.95)');
    expect(alerts).toEqual([
      expect.objectContaining({
        message: VERSION_ALERT.message,
        title: VERSION_ALERT.title,
        button: 'Upgrade',
      }),
    ]);

    // Each press opens the store page and raises a fresh alert, so two presses leave two opened
    // addresses and three alerts.
    alerts[0]?.press();
    alerts[1]?.press();
    expect(fake.systemBrowser.opened).toEqual([app.versionMessage.androidUrl, app.versionMessage.androidUrl]);
    expect(alerts).toHaveLength(3);
  });

  it.each([
    ['the same version', () => HttpResponse.json({ success: true, latestVersion: '2.2.0' })],
    ['no latest version', () => HttpResponse.json({ success: true })],
    ['a JSON null', () => HttpResponse.json(null)],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    [
      'broken JSON',
      () => new HttpResponse('{"latestVersion":', { headers: { 'Content-Type': 'application/json' } }),
    ],
    [
      'an answer slower than a second',
      async () => {
        // Outlasts the check's 1000 ms limit. The version sent afterwards is a high one, so
        // waiting for it would show up as a lock.
        await delay(1500);
        return HttpResponse.json({ success: true, latestVersion: '9.0.0' });
      },
    ],
  ])('leaves the app usable after %s', async (_, respond) => {
    answer = respond;
    await checkVersion();
    expect(document.getElementById('versionLock')).toBeNull();
    expect(alerts).toEqual([]);
  });
});
