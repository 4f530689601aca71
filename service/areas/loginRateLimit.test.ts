// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answerOf,
  appHeaders,
  demoPassword,
  startTestService,
  type TestService,
} from '../test/serviceFixture';

let service: TestService;
beforeEach(async () => {
  service = await startTestService({ settings: { loginRateLimit: { max: 3, windowMs: 60_000 } } });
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
  it.each([
    {
      name: 'one address trying many user names',
      userName: (n: number) => `user${n}@example.com`,
      address: () => '10.0.0.1',
    },
    {
      name: 'many addresses trying one user name',
      userName: () => 'Alex.Morgan@example.com ',
      address: (n: number) => `10.0.0.${n + 1}`,
    },
  ])('stops $name after the limit', async ({ userName, address }) => {
    for (let n = 0; n < 3; n += 1) {
      expect((await attempt(userName(n), address(n))).statusCode).toBe(200);
    }
    const refused = await attempt(userName(3), address(3));
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    expect(answerOf(refused)).toEqual({ success: false, error: { code: 29, message: expect.any(String) } });
  });

  it('refuses even the right password once a user name is over the limit', async () => {
    for (let n = 0; n < 3; n += 1) await attempt('alex.morgan@example.com', `10.0.1.${n}`);
    expect((await attempt('alex.morgan@example.com', '10.0.2.1', demoPassword)).statusCode).toBe(429);
  });

  it('leaves other user names and addresses free', async () => {
    for (let n = 0; n < 4; n += 1) await attempt('alex.morgan@example.com', '10.0.0.1');
    const other = await attempt('sam.taylor@example.com', '10.0.0.9', demoPassword);
    expect(other.json()).toMatchObject({ success: true });
  });

  it('does not count the other operations', async () => {
    for (let n = 0; n < 5; n += 1) {
      const response = await service.post('Keystone/ValidateSessionSecret', { sessionSecret: 'x' });
      expect(response.statusCode).toBe(200);
    }
  });
});
