import { isRecord, textOf } from '../../core/http/checks';
import type { PushPlatform } from './pushPlatforms';

const TRACKING_NOTIFICATION = 'TN';

/**
 * Where an opened notification takes the app, or undefined when it takes it nowhere. Only a tracking
 * notification ("TN", any letter case) moves the app: to its document when it names both the short code and
 * the primary reference, else to the watchlist. The parts are percent-encoded, as every tracking address
 * carries them, so a reference holding "/" cannot change which page opens.
 */
export function notificationHash(message: unknown, platform: PushPlatform): string | undefined {
  const notification = isRecord(message) ? message.notification : undefined;
  if (!isRecord(notification) || notification.userdata === undefined || notification.userdata === null) {
    return undefined;
  }
  if (platform === 'windows' && !(isRecord(notification.u) && 'type' in notification.u)) return undefined;
  const userdata = isRecord(notification.userdata) ? notification.userdata : {};
  if (textOf(userdata.t).toUpperCase() !== TRACKING_NOTIFICATION) return undefined;
  const document = isRecord(userdata.d) ? userdata.d : {};
  const shortCode = textOf(document.sc);
  const reference = textOf(document.pr);
  if (shortCode === '' || reference === '') return '#!/Track';
  return `#!/Track/${encodeURIComponent(shortCode)}/${encodeURIComponent(reference)}`;
}

/** The token of a registration answer; an answer without a usable one leaves the device without a token. */
export function registeredToken(answer: unknown): string | null {
  const token = isRecord(answer) ? answer.pushToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}
