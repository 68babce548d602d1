// What the app reads of the device's language settings, on every platform.
import type { Locale as ExpoLocale } from 'expo-localization';

/** A preferred locale of the device; an absent code means none. */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export interface Localization {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): DeviceLocale[];
}

/** Reads a locale of the device, taking what its fields lack from its language tag. */
export function toDeviceLocale(
  locale: Pick<ExpoLocale, 'languageTag' | 'languageCode' | 'languageScriptCode' | 'regionCode'>,
): DeviceLocale {
  const [tagLanguage = '', ...subtags] = locale.languageTag.split(/[-_]/);
  const tagScript = subtags.find((it) => /^[A-Za-z]{4}$/.test(it));
  const tagRegion = subtags.find((it) => /^([A-Za-z]{2}|\d{3})$/.test(it));
  const languageCode = locale.languageCode || tagLanguage.toLowerCase();
  const scriptCode = locale.languageScriptCode || tagScript;
  const countryCode = locale.regionCode || tagRegion?.toUpperCase();
  return {
    languageCode,
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}
