import { app } from '../config/app';
import { getPlatform } from '../platform';
import { callIfRegistered } from '../registry';
import { firstScreenDrawn } from './firstScreen';

/** Asked once at once so that the platform's location permission request comes early; the answer is ignored. */
function askForPositionEarly(): void {
  getPlatform()
    .geolocation?.getCurrentPosition({ enableHighAccuracy: false, timeout: 5000 })
    .catch(() => undefined);
}

export function onDeviceReady(): void {
  askForPositionEarly();
  // The version gate's answer can only lock the app from behind the screen already drawn, so its code and its
  // request wait for that screen; the release notes follow it as before.
  app.init(() => {
    void firstScreenDrawn()
      .then(() => import('../versionGate'))
      .then(({ _versionGate }) => {
        void _versionGate.checkVersion();
        callIfRegistered('_releaseNotes', 'runKelSplash');
      })
      .catch(() => undefined);
  });
}
