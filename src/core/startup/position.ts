import { app } from '../config/app';
import { getPlatform } from '../platform';
import type { Position } from '../../platform/types';

const POSITION_TIMEOUT_MS = 5000;
const POSITION_UNAVAILABLE = 2;
const POSITION_TIMED_OUT = 3;

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * Finds the device's position into `userLocation`, then runs `done`. A failed precise fix is retried once
 * without high accuracy unless the user refused; any failure leaves `userLocation` as it was.
 */
export function findPosition(done: () => void): void {
  const { geolocation } = getPlatform();
  if (!geolocation) {
    app.userLocation = '';
    done();
    return;
  }
  const found = ({ latitude, longitude }: Position): void => {
    app.userLocation = `${latitude},${longitude}`;
    done();
  };
  geolocation
    .getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS })
    .then(found, (error) => {
      const code = errorCode(error);
      if (code !== POSITION_UNAVAILABLE && code !== POSITION_TIMED_OUT) {
        done();
        return;
      }
      geolocation
        .getCurrentPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS })
        .then(found, done);
    });
}
