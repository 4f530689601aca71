/*
 * Runs sendRequest against an msw server that intercepts fetch, to check what goes out, how each
 * kind of answer is sorted and how a request ends when it is given up. A test first sets the
 * answer with answerWith, then sends, then looks at the outcome or at the recorded request.
 * Handlers and records are cleared after each test, but the default headers live in a module-wide
 * map and keep their values from one test to the next.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAjaxDefaults } from './defaultHeaders';
import { sendRequest } from './request';

const url = 'http://service.test/api/orv/2.2.0/Area/Operation';

interface Seen {
  method: string;
  headers: Record<string, string>;
  body: string;
}

const seen: Seen[] = [];
const server = setupServer();

// A request to an address without a handler fails as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place because the handlers push to this same array. Without it seen[0] would be a
  // request of an earlier test.
  seen.length = 0;
});
afterAll(() => server.close());

function answerWith(response: () => Response | Promise<Response>): void {
  server.use(
    http.all(url, async ({ request }) => {
      // Recorded before the answer is made, with header names in lower case so that tests can look
      // them up in one spelling.
      seen.push({
        method: request.method,
        headers: Object.fromEntries([...request.headers].map(([name, value]) => [name.toLowerCase(), value])),
        body: await request.text(),
      });
      // The answer comes from a function so that each request gets a fresh Response, whose body
      // can be read only once. It may also be a promise, which lets a test hold the answer back.
      return response();
    }),
  );
}

describe('what a request carries', () => {
  it('merges default headers: a later call changes only the headers it names', async () => {
    setAjaxDefaults({ 'Auth-Token': '', 'App-Version': '2.2.0', 'App-Brand-Code': 'ORV' });
    setAjaxDefaults({ 'Auth-Token': 'abc' });
    answerWith(() => HttpResponse.json({ success: true }));

    await sendRequest({ url, json: {}, headers: { 'X-Extra': 'yes' } }).result;

    expect(seen[0]?.headers).toMatchObject({
      'auth-token': 'abc',
      'app-version': '2.2.0',
      'app-brand-code': 'ORV',
      'x-extra': 'yes',
    });
  });

  it('leaves the default headers out when the call asks to carry only its own', async () => {
    setAjaxDefaults({ 'Auth-Token': 'abc', 'App-Version': '2.2.0' });
    answerWith(() => HttpResponse.json({ success: true }));

    await sendRequest({ url, json: {}, withDefaultHeaders: false, headers: { 'Auth-Token': 'own' } }).result;

    expect(seen[0]?.headers['auth-token']).toBe('own');
    // This is the telling check: the call's own Auth-Token would replace the default one in any
    // case, so only the absent App-Version shows that the defaults were left out.
    expect(seen[0]?.headers['app-version']).toBeUndefined();
  });

  it.each([
    [
      'a record',
      { a: 1, b: [true, null] },
      undefined,
      '{"a":1,"b":[true,null]}',
      'application/json; charset=utf-8',
    ],
    ['a quoted text', 'ORV', undefined, '"ORV"', 'application/json; charset=utf-8'],
    ['a record with a named content type', { x: 'y' }, 'application/json', '{"x":"y"}', 'application/json'],
  ])('POSTs %s as JSON text', async (_, json, contentType, body, sentType) => {
    answerWith(() => HttpResponse.json({ success: true }));

    await sendRequest({ url, json, ...(contentType ? { contentType } : {}) }).result;

    expect(seen[0]).toMatchObject({ method: 'POST', body });
    expect(seen[0]?.headers['content-type']).toBe(sentType);
  });

  it('sends a GET without a body or content type', async () => {
    answerWith(() => HttpResponse.json({ latestVersion: '2.2.0' }));

    const outcome = await sendRequest({ url, method: 'GET' }).result;

    // fetch refuses a GET with a body, so json is left out, and the handler then reads the missing
    // body as "".
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
    expect(seen[0]?.headers['content-type']).toBeUndefined();
    expect(outcome).toEqual({ ok: true, status: 200, value: { latestVersion: '2.2.0' } });
  });
});

describe('how an answer ends', () => {
  // A failing status is decided before the body is read, so the JSON sent with the 500 is dropped.
  // A body that does not parse keeps its status of 200 yet counts as a failure, while the JSON
  // null parses and is a good answer. Without any answer the status is 0 and the text repeats the
  // reason.
  it.each([
    [
      'a JSON record',
      () => HttpResponse.json({ success: true, data: [1] }),
      { ok: true, status: 200, value: { success: true, data: [1] } },
    ],
    ['the JSON null', () => HttpResponse.json(null), { ok: true, status: 200, value: null }],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200, statusText: 'OK' }),
      { ok: false, failure: { reason: 'notJson', status: 200, statusText: 'OK' } },
    ],
    [
      'an empty body',
      () => new HttpResponse(null, { status: 200, statusText: 'OK' }),
      { ok: false, failure: { reason: 'notJson', status: 200, statusText: 'OK' } },
    ],
    [
      'an HTTP error status with a JSON body',
      () => HttpResponse.json({ success: false }, { status: 500, statusText: 'Internal Server Error' }),
      { ok: false, failure: { reason: 'status', status: 500, statusText: 'Internal Server Error' } },
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      { ok: false, failure: { reason: 'network', status: 0, statusText: 'network' } },
    ],
  ])('%s', async (_, response, expected) => {
    answerWith(response);

    expect(await sendRequest({ url, json: {} }).result).toEqual(expected);
  });

  it('hands a text answer over unparsed', async () => {
    answerWith(() => HttpResponse.text('start({"a":1});'));

    // Parsed as JSON, this body would end as a "notJson" failure.
    expect(await sendRequest({ url, json: {}, answer: 'text' }).result).toEqual({
      ok: true,
      status: 200,
      value: 'start({"a":1});',
    });
  });
});

describe('giving a request up', () => {
  it('settles an aborted request as an aborted transport failure', async () => {
    answerWith(async () => {
      // The answer never comes, so only the abort can settle the request.
      await delay('infinite');
      return HttpResponse.json({ success: true });
    });

    const pending = sendRequest({ url, json: {} });
    await delay(20);
    pending.abort();

    expect(await pending.result).toEqual({
      ok: false,
      failure: { reason: 'aborted', status: 0, statusText: 'aborted' },
    });
  });

  it('keeps the answer of a request aborted after it settled', async () => {
    answerWith(() => HttpResponse.json({ success: true }));

    const pending = sendRequest({ url, json: {} });
    const outcome = await pending.result;
    // The late abort still reaches the controller, but a settled promise keeps its value, so the
    // same outcome object comes back below.
    pending.abort();

    expect(outcome).toMatchObject({ ok: true });
    expect(await pending.result).toBe(outcome);
  });

  it('gives up after the time-out and tells it apart from an abort', async () => {
    answerWith(async () => {
      await delay(2000);
      return HttpResponse.json({ success: true });
    });

    // The timer fires at 30 ms, long before the answer at 2000 ms. The first cause to stop a
    // request is the one reported.
    const outcome = await sendRequest({ url, json: {}, timeout: 30 }).result;

    expect(outcome).toEqual({ ok: false, failure: { reason: 'timeout', status: 0, statusText: 'timeout' } });
  });

  it('answers normally when the answer comes before the time-out', async () => {
    answerWith(() => HttpResponse.json({ success: true }));

    expect(await sendRequest({ url, json: {}, timeout: 1000 }).result).toMatchObject({ ok: true });
  });
});
