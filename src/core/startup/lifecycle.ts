import { app } from '../config/app';
import { getPlatform } from '../platform';
import { callIfRegistered } from '../registry';
import { _localStorageData } from '../store/localStorageData';

const RESUME_FOREGROUND_DELAY_MS = 2000;

function storedSessionSecret(): string {
  const auth = _localStorageData.retrieve(_localStorageData.keys.auth);
  if (typeof auth !== 'object' || auth === null) return '';
  const secret = (auth as { sessionSecret?: unknown }).sessionSecret;
  return typeof secret === 'string' ? secret : '';
}

const ignore = (): void => undefined;

/** Going to the background saves what follows the user's profile, while someone is logged in. */
export function pause(): void {
  app.foreground = false;
  const secret = storedSessionSecret();
  if (secret) callIfRegistered('_keystone', 'saveAllAppDataToProfile', secret, ignore, ignore);
}

/** The timer is never cancelled: a pause soon after a resume is still followed by the foreground flag. */
export function resume(): void {
  setTimeout(() => {
    app.foreground = true;
  }, RESUME_FOREGROUND_DELAY_MS);
}

export function backButton(): void {
  callIfRegistered('_searchBar', 'backButton_click');
}

/** iOS reports going to the background as "resign" and has no back button. */
export function subscribeLifecycle(platformName: string): void {
  const { lifecycle } = getPlatform();
  if (platformName === 'iOS') {
    lifecycle.on('resign', pause);
  } else {
    lifecycle.on('pause', pause);
    lifecycle.on('backbutton', backButton);
  }
  lifecycle.on('resume', resume);
}
