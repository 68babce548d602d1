// Reads the phone's identity for the service, and closes the on-screen keyboard.
import { Keyboard } from 'react-native';

import type { DeviceDescription, DeviceIdentity } from '@/src/platform/device_identity';

import type { BuildContext } from './context';
import type { Device } from './device';

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) {
    throw new Error(`The device information lacks the ${what}`);
  }
  return value;
}

/** The service's view of a device description; the push token is left out. */
export function deviceOf(description: DeviceDescription): Device {
  if (description.os === 'ios') {
    return {
      deviceId: description.identifierForVendor,
      deviceType: required(description.model, 'model'),
      deviceName: required(description.name, 'device name'),
      osVersion: required(description.systemVersion, 'system version'),
    };
  }
  return {
    deviceId: required(description.androidId, 'Android id'),
    deviceType: 'Android',
    deviceName:
      required(description.manufacturer, 'manufacturer') + required(description.model, 'model'),
    osVersion: String(required(description.sdkInt, 'SDK level')),
  };
}

export class DeviceUtils {
  constructor(readonly deviceInfo: DeviceIdentity) {}

  /** A new `Device` read from the device, without a push token. */
  async getInfo(): Promise<Device> {
    return deviceOf(await this.deviceInfo.describe());
  }

  /** Takes the input focus away, which closes the on-screen keyboard. */
  static hideKeyboard(_context?: BuildContext): void {
    Keyboard.dismiss();
  }
}
