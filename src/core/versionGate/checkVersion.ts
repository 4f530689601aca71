import { app } from '../config/app';
import { sendRequest } from '../http';
import { getPlatform } from '../platform';
import { isOutdated } from './isOutdated';

export const VERSION_ALERT = {
  message: 'This version of the app is no longer supported. Please update.',
  title: 'New Version Available',
  button: 'Upgrade',
};
const CHECK_TIMEOUT_MS = 1000;
const LOCK_ID = 'versionLock';

function storePage(): string | undefined {
  const os = app.getOS();
  if (os === 'ios') return app.versionMessage.iosUrl;
  if (os === 'android') return app.versionMessage.androidUrl;
  return app.versionMessage.windowsUrl;
}

function lockScreen(): void {
  if (document.getElementById(LOCK_ID)) return;
  const layer = document.createElement('div');
  layer.id = LOCK_ID;
  layer.className = 'version-lock';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.95)',
    zIndex: '2147483647',
  });
  document.body.append(layer);
}

function showVersionAlert(): void {
  app.alert(
    VERSION_ALERT.message,
    () => {
      const address = storePage();
      if (address) getPlatform().systemBrowser.open(address);
      showVersionAlert();
    },
    VERSION_ALERT.title,
    VERSION_ALERT.button,
  );
}

/**
 * Locks an outdated app for the rest of the run. The check waits at most a second and never blocks the page: a
 * browser page cannot make a synchronous request with a time-out. Any failure leaves the app usable.
 */
export async function checkVersion(): Promise<void> {
  const outcome = await sendRequest({
    url: `${app.servicePath}Version/Check`,
    method: 'GET',
    timeout: CHECK_TIMEOUT_MS,
  }).result;
  if (!outcome.ok) return;
  const answer: unknown = outcome.value;
  const latest =
    typeof answer === 'object' && answer !== null
      ? (answer as { latestVersion?: unknown }).latestVersion
      : null;
  if (typeof latest !== 'string' && typeof latest !== 'number') return;
  if (latest === '' || !isOutdated(String(latest), app.version)) return;
  lockScreen();
  showVersionAlert();
}
