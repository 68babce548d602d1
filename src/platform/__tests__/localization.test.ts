/*
 * Checks how a locale record becomes the app's own locale: fields that are present are used,
 * missing ones are read from the language tag, and parts found in neither are left out.
 */
import { toDeviceLocale } from '../localization';

describe('toDeviceLocale', () => {
  const locale = (
    languageTag: string,
    languageCode: string | null,
    regionCode: string | null,
    languageScriptCode: string | null = null,
  ) => ({ languageTag, languageCode, regionCode, languageScriptCode });

  // In the es-419 case the language is given but the region is null, so 419 has to come from the
  // tag.
  it.each([
    ['id-ID', locale('id-ID', 'id', 'ID'), { languageCode: 'id', countryCode: 'ID' }],
    ['en-US', locale('en-US', 'en', 'US'), { languageCode: 'en', countryCode: 'US' }],
    ['a language alone', locale('id', 'id', null), { languageCode: 'id' }],
    [
      'missing fields, from the tag',
      locale('id-ID', null, null),
      { languageCode: 'id', countryCode: 'ID' },
    ],
    [
      'a script and a region from the tag',
      locale('zh-Hant-TW', null, null),
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
    ],
    ['a numeric region', locale('es-419', 'es', null), { languageCode: 'es', countryCode: '419' }],
  ])('reads %s', (_, expoLocale, expected) => {
    expect(toDeviceLocale(expoLocale)).toEqual(expected);
  });
});
