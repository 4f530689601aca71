import type { DeviceLook } from './fixtures';

/** The smallest control a finger hits reliably: 48 dp on Android, 44 pt on iOS. */
export const touchTarget = (look: DeviceLook): number => (look.platform === 'Android' ? 48 : 44);
