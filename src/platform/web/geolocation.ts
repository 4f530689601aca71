/*
 * Turns the browser's callback-style position request into a promise that settles with plain
 * objects.
 */
import type { Geolocation as GeolocationFacility, PositionError } from '../types';

export function createWebGeolocation(geolocation: Geolocation): GeolocationFacility {
  return {
    getCurrentPosition: (request) =>
      new Promise((resolve, reject) => {
        geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
          ({ code, message }) => {
            // Callers get a rejection holding just these two fields, not the browser's own error
            // object.
            const error: PositionError = { code, message };
            reject(error);
          },
          { enableHighAccuracy: request.enableHighAccuracy, timeout: request.timeout },
        );
      }),
  };
}
