// In a browser the position comes from the Geolocation API.
import { withinTimeLimit } from './position_time_limit';
import type { LocationPermission, Position, PositionService } from './position.types';

export type { LocationPermission, Position, PositionService } from './position.types';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = "User denied permissions to access the device's location.";
export { LOCATION_TIMEOUT } from './position_time_limit';

/** The failure of a browser position request, as the app reports it. */
export function positionFailure(error: GeolocationPositionError): Error {
  if (error.code === error.PERMISSION_DENIED) return new Error(LOCATION_DENIED);
  return new Error(error.message || 'The position is not available.');
}

function askPosition(): Promise<Position> {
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
}

export const devicePosition: PositionService = {
  // The browser's own time-out leaves out the permission prompt: the limit covers both.
  currentPosition: () => withinTimeLimit(askPosition()),
  // A page cannot ask again once the browser has refused: a refusal is final.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await devicePosition.currentPosition();
      return 'whileInUse';
    } catch (error) {
      // Any other failure (no fix yet, a time-out) leaves the permission given.
      return (error as Error).message === LOCATION_DENIED ? 'deniedForever' : 'whileInUse';
    }
  },
  // A page can open neither the browser's site settings nor the system's.
  openAppSettings: () => Promise.resolve(false),
  openLocationSettings: () => Promise.resolve(false),
};
