// The device's location service, asked with high accuracy.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { withinTimeLimit } from './position_time_limit';
import type { LocationPermission, Position, PositionService } from './position.types';

export type { LocationPermission, Position, PositionService } from './position.types';

export const LOCATION_DISABLED = 'Location services are disabled.';
/**
 * The word "denied" in this text is what `currentPosition` promises its callers for a refused
 * permission, so keep it here and out of `LOCATION_DISABLED`.
 */
export const LOCATION_DENIED = "User denied permissions to access the device's location.";
export { LOCATION_TIMEOUT } from './position_time_limit';

/** The answer of the permission request, in the app's terms. */
export function permissionOf(
  answer: Pick<Location.LocationPermissionResponse, 'granted' | 'canAskAgain'>,
): LocationPermission {
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Turns an attempt to open a settings page into a yes or no: a rejection becomes false, so callers
 * need no catch.
 */
const opened = (attempt: Promise<unknown>) =>
  attempt.then(
    () => true,
    () => false,
  );

async function askPosition(): Promise<Position> {
  // Checked before the permission, so that no prompt appears while the location service is off.
  if (!(await Location.hasServicesEnabledAsync())) throw new Error(LOCATION_DISABLED);
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error(LOCATION_DENIED);
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export const devicePosition: PositionService = {
  // The limit runs from the call, so the prompt counts towards it. Running out rejects the promise
  // but does not cancel the request underneath; its late answer is ignored.
  currentPosition: () => withinTimeLimit(askPosition()),
  async requestPermission() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted) return permissionOf(foreground);
    // Background access is only looked up, not asked for: 'always' comes back only if it was
    // granted already.
    const background = await Location.getBackgroundPermissionsAsync();
    return background.granted ? 'always' : 'whileInUse';
  },
  openAppSettings: () => opened(Linking.openSettings()),
  openLocationSettings: () =>
    Platform.OS === 'android'
      ? opened(Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'))
      : Promise.resolve(false),
};
