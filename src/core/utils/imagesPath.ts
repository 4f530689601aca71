/*
 * Picks one of two tab-bar image folders from the platform name the device reports; a name outside
 * the set gets the iOS folder.
 */
import { app } from '../config/app';
import { getPlatform } from '../platform';

const ANDROID_FOLDER_SYSTEMS = new Set(['Android', 'Win32NT', 'Windows-Phone']);

/** The tab-bar image folder for the device's system. */
export function getImagesPath(): string {
  // "Windows Phone" becomes "Windows-Phone", the spelling the set holds.
  const system = getPlatform().device.platform().replace(/\s+/g, '-');
  const os = ANDROID_FOLDER_SYSTEMS.has(system) ? 'android' : 'ios';
  return `${app.applicationPath}Images/${os}/tab-bar/`;
}
