import type { FastifyPluginAsync } from 'fastify';
import type { WebSocket } from 'ws';
import type { AreaOptions } from '../context';
import { parseBody } from '../http/validation';
import type { DeviceSocket } from '../push/pushDevices';
import { registerBody, socketMessage } from './pushBodies';

/** Closing codes the device's plug-in reads: an unknown token is final, anything else may be tried again. */
const UNKNOWN_TOKEN = 4404;
const POLICY_VIOLATION = 1008;

function messageOf(data: unknown): ReturnType<typeof socketMessage.safeParse> | undefined {
  try {
    return socketMessage.safeParse(JSON.parse(String(data)));
  } catch {
    return undefined;
  }
}

/**
 * The push service as this machine plays it: a device registers and gets a token, then listens on a socket
 * for the token's notifications and confirms each one it handled.
 * The socket support is the server's own (registered at its root).
 */
export const pushArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const devices = context.push;

  server.post('/register', async (request) => {
    const { appid } = parseBody(registerBody, request.body);
    return { success: true, pushToken: devices.register(appid) };
  });

  server.get('/socket', { websocket: true }, (socket: WebSocket) => {
    let token: string | null = null;
    const device: DeviceSocket = { send: (text) => socket.send(text) };
    socket.on('message', (data) => {
      const parsed = messageOf(data);
      if (!parsed?.success) return socket.close(POLICY_VIOLATION, 'not a push message');
      const message = parsed.data;
      if ('pushToken' in message) {
        if (token !== null) return;
        if (!devices.listen(message.pushToken, device)) return socket.close(UNKNOWN_TOKEN, 'unknown token');
        token = message.pushToken;
      } else if (token !== null) {
        devices.acknowledge(token, message.ack);
      }
    });
    socket.on('close', () => {
      if (token !== null) devices.stopListening(token, device);
    });
  });
};
