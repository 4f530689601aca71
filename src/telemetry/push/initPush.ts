import { app } from '../../core/config/app';
import { notificationHash, registeredToken } from './pushMessages';
import { PLATFORM_IDS, pushPlatformOf, type PushPlatform } from './pushPlatforms';
import { _pushwoosh, type PushwooshOptions } from './pushwoosh';

/** A notification moves the app only while it is in the background: never under the hands of its user. */
function openNotification(message: unknown, platform: PushPlatform): void {
  const hash = notificationHash(message, platform);
  if (hash === undefined || app.foreground) return;
  window.location.hash = hash;
}

function optionsFor(platform: PushPlatform): PushwooshOptions {
  const settings = app.pushNotification;
  return {
    pushwooshAppID: settings.pushwooshAppID,
    ...(platform === 'android' ? { googleProjectID: settings.googleProjectID } : {}),
    onRegister: (answer) => {
      if (answer !== undefined) settings.deviceToken = registeredToken(answer);
    },
    onRegisterFailed: () => {
      settings.deviceToken = null;
    },
    onPushNotification: (message) => openNotification(message, platform),
  };
}

/**
 * Starts push registration for the platform name start-up hands over ("iOS", "Android", "Windows-Phone"). An
 * unknown platform registers nothing and keeps the platform number -1; the token stays in memory only.
 */
export function initPushNotificationsPushWoosh(platform: string): boolean {
  const family = pushPlatformOf(platform);
  if (!family) return false;
  app.pushNotification.platformID = PLATFORM_IDS[family];
  return _pushwoosh.init(platform, optionsFor(family));
}
