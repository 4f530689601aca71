import { getPlatform } from '../../core/platform';
import type { PushSettings } from '../../platform/types';
import { pushPlatformOf } from './pushPlatforms';

export interface PushwooshOptions {
  pushwooshAppID?: string;
  /** The sender project number; Android needs it. */
  googleProjectID?: string;
  onRegister?: (answer?: unknown) => void;
  onRegisterFailed?: (error: unknown) => void;
  onPushNotification?: (message: unknown) => void;
}

const ignore = (): void => undefined;

/**
 * Registers the device with the push service through the shell's plug-in; true when registration was started.
 * The notification handler is attached before the plug-in is made ready, so notifications that it delivers
 * during start-up (Android hands over those that came while the app was closed) reach it.
 */
function init(platform: string, options: PushwooshOptions): boolean {
  const plugin = getPlatform().push;
  const family = pushPlatformOf(platform);
  const { pushwooshAppID, googleProjectID, onPushNotification } = options;
  if (!plugin || !family || !pushwooshAppID || !onPushNotification) return false;
  if (family === 'android' && !googleProjectID) return false;
  const settings: PushSettings =
    family === 'android'
      ? { projectid: googleProjectID, appid: pushwooshAppID }
      : family === 'windows'
        ? { appid: pushwooshAppID, serviceName: '' }
        : { appid: pushwooshAppID };
  plugin.onPushNotification(onPushNotification);
  plugin.onDeviceReady(settings);
  plugin.registerDevice(options.onRegister ?? ignore, options.onRegisterFailed ?? ignore);
  if (family === 'ios') plugin.setApplicationIconBadgeNumber(0);
  return true;
}

export const _pushwoosh = { init };
