// In a browser the position comes from the Geolocation API.
import type { Position, PositionService } from './position.types';

export type { Position, PositionService } from './position.types';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = "User denied permissions to access the device's location.";

/** The failure of a browser position request, as the app reports it. */
export function positionFailure(error: GeolocationPositionError): Error {
  if (error.code === error.PERMISSION_DENIED) return new Error(LOCATION_DENIED);
  return new Error(error.message || 'The position is not available.');
}

export const devicePosition: PositionService = {
  currentPosition() {
    return new Promise<Position>((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error(LOCATION_DISABLED));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(positionFailure(error)),
        { enableHighAccuracy: true },
      );
    });
  },
};
