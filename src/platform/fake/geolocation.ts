import type { Geolocation, Position, PositionError, PositionRequest } from '../types';

/** One scripted answer: a fix or a failure, optionally delivered after `afterMs` (use fake timers). */
export type PositionAnswer = ({ position: Position } | { error: PositionError }) & { afterMs?: number };

export interface FakeGeolocation extends Geolocation {
  /** Queues answers for the next requests, one per request in order. */
  answer(...answers: PositionAnswer[]): void;
  /** Options of every request so far, in order. */
  readonly requests: PositionRequest[];
}

const messages: Record<number, string> = {
  1: 'User denied Geolocation',
  2: 'Position unavailable',
  3: 'Timeout expired',
};

export function positionError(code: number): { error: PositionError } {
  return { error: { code, message: messages[code] ?? 'Unknown error' } };
}

/** Requests without a queued answer stay pending, as a device that never answers. */
export function createFakeGeolocation(): FakeGeolocation {
  const queue: PositionAnswer[] = [];
  const requests: PositionRequest[] = [];
  return {
    requests,
    answer: (...answers) => {
      queue.push(...answers);
    },
    getCurrentPosition: (request) => {
      requests.push({ ...request });
      const next = queue.shift();
      if (!next) return new Promise<Position>(() => undefined);
      return new Promise<Position>((resolve, reject) => {
        const settle = (): void => ('position' in next ? resolve({ ...next.position }) : reject(next.error));
        if (next.afterMs === undefined) settle();
        else setTimeout(settle, next.afterMs);
      });
    },
  };
}
