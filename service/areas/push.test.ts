import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerOf, demoPassword, startTestService, type TestService } from '../test/serviceFixture';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
  // Sockets can be injected only once the plug-ins are loaded, which this waits for.
  await service.server.ready();
});
afterAll(async () => {
  await service.server.close();
});

const register = async (appid = 'AB12C-DE34F'): Promise<string> => {
  const answer = await service.server.inject({ method: 'POST', url: '/push/register', payload: { appid } });
  return (answerOf(answer) as { pushToken: string }).pushToken;
};

/**
 * The address is that of the pretended caller, so a test can play a request from another machine.
 */
const send = (pushToken: string, notification: Record<string, unknown>, remoteAddress = '127.0.0.1') =>
  service.server.inject({
    method: 'POST',
    url: '/dev/push',
    payload: { pushToken, notification },
    remoteAddress,
  });

/** A device's socket that confirms every notification once it has read it, as the app's plug-in does. */
async function listen(pushToken: string) {
  const socket = await service.server.injectWS('/push/socket');
  const received: unknown[] = [];
  // Attached before the token is sent below, because a notification kept for the device may arrive
  // as soon as it starts listening.
  socket.on('message', (data: Buffer) => {
    const { id, message } = JSON.parse(data.toString()) as { id: number; message: unknown };
    received.push(message);
    // This confirmation is what lets the sender's answer say handled: true; the sending route
    // waits up to 5000 ms for it.
    socket.send(JSON.stringify({ ack: id }));
  });
  socket.send(JSON.stringify({ pushToken }));
  return { socket, received };
}

/**
 * Call this before sending the message that provokes the close, or the event may pass before
 * anyone listens for it.
 */
const closeCode = (socket: { once: (event: 'close', listener: (code: number) => void) => void }) =>
  new Promise<number>((resolve) => socket.once('close', resolve));

describe('the push service', () => {
  it('registers a device of a well-formed app code with a token of its own', async () => {
    const [first, second] = [await register(), await register()];
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    const refused = await service.server.inject({
      method: 'POST',
      url: '/push/register',
      payload: { appid: 'nope' },
    });
    expect(refused.statusCode).toBe(400);
  });

  it('delivers any notification to the listening device and answers once the device has handled it', async () => {
    const token = await register();
    const device = await listen(token);
    // The odd extra field shows that the content is passed on whole, whatever its shape.
    const notification = { userdata: { t: 'TN', d: { sc: 'TSNZS', pr: 'ONZ4471203' } }, extra: [1, 2] };
    const answer = await send(token, notification);
    expect(answerOf(answer)).toEqual({ success: true, handled: true });
    expect(device.received).toEqual([{ notification }]);
    device.socket.terminate();
  });

  it('keeps a notification for a device that is not listening and hands it over when it listens', async () => {
    const token = await register();
    // Not awaited here: the answer waits for a confirmation that can come only after the device
    // listens on the next line.
    const sent = send(token, { userdata: { t: 'TN' } });
    const device = await listen(token);
    expect(answerOf(await sent)).toEqual({ success: true, handled: true });
    expect(device.received).toEqual([{ notification: { userdata: { t: 'TN' } } }]);
    device.socket.terminate();
  });

  it('closes a socket that names an unknown token, or says something else, for good', async () => {
    const unknown = await service.server.injectWS('/push/socket');
    const unknownClosed = closeCode(unknown);
    // The token is well formed, so it passes the message check and fails only at the lookup, which
    // gives 4404 and not 1008.
    unknown.send(JSON.stringify({ pushToken: 'f'.repeat(32) }));
    expect(await unknownClosed).toBe(4404);

    const garbled = await service.server.injectWS('/push/socket');
    const garbledClosed = closeCode(garbled);
    garbled.send('not json');
    expect(await garbledClosed).toBe(1008);
  });

  it('sends development notifications only from this machine and only to known tokens', async () => {
    const token = await register();
    // The token is a known one, so the address alone can be the reason for the 403.
    const outside = await send(token, { userdata: {} }, '10.1.1.1');
    expect(outside.statusCode).toBe(403);
    const unknown = await send('0'.repeat(32), { userdata: {} });
    expect(unknown.statusCode).toBe(404);
  });

  it('keeps the device token with the session at log-in and drops it with the session at log-out', async () => {
    const token = await register();
    const login = await service.post('Keystone/Login', {
      username: 'alex.morgan@example.com',
      password: demoPassword,
      deviceToken: token,
      platformID: 3,
    });
    const { sessionSecret } = answerOf(login) as { sessionSecret: string };
    // A function, because the same query must run afresh after log-in and again after log-out.
    const sessionsWithToken = () =>
      service.database
        .prepare('SELECT platform_id AS platformId FROM sessions WHERE device_token = ?')
        .all(token);
    expect(sessionsWithToken()).toEqual([{ platformId: 3 }]);
    await service.post('Keystone/InvalidateSessionSecret', {
      sessionSecret,
      deviceToken: token,
      platformID: 3,
    });
    expect(sessionsWithToken()).toEqual([]);
  });
});
