// @vitest-environment node
import Fastify from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { startTestService, type TestService } from '../test/serviceFixture';
import { installErrorHandling } from './errorHandling';
import { keptBodyChecks } from './keptBodies';

/**
 * Shared by the tests that go through the whole service; the last test builds a small server of
 * its own.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});

const json = { 'content-type': 'application/json; charset=utf-8' };
/**
 * The payload is sent as text, since bodies are kept by their exact JSON text and spacing matters.
 */
const search = (payload: string, headers: Record<string, string> = json) =>
  service.server.inject({ method: 'POST', url: '/api/orv/2.2.0/Tracker/Search', headers, payload });

describe('bodies kept once checked', () => {
  it('answer a repeated body as its first, and a refused one with the same refusal', async () => {
    const body = '{"reference":"ONZ44","system":"ZIr","brand":"ORV","platform":"ios"}';
    const first = await search(body);
    expect(first.json()).toMatchObject({ results: expect.any(Array) });
    // The second request finds its text among the kept bodies and skips both parsing and checking.
    expect((await search(body)).body).toBe(first.body);
    // Spaces after the commas make a different text with the same content, so it is parsed and
    // checked anew and must give the same answer.
    expect((await search(body.replace(/,/g, ', '))).body).toBe(first.body);
    // The system field is missing, so the schema refuses the body before it can be kept, and the
    // repeat is checked in full again.
    const refused = '{"reference":"ONZ44","brand":"ORV","platform":"ios"}';
    const refusal = await search(refused);
    expect(refusal.statusCode).toBe(400);
    expect((await search(refused)).body).toBe(refusal.body);
  });

  it.each([
    ['a malformed text', '{"reference"'],
    ['an empty body', ''],
    ['a prototype key', '{"__proto__":{"admin":true},"reference":"ONZ44","system":"ZIr","brand":"ORV"}'],
  ])('refuse %s as every other area does', async (_, payload) => {
    // A route outside the Tracker area sets the expected status and envelope, so the area's
    // replacement JSON parser has to refuse these texts just as that route does.
    const elsewhere = await service.server.inject({
      method: 'POST',
      url: '/api/orv/2.2.0/Keystone/ValidateSessionSecret',
      headers: json,
      payload,
    });
    expect(elsewhere.statusCode).toBe(400);
    const here = await search(payload);
    expect(here.statusCode).toBe(elsewhere.statusCode);
    expect(here.json()).toEqual(elsewhere.json());
  });

  it('cannot be changed by one request for the next', async () => {
    // A bare server lets the handler try to alter its body, which the service's own routes give no
    // way to do.
    const server = Fastify();
    installErrorHandling(server);
    const check = keptBodyChecks(server, 10);
    const schema = z.object({ tags: z.array(z.string()) });
    server.post('/', async (request) => {
      const body = check(schema, request.body);
      // The text is taken before the attempted change, so the reply shows the body as this request
      // received it.
      const before = JSON.stringify(body);
      try {
        // Pushing to a frozen array throws a TypeError; catching it lets the handler go on to its
        // reply.
        body.tags.push('added');
        (request.body as { tags: string[] }).tags.push('added');
      } catch {
        // a kept body refuses the change
      }
      return before;
    });
    const send = () => server.inject({ method: 'POST', url: '/', headers: json, payload: '{"tags":["a"]}' });
    // The first request parses and keeps the body, and the next two share the kept one. A change
    // that leaked through would show as ["a","added"] in a later reply.
    expect((await send()).body).toBe('{"tags":["a"]}');
    expect((await send()).body).toBe('{"tags":["a"]}');
    expect((await send()).body).toBe('{"tags":["a"]}');
  });
});
