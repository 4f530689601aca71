import type { ProtectionSettings } from '../protectionSettings';

type DelaySettings = ProtectionSettings['loginDelay'];

/** The most user names whose failures are remembered; the oldest are forgotten first. */
const rememberedUserNames = 10_000;

/** The wait before an attempt that follows this many failures: none at first, then doubling up to the cap. */
export function loginDelayMs(failures: number, settings: DelaySettings): number {
  const over = failures - settings.freeFailures;
  if (over < 0) return 0;
  return Math.min(settings.maxMs, settings.baseMs * 2 ** Math.min(over, 30));
}

/**
 * Failed log-ins per user name. Guessing one account's password gets slower with each failure, from any
 * address, while the right password is still answered: nobody can lock a real user out.
 */
export function loginFailures(settings: DelaySettings, now: () => number) {
  const failures = new Map<string, { count: number; lastAt: number }>();

  function current(key: string): number {
    const entry = failures.get(key);
    if (!entry) return 0;
    if (now() - entry.lastAt >= settings.forgetAfterMs) {
      failures.delete(key);
      return 0;
    }
    return entry.count;
  }

  return {
    delayMs: (key: string): number => loginDelayMs(current(key), settings),
    failed(key: string): void {
      const count = current(key) + 1;
      failures.delete(key);
      failures.set(key, { count, lastAt: now() });
      if (failures.size > rememberedUserNames) {
        const oldest = failures.keys().next().value;
        if (oldest !== undefined) failures.delete(oldest);
      }
    },
    succeeded(key: string): void {
      failures.delete(key);
    },
  };
}
