import type { PushMessageListener, PushPlugin, PushSettings } from '../types';
import { deliveryOf, tokenOf } from './pushAnswers';

/** The service closes the socket with this code when it does not know the token: listening again is pointless. */
const UNKNOWN_TOKEN_CLOSE = 4404;
const FIRST_RECONNECT_MS = 1000;
const LONGEST_RECONNECT_MS = 30000;

/**
 * The push plug-in of a plain browser. The push service registers the device and gives it a token; the page
 * then listens for that token's notifications on a socket and confirms each one once the app has handled it.
 * A browser shows no notification of its own, so each delivered one counts as opened.
 */
export function createWebPushPlugin(serviceUrl: string): PushPlugin {
  const listeners: PushMessageListener[] = [];
  let settings: PushSettings | null = null;
  let reconnectDelay = FIRST_RECONNECT_MS;

  const address = (path: string): URL => new URL(path, new URL(serviceUrl, window.location.href));

  const listen = (pushToken: string): void => {
    const url = address('socket');
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch {
      // The page may not open sockets there at all: the device stays registered, without notifications.
      return;
    }
    socket.addEventListener('open', () => {
      reconnectDelay = FIRST_RECONNECT_MS;
      socket.send(JSON.stringify({ pushToken }));
    });
    socket.addEventListener('message', (event) => {
      const delivery = deliveryOf(event.data);
      if (!delivery) return;
      for (const listener of listeners) listener(delivery.message);
      socket.send(JSON.stringify({ ack: delivery.id }));
    });
    socket.addEventListener('close', (event) => {
      if (event.code === UNKNOWN_TOKEN_CLOSE) return;
      setTimeout(() => listen(pushToken), reconnectDelay);
      reconnectDelay = Math.min(reconnectDelay * 2, LONGEST_RECONNECT_MS);
    });
  };

  const register = async (appid: string): Promise<string> => {
    const response = await fetch(address('register'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appid }),
    });
    const pushToken = response.ok ? tokenOf(await response.json()) : undefined;
    if (!pushToken) throw new Error(`The push service refused the registration (${response.status}).`);
    return pushToken;
  };

  return {
    onPushNotification: (listener) => {
      listeners.push(listener);
    },
    onDeviceReady: (given) => {
      settings = given;
    },
    registerDevice: (onRegister, onRegisterFailed) => {
      if (!settings) {
        onRegisterFailed(new Error('The push plug-in was not given its settings.'));
        return;
      }
      register(settings.appid).then(
        (pushToken) => {
          onRegister({ pushToken });
          listen(pushToken);
        },
        (error: unknown) => onRegisterFailed(error),
      );
    },
    setApplicationIconBadgeNumber: (badge) => {
      const badging = navigator as Navigator & {
        setAppBadge?: (count: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      const done = badge === 0 ? badging.clearAppBadge?.() : badging.setAppBadge?.(badge);
      done?.catch(() => undefined);
    },
  };
}
