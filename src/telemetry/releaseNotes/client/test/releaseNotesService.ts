/*
 * Plays the release-notes service inside the test process by intercepting HTTP calls with msw and
 * answering them as JSONP. Each call is logged before it is answered, and the callback name in its
 * query decides which function the answer calls. The hooks are registered when
 * useScriptedReleaseNotes runs, so call it while tests are being collected, not inside one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const BASE = 'https://notes.example/';

type Answer = (callbackName: string) => Response;

/** A stand-in release-notes service for answers the reference service would not give; it logs every call. */
export function useScriptedReleaseNotes() {
  const calls: URL[] = [];
  const headers: Headers[] = [];
  let answer: Answer = (name) => jsonp(name, { applicationTypeID: 0 });
  const server = setupServer(
    http.get(`${BASE}*`, ({ request }) => {
      const url = new URL(request.url);
      calls.push(url);
      headers.push(request.headers);
      // Update calls are confirmed whatever answerWith has set; a scripted answer serves the other
      // paths.
      return url.pathname.includes('/ReleaseNote/Update')
        ? jsonp(url.searchParams.get('callback') ?? '', { success: true })
        : answer(url.searchParams.get('callback') ?? '');
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    // Emptied in place, because the caller holds these same arrays.
    calls.length = 0;
    headers.length = 0;
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return {
    calls,
    headers,
    answerWith: (next: Answer) => {
      answer = next;
    },
    paths: () => calls.map((url) => url.pathname.replace('/ReleaseNote/', '')),
  };
}

export function jsonp(callbackName: string, value: unknown): Response {
  return new HttpResponse(`/**/${callbackName}(${JSON.stringify(value)});`, {
    headers: { 'Content-Type': 'application/javascript' },
  });
}
