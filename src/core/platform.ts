import type { Platform } from '../platform/types';

let current: Platform | null = null;

/** Start-up (and tests) choose the platform once; every core module reaches the device through it. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function getPlatform(): Platform {
  if (!current) throw new Error('The platform has not been chosen yet.');
  return current;
}
