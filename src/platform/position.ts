// The device's location service, asked with high accuracy.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationPermission, PositionService } from './position.types';

export type { LocationPermission, Position, PositionService } from './position.types';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = "User denied permissions to access the device's location.";

/** The answer of the permission request, in the app's terms. */
export function permissionOf(
  answer: Pick<Location.LocationPermissionResponse, 'granted' | 'canAskAgain'>,
): LocationPermission {
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

const opened = (attempt: Promise<unknown>) =>
  attempt.then(
    () => true,
    () => false,
  );

export const devicePosition: PositionService = {
  async currentPosition() {
    if (!(await Location.hasServicesEnabledAsync())) throw new Error(LOCATION_DISABLED);
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error(LOCATION_DENIED);
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async requestPermission() {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted) return permissionOf(foreground);
    const background = await Location.getBackgroundPermissionsAsync();
    return background.granted ? 'always' : 'whileInUse';
  },
  openAppSettings: () => opened(Linking.openSettings()),
  openLocationSettings: () =>
    Platform.OS === 'android'
      ? opened(Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'))
      : Promise.resolve(false),
};
