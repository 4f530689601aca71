import { getPlatform } from '../platform';

export type Orientation = 'landscape' | 'portrait';

export function orientation(): Orientation {
  const rotation = getPlatform().screen.rotation();
  return rotation === 90 || rotation === -90 ? 'landscape' : 'portrait';
}

/** Evaluated afresh on every call, since turning the device can change the answer. */
export function isTablet(): boolean {
  const width = getPlatform().screen.width();
  return width >= (orientation() === 'landscape' ? 1024 : 768);
}
