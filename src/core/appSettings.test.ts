/*
 * Checks the app-settings request against a mocked service: what it posts, how it unpacks an
 * answer that is JSON inside JSON, and that each listed failure settles with null instead of
 * rejecting. Each test puts its own answer in `respond`, which the handler calls when the request
 * arrives.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { _appSettings } from './appSettings';
import { app } from './config/app';

const SERVICE_PATH = 'http://service.test/api/orv/2.2.0/';
const bodies: string[] = [];
let respond: () => Response = () => HttpResponse.json(null);
const server = setupServer(
  http.post(`${SERVICE_PATH}Configuration/GetAppSettings`, async ({ request }) => {
    bodies.push(await request.text());
    return respond();
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  app.servicePath = SERVICE_PATH;
});
afterEach(() => {
  bodies.length = 0;
  // The brand code belongs to the shared app record, so the change made in the first test is
  // undone here.
  app.brandCode = 'ORV';
});
afterAll(() => server.close());

describe('the app-settings request', () => {
  it('posts the raw brand code as a JSON text and reads the record out of the JSON text it gets back', async () => {
    // Lower case on purpose: getBrandCode would give "KST", and the body must hold the code as it
    // was set.
    app.brandCode = 'kst';
    // Encoded twice: once by JSON.stringify and once by the response, so the client has to parse
    // twice.
    respond = () => HttpResponse.json(JSON.stringify({ brandCode: 'KST', version: '2.2.0' }));

    const settings = await _appSettings.request().result;

    expect(bodies).toEqual(['"kst"']);
    expect(settings).toEqual({ brandCode: 'KST', version: '2.2.0' });
  });

  it.each([
    ['a record instead of a text', () => HttpResponse.json({ brandCode: 'ORV' })],
    ['a text that is not JSON', () => HttpResponse.json('{brandCode')],
    ['a text holding a list', () => HttpResponse.json('[1]')],
    ['the JSON null', () => HttpResponse.json(null)],
    ['a failing status', () => HttpResponse.json('{}', { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('settles with nothing on %s', async (_, response) => {
    respond = response;

    // A rejected promise would fail the test here, so this also shows that a dropped connection is
    // not thrown to the caller.
    expect(await _appSettings.request().result).toBeNull();
  });
});
