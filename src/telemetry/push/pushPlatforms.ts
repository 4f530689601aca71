/** The push service's three families of device. */
export type PushPlatform = 'ios' | 'android' | 'windows';

const PLATFORM_NAMES = new Map<string, PushPlatform>([
  ['ios', 'ios'],
  ['iOS', 'ios'],
  ['android', 'android'],
  ['Android', 'android'],
  ['Win32NT', 'windows'],
  ['win32nt', 'windows'],
  ['Windows-Phone', 'windows'],
  ['windows-phone', 'windows'],
]);

/** The push service's number for each family; log-in and log-out send it with the token. */
export const PLATFORM_IDS: Readonly<Record<PushPlatform, number>> = { ios: 1, android: 3, windows: 5 };

/** The family a platform name selects; only the names listed are accepted, in exactly these letter cases. */
export function pushPlatformOf(name: string): PushPlatform | undefined {
  return PLATFORM_NAMES.get(name);
}
