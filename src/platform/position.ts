// The device's location service, asked with high accuracy.
import * as Location from 'expo-location';

import type { PositionService } from './position.types';

export type { Position, PositionService } from './position.types';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const LOCATION_DENIED = "User denied permissions to access the device's location.";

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
};
