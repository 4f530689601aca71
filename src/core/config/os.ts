import { getPlatform } from '../platform';

export type OSName = 'ios' | 'android' | 'windows-phone';

const WINDOWS_PHONE = 'Windows-Phone';

/** The device platform text with white space runs turned into "-"; both Windows names become "Windows-Phone". */
export function platformNameOf(platformText: string): string {
  const dashed = platformText.replace(/\s+/g, '-');
  return dashed === 'Win32NT' || dashed === WINDOWS_PHONE ? WINDOWS_PHONE : dashed;
}

export function osNameOf(platformName: string): OSName {
  if (platformName === WINDOWS_PHONE) return 'windows-phone';
  return platformName === 'Android' ? 'android' : 'ios';
}

let recordedPlatformName = '';

/** Reads the device platform afresh, since the shell may report it only once the device is ready. */
export function getOS(): OSName {
  recordedPlatformName = platformNameOf(getPlatform().device.platform());
  return osNameOf(recordedPlatformName);
}

/** The platform name recorded by the last `getOS`; "" before the first. */
export function getPlatformName(): string {
  return recordedPlatformName;
}
