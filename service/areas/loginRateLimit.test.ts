// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loginDelayMs } from '../security/loginDelays';
import {
  answerOf,
  appHeaders,
  demoPassword,
  startTestService,
  type TestService,
} from '../test/serviceFixture';

let service: TestService;
beforeEach(async () => {
  // Three log-ins a minute per address are quick to use up, and waits of 1 to 4 ms keep the twenty
  // guesses below fast.
  service = await startTestService({
    settings: { loginRateLimit: { max: 3, windowMs: 60_000 } },
    protection: { loginDelay: { freeFailures: 2, baseMs: 1, maxMs: 4, forgetAfterMs: 60_000 } },
  });
});

const attempt = (username: string, remoteAddress: string, password = 'a wrong password guess') =>
  service.server.inject({
    method: 'POST',
    url: '/api/orv/2.2.0/Keystone/Login',
    headers: appHeaders,
    remoteAddress,
    payload: JSON.stringify({ username, password, deviceToken: null, platformID: -1 }),
  });

describe('log-in rate limit', () => {
  it('stops one address trying many user names after the limit', async () => {
    // A wrong password still answers HTTP 200, so these three attempts use up the address's limit
    // without being refused themselves.
    for (let n = 0; n < 3; n += 1) {
      expect((await attempt(`user${n}@example.com`, '10.0.0.1')).statusCode).toBe(200);
    }
    // Even the right password is refused here, since the limit goes by address and not by the
    // outcome of the log-in.
    const refused = await attempt('alex.morgan@example.com', '10.0.0.1', demoPassword);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    expect(answerOf(refused)).toEqual({ success: false, error: { code: 29, message: expect.any(String) } });
  });

  it('slows, but never refuses, the right password for a user name guessed from many addresses', async () => {
    // A new address for each guess keeps every one under the limit of three, so the answer is code
    // 21 and not 29.
    for (let n = 0; n < 20; n += 1) {
      const guess = await attempt('Alex.Morgan@example.com ', `10.0.1.${n}`);
      expect(answerOf(guess)).toMatchObject({ success: false, error: { code: 21 } });
    }
    const owner = await attempt('alex.morgan@example.com', '10.0.2.1', demoPassword);
    expect(owner.statusCode).toBe(200);
    expect(owner.json()).toMatchObject({ success: true });
  });

  it('leaves other user names and addresses free', async () => {
    // The fourth attempt passes the limit for this address; the results are left unchecked because
    // only the other user matters.
    for (let n = 0; n < 4; n += 1) await attempt('alex.morgan@example.com', '10.0.0.1');
    const other = await attempt('sam.taylor@example.com', '10.0.0.9', demoPassword);
    expect(other.json()).toMatchObject({ success: true });
  });

  it('does not count the other operations', async () => {
    // Five calls are more than the three log-ins allowed, so a limit shared with this operation
    // would show as a 429.
    for (let n = 0; n < 5; n += 1) {
      const response = await service.post('Keystone/ValidateSessionSecret', { sessionSecret: 'x' });
      expect(response.statusCode).toBe(200);
    }
  });
});

describe('the wait before a log-in attempt', () => {
  const settings = { freeFailures: 5, baseMs: 250, maxMs: 8000, forgetAfterMs: 900_000 };
  // The wait starts at the fifth failure and doubles with each further one: 8 failures give 250 *
  // 2^3 = 2000 ms. Ten reach 250 * 2^5 = 8000, the maximum, and 1000 failures stay there.
  it.each([
    [0, 0],
    [4, 0],
    [5, 250],
    [6, 500],
    [8, 2000],
    [10, 8000],
    [1000, 8000],
  ])('after %i failures is %i ms', (failures, wait) => {
    expect(loginDelayMs(failures, settings)).toBe(wait);
  });
});
