/*
 * Runs an msw server in place of the account service and points the app, a fake platform and the
 * local store at the test. A POST below the service path is recorded first and then answered by
 * the current respond function, so calls with a failing answer are recorded too. The set-up and
 * clean-up are test hooks, so useStubService has to be called while the tests are being collected,
 * not inside one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { app } from '../../../core/config/app';
import { setPlatform } from '../../../core/platform';
import { _localStorageData } from '../../../core/store/localStorageData';
import { createFakePlatform } from '../../../platform/fake';

export const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';

export interface ReceivedCall {
  operation: string;
  contentType: string | null;
  authToken: string | null;
  /** the body as the JSON text it was sent */
  text: string;
  body: unknown;
}

export { outcomeOf } from './outcome';

/**
 * A scripted stand-in for the account service, for answers the real one never gives. Every call is recorded;
 * `answer` sets what the next calls get back.
 */
export function useStubService() {
  const received: ReceivedCall[] = [];
  // Run once per request, since a Response body can be read only once.
  let respond: () => Response | Promise<Response> = () => HttpResponse.json({ success: true });
  const server = setupServer(
    http.post(`${SERVICE_PATH}Keystone/:operation`, async ({ request, params }) => {
      const text = await request.text();
      received.push({
        operation: String(params.operation),
        contentType: request.headers.get('content-type'),
        authToken: request.headers.get('auth-token'),
        text,
        body: JSON.parse(text) as unknown,
      });
      return respond();
    }),
  );

  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    app.servicePath = SERVICE_PATH;
    setPlatform(createFakePlatform().platform);
    await new Promise<void>((resolve) => _localStorageData.init(resolve));
  });
  afterEach(() => {
    // Emptied in place: the tests hold this very array, and a new one would leave them looking at
    // the old calls.
    received.length = 0;
    respond = () => HttpResponse.json({ success: true });
    for (const key of Object.values(_localStorageData.keys)) _localStorageData.remove(key);
  });
  afterAll(() => server.close());

  return {
    received,
    answer: (response: () => Response | Promise<Response>) => {
      respond = response;
    },
    answerJson: (value: unknown) => {
      respond = () => HttpResponse.json(value as Record<string, unknown>);
    },
  };
}
