// The device's language settings, from the platform's locale list.
import { getLocales } from 'expo-localization';

import { toDeviceLocale, type Localization } from './device_locale';

export { toDeviceLocale, type DeviceLocale, type Localization } from './device_locale';

export const deviceLocalization: Localization = {
  preferredLocales: () => getLocales().map(toDeviceLocale),
};
