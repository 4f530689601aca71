// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test/serviceFixture';
import { maxBodyDepth, nestingDepth } from './bodyDepth';

/** A JSON text of arrays nested `depth` levels deep, written without recursion as an attacker would. */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * The service and the session secret are made once and shared, as the tests here only send
 * requests with them.
 */
let service: TestService;
let secret: string;
beforeAll(async () => {
  service = await startTestService();
  secret = await service.login();
});

describe('the depth cap on request bodies', () => {
  // Conditions go in as raw JSON text, so the nested part can be spliced in at any depth without
  // building the value first.
  const subscription = (conditions: string) =>
    `{"reference":"ONZ4471203","serviceTypeCode":"TRACKING","serviceReferenceTypeCode":"CONSIGNMENT","conditions":${conditions}}`;
  // Each case puts the deep value in a different field of a different route, since the cap has to
  // hold before any route's own schema is reached.
  const cases = [
    [
      'watchlist conditions',
      'Tracker/WatchlistItemAdd',
      (deep: string) => `{"displayValue":"x","Subscription":${subscription(deep)}}`,
    ],
    ['rename data', 'Tracker/WatchlistItemUpdate', (deep: string) => `{"itemId":"1","displayValue":${deep}}`],
    ['notification conditions', 'Notification/Subscribe', subscription],
    [
      'profile values',
      'Keystone/UpdateProfile',
      (deep: string) => `{"sessionSecret":"x","profileValues":${deep}}`,
    ],
    ['a log-in', 'Keystone/Login', (deep: string) => `{"username":${deep}}`],
  ] as const;

  // The cap is 32, so the depth count gives up at level 33 and never walks the remaining
  // thousands.
  it.each(cases)('refuses %s nested 5,000 deep with 400 in the envelope', async (_, path, body) => {
    const response = await service.server.inject({
      method: 'POST',
      url: `/api/orv/2.2.0/${path}`,
      headers: { 'content-type': 'application/json', 'auth-token': secret },
      payload: body(nested(5000)),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      success: false,
      error: { code: 1, message: 'The request is nested too deeply.' },
    });
  });

  it('lets the deepest allowed body through to its own validation', async () => {
    // The subscription object is itself one level, so conditions nested 31 deep make 32 in all:
    // exactly the cap, which refuses only what exceeds it.
    const response = await service.post(
      'Notification/Subscribe',
      JSON.parse(subscription(nested(maxBodyDepth - 1))) as unknown,
      { 'auth-token': secret },
    );
    expect(response.json()).toMatchObject({ success: true });
  });

  // Scalars and null count as 0, an empty array as 1. In the fourth row the outer object is 1, the
  // array under a is 2, the object in it 3 and the empty array under b 4.
  it.each([
    [null, 0],
    ['text', 0],
    [[], 1],
    [{ a: [1, { b: [] }] }, 4],
    [[[], [[[]]]], 4],
  ])('measures %j as %i deep', (value, depth) => {
    expect(nestingDepth(value)).toBe(depth);
  });
});
