/*
 * Runs uncaught errors through the whole reporting path: an error event dispatched on the window
 * reaches the installed listener, which builds the message, hands it to a fake analytics module
 * and posts it to a mock service. The mock service records each request and answers from
 * `answers`, or with success once that list is empty. The platform, the store and the listener are
 * set up once for all tests, so the recorded lists, the kept reports and the stored login are
 * cleared before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { registerFake } from '../../../tests/unit/registerFake';
import { app } from '../config/app';
import { setPlatform } from '../platform';
import { _localStorageData } from '../store/localStorageData';
import type { LogJSErrorRequest } from '../wire/home';
import { _scriptErrors } from './index';

const SERVICE_PATH = 'http://localhost:3000/api/orv/2.2.0/';
const SECRET = 'f3a9c1d2e4b5a6978877665544332211';

const reports: LogJSErrorRequest[] = [];
const exceptions: [description: string, isFatal: boolean][] = [];
const contentTypes: (string | null)[] = [];
let answers: (() => Promise<Response> | Response)[] = [];
const server = setupServer(
  http.post(`${SERVICE_PATH}Home/LogJSError`, async ({ request }) => {
    contentTypes.push(request.headers.get('content-type'));
    // Recorded before an answer is chosen, so a request counts even when its answer is a failure
    // or comes late.
    reports.push((await request.json()) as LogJSErrorRequest);
    return (answers.shift() ?? (() => HttpResponse.json({ success: true })))();
  }),
);

let fake: FakePlatform;

const fail = () => HttpResponse.json({ success: false }, { status: 500 });
/**
 * This refusal arrives with HTTP status 200, so it shows that `success: false` in the body is
 * enough for a report to be kept.
 */
const refuse = () => HttpResponse.json({ success: false, error: { code: 1, message: 'Refused.' } });

function raise(message: string, error: unknown = new Error(message)): ErrorEvent {
  const event = new ErrorEvent('error', {
    message,
    filename: 'https://app.example/main.js',
    lineno: 12,
    colno: 7,
    error,
  });
  window.dispatchEvent(event);
  return event;
}

/**
 * The count is the total since the test began. A request is recorded before the page has its
 * answer, so the extra 20 ms let the page put a failed report back before the test looks at the
 * slot.
 */
async function settled(count: number): Promise<void> {
  await vi.waitFor(() => expect(reports).toHaveLength(count));
  await delay(20);
}

/**
 * The kept reports as parsed JSON. Null means that the slot is absent, which is not the same as an
 * empty list.
 */
function unsent(): unknown {
  const text = fake.textSlots.get('_JS_ERR');
  return text === null ? null : JSON.parse(text);
}

beforeAll(async () => {
  // A request that no handler matches is an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  registerFake('_analytics', {
    exception: (description, isFatal) => {
      exceptions.push([description, isFatal]);
      return true;
    },
  });
  fake = createFakePlatform();
  setPlatform(fake.platform);
  // The store tells through a callback that it has loaded; this waits for it before any test
  // stores an `auth` record.
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  _scriptErrors.install();
  // A second install has to change nothing: each raised error is still expected to give one
  // report.
  _scriptErrors.install();
});

beforeEach(() => {
  reports.length = 0;
  contentTypes.length = 0;
  answers = [];
  exceptions.length = 0;
  // Reports kept by one test would otherwise be sent along with the first report of the next.
  fake.textSlots.remove('_JS_ERR');
  _localStorageData.remove('auth');
});

afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('the report of an uncaught error', () => {
  it('describes the error and the user without the session secret, to analytics and the service', async () => {
    _localStorageData.store(
      'auth',
      { username: 'ann@example.com', sessionSecret: SECRET, mobileFeatures: [] },
      true,
    );
    const error = new Error('boom');
    // A fixed stack lets the whole message be compared as text.
    error.stack = 'Error: boom\n    at draw (main.js:12:7)';
    document.cookie = 'seen=1';

    const event = raise('Uncaught Error: boom', error);
    await settled(1);

    const message = [
      'ScriptError: Uncaught Error: boom',
      'Url: https://app.example/main.js',
      'Line: 12',
      'Column: 7',
      'Stack: Error: boom\n    at draw (main.js:12:7)',
      'User Details: {"username":"ann@example.com","mobileFeatures":[]}',
    ].join('\n');
    expect(reports).toEqual([
      { logMessages: [message], cookiesAreEnabled: navigator.cookieEnabled, cookies: 'seen=1' },
    ]);
    expect(contentTypes).toEqual(['application/json']);
    expect(exceptions).toEqual([[message, true]]);
    expect(event.defaultPrevented).toBe(false);
  });

  // The labels stay when their parts are empty: a thrown text has no stack to read, and a stored
  // `auth` that is not a record counts as logged out.
  it.each([
    ['an error without a stack and no one logged in', 'no stack', null, 'Stack: \nUser Details: '],
    [
      'a thrown text and a stored session that is not a record',
      'a text',
      'ann@example.com',
      'Stack: \nUser Details: ',
    ],
  ])('reports %s with empty parts', async (_, thrown, auth, tail) => {
    if (auth !== null) _localStorageData.store('auth', auth, true);

    raise('Uncaught', thrown);
    await settled(1);

    expect(reports[0]?.logMessages[0]?.endsWith(tail)).toBe(true);
  });

  it('cuts the session secret out of the message and the stack as well', async () => {
    _localStorageData.store('auth', { username: 'ann@example.com', sessionSecret: SECRET }, true);
    const error = new Error(`Bad token ${SECRET}`);
    // The secret sits in the event's message and twice in the stack, so replacing only its first
    // occurrence would leave copies behind.
    error.stack = `Error: Bad token ${SECRET}\n    at call (https://app.example/?t=${SECRET})`;

    raise(`Uncaught Error: Bad token ${SECRET}`, error);
    await settled(1);

    const sent = JSON.stringify(reports);
    const recorded = JSON.stringify(exceptions);
    expect(sent).toContain('Bad token [redacted]');
    expect(recorded).toContain('Bad token [redacted]');
    expect(sent).not.toContain(SECRET);
    expect(recorded).not.toContain(SECRET);
  });
});

describe('reports that could not be sent', () => {
  it('keeps failed reports in order and sends them all with the next one that gets through', async () => {
    // The first request fails with status 500, the second is refused, and the third finds no
    // answer left and succeeds.
    answers = [fail, refuse];

    raise('first');
    await settled(1);
    expect(unsent()).toEqual([expect.stringContaining('ScriptError: first')]);

    raise('second');
    await settled(2);
    // The second request took the first message out of the slot and carried both, so its failure
    // puts both back, oldest first.
    expect(unsent()).toEqual([
      expect.stringContaining('ScriptError: first'),
      expect.stringContaining('ScriptError: second'),
    ]);

    raise('third');
    await settled(3);
    expect(reports[2]?.logMessages).toEqual([
      expect.stringContaining('ScriptError: first'),
      expect.stringContaining('ScriptError: second'),
      expect.stringContaining('ScriptError: third'),
    ]);
    // Taking the list removes the slot, and a success puts nothing back.
    expect(unsent()).toBeNull();
  });

  it('merges a slow failed report back ahead of what another report left meanwhile', async () => {
    answers = [
      async () => {
        // The first answer is held until the second report has failed and been kept. A longer
        // delay has to stay within the time limit of the `vi.waitFor` below.
        await delay(500);
        return fail();
      },
      fail,
    ];

    raise('slow');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    raise('fast');
    await vi.waitFor(() => expect(unsent()).toEqual([expect.stringContaining('ScriptError: fast')]));

    // The slow report puts its message in front of whatever it finds in the slot, so the kept
    // [fast] becomes [slow, fast].
    await vi.waitFor(() =>
      expect(unsent()).toEqual([
        expect.stringContaining('ScriptError: slow'),
        expect.stringContaining('ScriptError: fast'),
      ]),
    );
    // Each request carried one message, because the slow report had not failed yet when the second
    // error was raised and the slot was still empty.
    expect(reports.map((report) => report.logMessages.length)).toEqual([1, 1]);
  });

  it('starts afresh when the kept list is not a list of texts', async () => {
    // Cut-off JSON makes parsing throw, which reads as an empty list, so only the new message is
    // sent.
    fake.textSlots.set('_JS_ERR', '{"broken"');

    raise('after damage');
    await settled(1);

    expect(reports[0]?.logMessages).toEqual([expect.stringContaining('ScriptError: after damage')]);
  });
});
