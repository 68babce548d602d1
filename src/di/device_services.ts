/**
 * The device layers the object graph is built over. The bundler picks the
 * phone or the browser implementation of each layer; tests hand in fakes.
 */
import type { BlocServices } from '@/src/blocs/base/bloc_services';
import { currentUtcOffset } from '@/src/constants/duration_ext';
import { deviceIdentity } from '@/src/platform/device_identity';
import type { DeviceIdentity } from '@/src/platform/device_identity.types';
import { deviceFilePicker } from '@/src/platform/file_picker';
import { deviceImagePicker } from '@/src/platform/image_picker';
import { expoLocalization } from '@/src/platform/localization';
import { devicePosition } from '@/src/platform/position';
import { asyncStoragePreferenceStore, type PreferenceStore } from '@/src/platform/preference_store';
import { localNotifications } from '@/src/platform/local_notifications';
import type { LocalNotifications } from '@/src/platform/local_notifications.types';
import { pushMessaging } from '@/src/platform/push_messaging';
import type { PushMessaging } from '@/src/platform/push_messaging.types';
import { deviceSpeech } from '@/src/platform/speech';

export interface DeviceServices extends BlocServices {
  readonly preferenceStore: PreferenceStore;
  readonly deviceIdentity: DeviceIdentity;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The device's offset from UTC at this moment, in milliseconds. */
  readonly utcOffset: () => number;
}

export function deviceServices(): DeviceServices {
  return {
    preferenceStore: asyncStoragePreferenceStore,
    deviceIdentity,
    pushMessaging,
    localNotifications,
    utcOffset: currentUtcOffset,
    position: devicePosition,
    speech: deviceSpeech,
    localization: expoLocalization,
    imagePicker: deviceImagePicker,
    filePicker: deviceFilePicker,
  };
}
