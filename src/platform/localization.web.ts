// The browser's language settings: its preferred language tags, read
// directly. (expo-localization's browser reading also formats a number in
// every language to find separators this app never uses, and that first
// number formatting is a noticeable pause at start-up.)
import { toDeviceLocale, type Localization } from './device_locale';

export { toDeviceLocale, type DeviceLocale, type Localization } from './device_locale';

const FALLBACK_TAG = 'en-US';

/** The browser's language tags, most preferred first. */
function languageTags(): readonly string[] {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser?.languages?.length) return browser.languages;
  if (browser?.language) return [browser.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG];
}

/** The parts of a tag in their canonical form ("in-ID" is Indonesian, "id"); none for a tag Intl refuses. */
function tagParts(languageTag: string): { language?: string; script?: string; region?: string } {
  try {
    return new Intl.Locale(languageTag);
  } catch {
    return {};
  }
}

export const deviceLocalization: Localization = {
  preferredLocales: () =>
    languageTags().map((languageTag) => {
      const { language, script, region } = tagParts(languageTag);
      return toDeviceLocale({
        languageTag,
        languageCode: language ?? null,
        languageScriptCode: script ?? null,
        regionCode: region ?? null,
      });
    }),
};
