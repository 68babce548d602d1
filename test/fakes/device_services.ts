import type { DeviceServices } from '@/src/di/device_services';
import type { RecordingAnalytics } from '@/src/platform/analytics';
import type { SystemBarsStyle } from '@/src/platform/system_bars';

import { fakeBlocServices, type FakeBlocServices } from './bloc_services';
import { FakeDeviceIdentity } from './device_identity';
import { FakeDownloads } from './downloads';
import { FakeLocalNotifications } from './local_notifications';
import { FakePreferenceStore } from './preference_store';
import { FakePushMessaging } from './push_messaging';
import { FakeQrCamera } from './qr_camera';
import { FakeUrlLauncher } from './url_launcher';
import { FakeWebView } from './web_view';

/** Every device service of the object graph, as fakes a test can steer. */
export interface FakeDeviceServices
  extends FakeBlocServices, Omit<DeviceServices, keyof FakeBlocServices> {
  readonly preferenceStore: FakePreferenceStore;
  readonly deviceIdentity: FakeDeviceIdentity;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly downloads: FakeDownloads;
  readonly urlLauncher: FakeUrlLauncher;
  /** The styles the system bars were given, in order. */
  readonly systemBars: { readonly applied: SystemBarsStyle[]; apply(style: SystemBarsStyle): void };
}

/**
 * The device services as the injector takes them, all fakes: UTC+7 unless a
 * test gives another offset, and any fake replaced by the one a test gives.
 */
export function fakeDeviceServices(
  replacements: Partial<FakeDeviceServices> = {},
): FakeDeviceServices {
  const applied: SystemBarsStyle[] = [];
  return {
    ...fakeBlocServices(),
    preferenceStore: new FakePreferenceStore(),
    deviceIdentity: new FakeDeviceIdentity(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    utcOffset: () => 7 * 3600_000,
    systemBars: { applied, apply: (style) => void applied.push(style) },
    createAnalytics: (): RecordingAnalytics => {
      const screenViews: string[] = [];
      return { screenViews, logScreenView: (name) => void screenViews.push(name) };
    },
    downloads: new FakeDownloads(),
    qrCamera: new FakeQrCamera().View,
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebView().Component,
    ...replacements,
  };
}
