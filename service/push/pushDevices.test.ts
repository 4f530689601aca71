/*
 * Checks the in-memory push service from outside, with fake sockets that record what they are
 * sent. The cases cover both limits, replay to a socket that arrives late, and confirmation. Waits
 * of 60 seconds are far longer than a test runs, so an awaited result comes from eviction or
 * confirmation, not from the timer.
 */
import { describe, expect, it } from 'vitest';
import { pushDevices } from './pushDevices';

/**
 * `sent` is the live array, so it goes on filling after a test has taken hold of it.
 */
const socket = () => {
  const sent: { id: number; message: unknown }[] = [];
  return { sent, send: (text: string) => void sent.push(JSON.parse(text) as (typeof sent)[number]) };
};

describe('the push service in memory', () => {
  it('keeps at most the last notifications of a device nobody confirms, giving up on the oldest', async () => {
    const devices = pushDevices({ maxDevices: 10, maxWaiting: 2 });
    const token = devices.register('AB12C-DE34F');
    const first = devices.deliver(token, 'first', 60_000);
    devices.deliver(token, 'second', 60_000);
    // The third message exceeds `maxWaiting` of 2, so the first is dropped and its promise
    // resolves false at once.
    devices.deliver(token, 'third', 60_000);
    expect(await first).toBe(false);

    const device = socket();
    devices.listen(token, device);
    expect(device.sent.map(({ message }) => message)).toEqual(['second', 'third']);
  });

  it('forgets the longest-registered device that is not listening to make room, never a listening one', () => {
    const devices = pushDevices({ maxDevices: 2, maxWaiting: 5 });
    const listening = devices.register('AB12C-DE34F');
    devices.listen(listening, socket());
    const idle = devices.register('AB12C-DE34F');
    // Two devices fill the limit, so this call walks them in registration order, skips the
    // listening one and forgets `idle`.
    const newest = devices.register('AB12C-DE34F');
    expect([devices.isKnown(listening), devices.isKnown(idle), devices.isKnown(newest)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('resolves a delivery once the device confirms it, and resends nothing confirmed to a later socket', async () => {
    const devices = pushDevices({ maxDevices: 10, maxWaiting: 5 });
    const token = devices.register('AB12C-DE34F');
    const device = socket();
    devices.listen(token, device);
    const delivered = devices.deliver(token, { notification: {} }, 60_000);
    // Ids start at 1, so the fallback 0 would confirm nothing.
    devices.acknowledge(token, device.sent[0]?.id ?? 0);
    expect(await delivered).toBe(true);

    const later = socket();
    devices.listen(token, later);
    expect(later.sent).toEqual([]);
  });
});
