/*
 * Runs the survey start end to end: the person comes from the real store on a fake platform, the
 * request goes to a mock server, and the returned script must reach the fake survey view. Request
 * bodies, content types and scripts are collected in shared arrays that are emptied before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { app } from '../config/app';
import { setPlatform } from '../platform';
import { _localStorageData } from '../store/localStorageData';
import { _survey } from './index';

const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';
const SCRIPT = 'window.surveyStarted = true;';

const bodies: unknown[] = [];
const contentTypes: (string | null)[] = [];
/**
 * The handler calls this at request time, so a test sets its answer by assigning it before
 * starting the survey.
 */
let respond: () => Response = () => HttpResponse.text(SCRIPT);
const server = setupServer(
  http.post(`${SERVICE_PATH}Home/GetAskNicelyJavaScript`, async ({ request }) => {
    contentTypes.push(request.headers.get('content-type'));
    bodies.push(await request.json());
    return respond();
  }),
);
let fake: FakePlatform;

beforeAll(async () => {
  // A request to any other address fails instead of reaching the network, so a wrong path or
  // method shows up.
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  fake = createFakePlatform();
  // The platform must be set before the store is initialised, because the load takes its files
  // from it. Waiting for the callback matters too: until the load is done, retrieve gives null for
  // every key.
  setPlatform(fake.platform);
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
});

beforeEach(() => {
  // Emptied in place because the handler keeps pushing to these same arrays. The store is not
  // reset, so a stored profile stays for later tests.
  bodies.length = 0;
  contentTypes.length = 0;
  fake.surveyView.scripts.length = 0;
});

afterAll(() => server.close());

describe('starting the survey', () => {
  it('asks for the script of the stored person and runs it in the survey view', async () => {
    _localStorageData.store(
      'userData',
      { email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' },
      true,
    );
    respond = () =>
      HttpResponse.text(SCRIPT, { headers: { 'content-type': 'text/javascript; charset=utf-8' } });

    _survey.start();

    // The script arrives only after a request and its answer, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(fake.surveyView.scripts).toEqual([SCRIPT]));
    expect(bodies).toEqual([{ email: 'ann@example.com', name: 'Ann Lee' }]);
    expect(contentTypes).toEqual(['application/json']);
  });

  // The 500 answer carries the same runnable script, so the status alone has to stop it. The empty
  // script comes with a success status and still counts as a failure.
  it.each([
    ['a failing status', () => HttpResponse.text(SCRIPT, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    ['an empty script', () => HttpResponse.text('')],
  ])('on %s runs nothing and writes the failure to the debug log', async (_, response) => {
    respond = response;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    _survey.start();

    await vi.waitFor(() =>
      expect(debug).toHaveBeenCalledWith('An error occurred while initialising AskNicely.'),
    );
    expect(fake.surveyView.scripts).toEqual([]);
  });
});
