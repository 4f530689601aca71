import { app } from '../config/app';
import { getPlatform } from '../platform';
import { callIfRegistered } from '../registry';
import { _versionGate } from '../versionGate';

/** Asked once at once so that the platform's location permission request comes early; the answer is ignored. */
function askForPositionEarly(): void {
  getPlatform()
    .geolocation?.getCurrentPosition({ enableHighAccuracy: false, timeout: 5000 })
    .catch(() => undefined);
}

export function onDeviceReady(): void {
  askForPositionEarly();
  app.init(() => {
    void _versionGate.checkVersion();
    callIfRegistered('_releaseNotes', 'runKelSplash');
  });
}
