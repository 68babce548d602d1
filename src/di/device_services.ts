/**
 * The device layers the object graph is built over: one object, built by the
 * program entry from the real layers (the bundler picks the phone or the
 * browser implementation of each) and by tests from fakes, and handed to the
 * modules and the injector. Nothing falls back to a device layer of its own.
 */
import type { AppPlatform } from '@/src/app/app';
import type { BlocServices } from '@/src/blocs/base/bloc_services';
import { currentUtcOffset } from '@/src/constants/duration_ext';
import { createAnalytics } from '@/src/platform/analytics';
import { deviceIdentity } from '@/src/platform/device_identity';
import { deviceDownloads } from '@/src/platform/downloads';
import type { DeviceIdentity } from '@/src/platform/device_identity.types';
import { deviceFilePicker } from '@/src/platform/file_picker';
import { deviceImagePicker } from '@/src/platform/image_picker';
import { deviceLocalization } from '@/src/platform/localization';
import { devicePosition } from '@/src/platform/position';
import { devicePreferenceStore, type PreferenceStore } from '@/src/platform/preference_store';
import { localNotifications } from '@/src/platform/local_notifications';
import type { LocalNotifications } from '@/src/platform/local_notifications.types';
import { pushMessaging } from '@/src/platform/push_messaging';
import { LazyQrCameraView } from '@/src/platform/qr_camera_loader';
import type { PushMessaging } from '@/src/platform/push_messaging.types';
import { deviceSpeech } from '@/src/platform/speech';
import { deviceSystemBars } from '@/src/platform/system_bars';
import { deviceUrlLauncher } from '@/src/platform/url_launcher';
import { deviceWebView } from '@/src/platform/web_view_loader';

/** Page logic's services, the root object's, and those of the network and push layers. */
export interface DeviceServices extends BlocServices, AppPlatform {
  readonly preferenceStore: PreferenceStore;
  readonly deviceIdentity: DeviceIdentity;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The device's offset from UTC at this moment, in milliseconds. */
  readonly utcOffset: () => number;
}

export function deviceServices(): DeviceServices {
  return {
    preferenceStore: devicePreferenceStore,
    deviceIdentity,
    pushMessaging,
    localNotifications,
    utcOffset: currentUtcOffset,
    position: devicePosition,
    speech: deviceSpeech,
    localization: deviceLocalization,
    imagePicker: deviceImagePicker,
    filePicker: deviceFilePicker,
    systemBars: deviceSystemBars,
    createAnalytics,
    downloads: deviceDownloads,
    qrCamera: LazyQrCameraView,
    urlLauncher: deviceUrlLauncher,
    webView: deviceWebView,
  };
}
