/*
 * Lets tests script the service's HTTP answers and inspect the calls made to it. `useStubService`
 * registers its own hooks, so it is called at the top of a test file or inside a describe, not
 * within a test. Between tests the record and the scripted answer are reset, while the default
 * headers are set once before all of them.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { app } from '../../../core/config/app';
import { setAjaxDefaults } from '../../../core/http';

export const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';

export interface ReceivedCall {
  method: string;
  /** the path after the service path, with its query */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A scripted stand-in for the group's service, for answers the reference service never gives. Every call is
 * recorded; `answer` sets what the following calls get back.
 */
export function useStubService() {
  const received: ReceivedCall[] = [];
  // A function rather than a stored response, because a response's body can be read only once and
  // several calls may be answered.
  let respond: (call: ReceivedCall) => Response = () => HttpResponse.json({ success: true });
  const server = setupServer(
    http.all(`${SERVICE_PATH}*`, async ({ request }) => {
      // Read as text first: a call without a body gives '', which `JSON.parse` would reject.
      const text = await request.text();
      const call: ReceivedCall = {
        method: request.method,
        path: request.url.slice(SERVICE_PATH.length),
        headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      };
      received.push(call);
      return respond(call);
    }),
  );

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    app.servicePath = SERVICE_PATH;
    setAjaxDefaults({
      'Auth-Token': '',
      'User-Location': '',
      'App-Version': app.version,
      'App-Brand-Code': 'ORV',
    });
  });
  afterEach(() => {
    // Emptied in place, since the tests hold this same array.
    received.length = 0;
    respond = () => HttpResponse.json({ success: true });
  });
  afterAll(() => server.close());

  return {
    received,
    answer: (response: (call: ReceivedCall) => Response) => {
      respond = response;
    },
    answerJson: (value: unknown) => {
      respond = () => HttpResponse.json(value as Record<string, unknown>);
    },
  };
}
