// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { app } from '../../../core/config/app';
import { setAjaxDefaults } from '../../../core/http';
import { _zirNotification } from '.';

/**
 * Used both for the handler's address and for the app's setting, which must agree for a call to be
 * caught.
 */
const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';
const { KeystoneError, NoDataError } = _zirNotification.ERROR_TYPE;

interface Received {
  operation: string;
  contentType: string | null;
  authToken: string | null;
  body: unknown;
}

/**
 * What the handler saw, in order of arrival. Tests compare the whole list, so it has to be empty
 * when each one starts.
 */
const received: Received[] = [];
/**
 * The handler reads this when it replies, so a test sets it before making its call.
 */
let answer: JsonBodyType = { success: true };
const server = setupServer(
  http.post(`${SERVICE_PATH}Notification/:operation`, async ({ request, params }) => {
    received.push({
      operation: String(params.operation),
      contentType: request.headers.get('content-type'),
      authToken: request.headers.get('auth-token'),
      body: await request.json(),
    });
    return HttpResponse.json(answer);
  }),
);

beforeAll(() => {
  // A request outside the handler's path fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
  setAjaxDefaults({ 'Auth-Token': 'secret-of-the-session' });
});
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  received.length = 0;
  answer = { success: true };
});
afterAll(() => server.close());

/**
 * `content` is extra on purpose: the request test compares the body exactly and would fail if that
 * field were sent along.
 */
const watched = {
  reference: 'ONZ4471203',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: { events: ['DELIVERED'] },
  eventTypeCode: 'ALL',
  content: 'not for the notification service',
};

/**
 * Resolves with the arguments of the error callback as a pair. If the operation succeeds instead,
 * the promise stays pending and the test ends by timing out.
 */
const failureOf = (start: (error: (type: number, detail: unknown) => void) => void) =>
  new Promise<[number, unknown]>((resolve) => start((type, detail) => resolve([type, detail])));

describe('requests', () => {
  it('sends the five subscription fields with the session header and the call’s content type', async () => {
    // The identifier has to be present, or the awaited call would reject before the request is
    // compared.
    answer = { success: true, subscriptionId: '12', notificationKey: 'k' };
    await _zirNotification.subscribe(watched);

    expect(received).toEqual([
      {
        operation: 'Subscribe',
        contentType: 'application/json;charset=utf-8',
        authToken: 'secret-of-the-session',
        body: {
          eventTypeCode: 'ALL',
          serviceTypeCode: 'TRACKING',
          serviceReferenceTypeCode: 'CONSIGNMENT',
          reference: 'ONZ4471203',
          conditions: { events: ['DELIVERED'] },
        },
      },
    ]);
  });
});

describe('answers the reference service never gives', () => {
  // Each answer claims success, so the failure comes from reading the identifier: absent, empty or
  // an object, it yields `MISSING`, which surfaces as `NoDataError`.
  it.each<[string, JsonBodyType]>([
    ['without the subscription id', { success: true, notificationKey: 'k' }],
    ['with an empty subscription id', { success: true, subscriptionId: '' }],
    ['with a subscription id that is not text', { success: true, subscriptionId: { id: 1 } }],
  ])('a subscription answered %s has no data', async (_, given) => {
    answer = given;
    await expect(_zirNotification.subscribe(watched)).rejects.toBe(NoDataError);
    expect(await failureOf((error) => _zirNotification.subscribe(watched, () => undefined, error))).toEqual([
      NoDataError,
      false,
    ]);
  });

  it('a saved notification answered without its key has no data', async () => {
    // The key 'k' was sent but is not in the answer, and it is not used to fill the gap.
    answer = { success: true };
    await expect(_zirNotification.saveNotification('k', 's')).rejects.toBe(NoDataError);
  });

  // The detail is null whether the error record is absent or malformed, as with a code that is
  // text. An answer lacking `success` counts as a refusal by the service, not as missing data.
  it.each<[string, JsonBodyType, unknown]>([
    ['a failure without an error record', { success: false }, null],
    ['a failure with a malformed error record', { success: false, error: { code: 'x' } }, null],
    ['an answer without success', { data: 1 }, null],
  ])('%s is a service error', async (_, given, detail) => {
    answer = given;
    expect(
      await failureOf((error) => _zirNotification.deleteNotification('k', 's', () => undefined, error)),
    ).toEqual([KeystoneError, detail]);
  });
});
