// The identity of the phone, read from the system.
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceIdentity } from './device_identity.types';

export type {
  AndroidDescription,
  DeviceDescription,
  DeviceIdentity,
  IosDescription,
} from './device_identity.types';

/**
 * Turns null into undefined, which is what the optional fields of the description expect for a
 * missing value. Since `??` tests only for null and undefined, an empty string or 0 passes through
 * unchanged.
 */
const present = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const deviceIdentity: DeviceIdentity = {
  async describe() {
    if (Platform.OS === 'ios') {
      return {
        os: 'ios',
        identifierForVendor: present(await Application.getIosIdForVendorAsync()),
        model: present(Device.modelName),
        name: present(Device.deviceName),
        systemVersion: present(Device.osVersion),
      };
    }
    // Reached on any platform other than iOS, so `os: 'android'` here means "not iOS" rather than
    // a checked Android.
    return {
      os: 'android',
      androidId: present(Application.getAndroidId()),
      manufacturer: present(Device.manufacturer),
      model: present(Device.modelName),
      sdkInt: present(Device.platformApiLevel),
    };
  },
};
