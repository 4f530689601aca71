/*
 * Runs the push plug-in against a stubbed fetch and a fake socket, with the test acting as the
 * service. Registration comes first and yields a token; only then does a socket open, over which
 * the token, notifications and acknowledgements travel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPushPlugin } from './push';

/** A socket that records what the page sends and lets the test play the service's side. */
class FakeSocket extends EventTarget {
  /**
   * Shared by all instances, so it is emptied before each test.
   */
  static opened: FakeSocket[] = [];
  readonly sent: unknown[] = [];
  readonly url: string;
  constructor(url: string | URL) {
    super();
    this.url = String(url);
    FakeSocket.opened.push(this);
  }
  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }
  open(): void {
    this.dispatchEvent(new Event('open'));
  }
  /**
   * A string goes through unchanged, which lets a test send text that is not JSON.
   */
  receive(data: unknown): void {
    this.dispatchEvent(
      new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }),
    );
  }
  close(code: number): void {
    this.dispatchEvent(new CloseEvent('close', { code }));
  }
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Settings are handed over before registering, because without them the registration fails at once
 * and no request is made. Both callbacks end in one string, so a test can await either result.
 */
function register(answer: () => Promise<Response>) {
  vi.stubGlobal('fetch', vi.fn(answer));
  const plugin = createWebPushPlugin('/push/');
  const handled: unknown[] = [];
  plugin.onPushNotification((message) => handled.push(message));
  plugin.onDeviceReady({ appid: 'AB12C-DE34F' });
  const outcome = new Promise<string>((resolve) =>
    plugin.registerDevice(
      (registration) => resolve(`registered ${JSON.stringify(registration)}`),
      () => resolve('failed'),
    ),
  );
  return { outcome, handled };
}

describe('the browser push plug-in', () => {
  beforeEach(() => {
    FakeSocket.opened = [];
    vi.stubGlobal('WebSocket', FakeSocket);
    // Reconnects wait on a timer, which now moves only when a test advances it.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refusal', () => Promise.resolve(json({ success: false, error: { code: 1 } }, 400))],
    ['an answer without a token', () => Promise.resolve(json({ success: true }))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failed registration and listens for nothing', async (_case, answer) => {
    const { outcome } = register(answer);
    expect(await outcome).toBe('failed');
    // The socket is opened only in the success path, after a token has arrived.
    expect(FakeSocket.opened).toEqual([]);
  });

  it('registers, listens for its token and confirms each notification after handing it to the app', async () => {
    const { outcome, handled } = register(() => Promise.resolve(json({ success: true, pushToken: 'a1' })));
    expect(await outcome).toBe('registered {"pushToken":"a1"}');
    // The socket is opened in the same callback that reports the registration, so it already
    // exists when the awaited outcome continues.
    const [socket] = FakeSocket.opened;
    if (!socket) throw new Error('No socket was opened.');
    // The trailing slash of "/push/" matters: "socket" is resolved against it, and without the
    // slash it would replace "push".
    expect(socket.url).toMatch(/^ws:\/\/[^/]+\/push\/socket$/);
    socket.open();
    socket.receive({ id: 7, message: { notification: { userdata: { t: 'TN' } } } });
    socket.receive('not json');
    socket.receive({ message: 'no id' });
    expect(handled).toEqual([{ notification: { userdata: { t: 'TN' } } }]);
    // The token goes out on opening, then one acknowledgement. The two malformed messages reach
    // neither the app nor the service.
    expect(socket.sent).toEqual([{ pushToken: 'a1' }, { ack: 7 }]);
  });

  it('listens again after a dropped socket, but not once the service no longer knows the token', async () => {
    const { outcome } = register(() => Promise.resolve(json({ success: true, pushToken: 'a1' })));
    await outcome;
    FakeSocket.opened[0]?.close(1006);
    // The first retry waits 1000 ms. The second socket never reports open, so the delay stays
    // doubled at 2000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.opened).toHaveLength(2);
    FakeSocket.opened[1]?.close(4404);
    // A minute is longer than the 30-second cap on the delay, so a scheduled retry would have
    // shown up by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.opened).toHaveLength(2);
  });
});
