import { randomBytes } from 'node:crypto';

/** The listening end of a device: the page's socket. */
export interface DeviceSocket {
  send(text: string): void;
}

interface Waiting {
  id: number;
  message: unknown;
  acknowledged: (handled: boolean) => void;
}

interface DeviceEntry {
  appCode: string;
  sockets: Set<DeviceSocket>;
  /** Sent and not yet confirmed by the device, oldest first; kept for the next socket when none listens. */
  waiting: Waiting[];
}

export interface PushDevicesOptions {
  /** Devices kept; beyond it the longest-registered one that is not listening is forgotten. */
  maxDevices: number;
  /** Notifications kept per device while nothing confirms them; the oldest goes first. */
  maxWaiting: number;
}

/**
 * The devices registered with the push service, in memory: a token lives until the service stops, as a
 * device registers afresh at every start of the app.
 */
export function pushDevices({ maxDevices, maxWaiting }: PushDevicesOptions) {
  const devices = new Map<string, DeviceEntry>();
  let lastId = 0;

  const forgetOneIdle = (): void => {
    for (const [token, entry] of devices) {
      if (entry.sockets.size === 0) {
        for (const waiting of entry.waiting) waiting.acknowledged(false);
        devices.delete(token);
        return;
      }
    }
  };

  const send = (socket: DeviceSocket, { id, message }: Waiting): void =>
    socket.send(JSON.stringify({ id, message }));

  return {
    register(appCode: string): string {
      if (devices.size >= maxDevices) forgetOneIdle();
      const token = randomBytes(16).toString('hex');
      devices.set(token, { appCode, sockets: new Set(), waiting: [] });
      return token;
    },
    isKnown: (token: string): boolean => devices.has(token),
    /** Starts delivering to `socket`, beginning with what is still waiting; false for an unknown token. */
    listen(token: string, socket: DeviceSocket): boolean {
      const entry = devices.get(token);
      if (!entry) return false;
      entry.sockets.add(socket);
      for (const waiting of entry.waiting) send(socket, waiting);
      return true;
    },
    stopListening(token: string, socket: DeviceSocket): void {
      devices.get(token)?.sockets.delete(socket);
    },
    /** The device has handled the notification `id`; later confirmations of it change nothing. */
    acknowledge(token: string, id: number): void {
      const entry = devices.get(token);
      const index = entry?.waiting.findIndex((waiting) => waiting.id === id) ?? -1;
      if (!entry || index < 0) return;
      const [done] = entry.waiting.splice(index, 1);
      done?.acknowledged(true);
    },
    /**
     * Sends `message` to every socket of the device, or keeps it for the next one; resolves true once the
     * device confirms it, false when it has not within `waitMs`. Undefined for an unknown token.
     */
    deliver(token: string, message: unknown, waitMs: number): Promise<boolean> | undefined {
      const entry = devices.get(token);
      if (!entry) return undefined;
      return new Promise<boolean>((resolve) => {
        lastId += 1;
        const timer = setTimeout(() => resolve(false), waitMs);
        const waiting: Waiting = {
          id: lastId,
          message,
          acknowledged: (handled) => {
            clearTimeout(timer);
            resolve(handled);
          },
        };
        entry.waiting.push(waiting);
        if (entry.waiting.length > maxWaiting) entry.waiting.shift()?.acknowledged(false);
        for (const socket of entry.sockets) send(socket, waiting);
      });
    },
  };
}

export type PushDevices = ReturnType<typeof pushDevices>;
