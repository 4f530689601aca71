// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestService } from '../test/serviceFixture';

/**
 * No session has this secret, so the real answer is code 8, which the tests use to tell it from a
 * fault.
 */
const validate = { sessionSecret: 'x' };

/**
 * Every test gets its own service, so faults do not leak between them. The address defaults to
 * loopback, as the switch requires, and can be replaced to pose as another machine.
 */
async function withFaults() {
  const service = await startTestService({ faults: true });
  const setFault = (fault: Record<string, unknown>, remoteAddress = '127.0.0.1') =>
    service.server.inject({ method: 'POST', url: '/__faults', payload: fault, remoteAddress });
  return { service, setFault };
}

describe('fault switch', () => {
  // The null and broken kinds answer with status 200, so a client meets them only when it reads
  // the body: null parses but holds no record, and the cut-off text does not parse at all. A
  // status fault sends an empty body, even with 200.
  it.each([
    ['status', { status: 503 }, 503, ''],
    ['status', { status: 200 }, 200, ''],
    ['null', {}, 200, 'null'],
    ['broken', {}, 200, '{"success": tru'],
  ])('makes a path answer with kind %s %j', async (kind, extra, status, body) => {
    const { service, setFault } = await withFaults();
    expect((await setFault({ path: 'Keystone/ValidateSessionSecret', kind, ...extra })).statusCode).toBe(200);
    const response = await service.post('Keystone/ValidateSessionSecret', validate);
    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(body);
  });

  it('makes a path answer success false', async () => {
    const { service, setFault } = await withFaults();
    // The leading slash and the other brand's base path are deliberate: a fault is matched by the
    // path after brand and version, with or without the slash.
    await setFault({ path: '/Keystone/GetProfile', kind: 'failure' });
    const response = await service.post('/api/kst/2.2.0/Keystone/GetProfile', validate);
    expect(response.json()).toEqual({ success: false, error: { code: 90, message: expect.any(String) } });
  });

  it('delays the real answer', async () => {
    const { service, setFault } = await withFaults();
    await setFault({ path: 'Keystone/ValidateSessionSecret', kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const response = await service.post('Keystone/ValidateSessionSecret', validate);
    // The limit is 140 and not 150 because a timer and the clock can disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json()).toMatchObject({ success: false, error: { code: 8 } });
  });

  it('applies a fault the given number of times, only to its path, until cleared', async () => {
    const { service, setFault } = await withFaults();
    // With times 2 the first two answers are null and the third is real again; the fault below has
    // no times and stays until the DELETE.
    await setFault({ path: 'Keystone/ValidateSessionSecret', kind: 'null', times: 2 });
    await setFault({ path: 'Keystone/GetProfile', kind: 'null' });
    const bodies = async (path: string, count: number) => {
      const answers = [];
      // The requests run one after another, so the answers line up with the order in which the
      // fault is used up.
      for (let n = 0; n < count; n += 1) answers.push((await service.post(path, validate)).body);
      return answers;
    };
    expect(await bodies('Keystone/ValidateSessionSecret', 3)).toEqual([
      'null',
      'null',
      expect.stringContaining('"code":8'),
    ]);
    expect(await bodies('Keystone/GetProfile', 2)).toEqual(['null', 'null']);
    await service.server.inject({ method: 'DELETE', url: '/__faults' });
    expect(await bodies('Keystone/GetProfile', 1)).toEqual([expect.stringContaining('"code":8')]);
  });

  it.each([
    ['a kind it does not know', { path: 'Keystone/Login', kind: 'explode' }],
    ['a delay without delayMs', { path: 'Keystone/Login', kind: 'delay' }],
    ['a status fault without status', { path: 'Keystone/Login', kind: 'status' }],
  ])('refuses %s', async (_, fault) => {
    const { setFault } = await withFaults();
    expect((await setFault(fault)).statusCode).toBe(400);
  });

  it('takes control calls from loopback only', async () => {
    const { service, setFault } = await withFaults();
    const refused = await setFault({ path: 'Keystone/Login', kind: 'null' }, '203.0.113.7');
    expect(refused.statusCode).toBe(403);
    const cleared = await service.server.inject({
      method: 'DELETE',
      url: '/__faults',
      remoteAddress: '10.1.1.1',
    });
    expect(cleared.statusCode).toBe(403);
    // Code 20 is the log-in's own refusal, not the null asked for above, so the rejected control
    // call left no fault behind.
    const login = await service.post('Keystone/Login', {
      username: 'a',
      password: 'b',
      deviceToken: null,
      platformID: -1,
    });
    expect(login.json()).toMatchObject({ success: false, error: { code: 20 } });
  });

  it('does not exist without the switch', async () => {
    // The switch is off by default. The call comes from loopback, so 404 rather than 403 shows
    // that the route is not there at all.
    const service = await startTestService();
    const response = await service.server.inject({
      method: 'POST',
      url: '/__faults',
      payload: { path: 'Keystone/Login', kind: 'null' },
    });
    expect(response.statusCode).toBe(404);
  });
});
