/** @jest-environment jsdom */
import { deviceLocalization } from '../localization.web';

/**
 * Own properties shadow the read-only ones that navigator inherits; being configurable, they can
 * be defined anew by the next test.
 */
const languages = (list: readonly string[], language = list[0] ?? '') => {
  Object.defineProperty(window.navigator, 'languages', { value: list, configurable: true });
  Object.defineProperty(window.navigator, 'language', { value: language, configurable: true });
};

describe('browser localization', () => {
  it('reads the browser languages in their order, with script and region from each tag', () => {
    // Four tags must give four entries: in-ID turns into a second id-ID, which keeps its place
    // instead of being merged with the first.
    languages(['id-ID', 'zh-Hant-TW', 'en', 'in-ID']);
    expect(deviceLocalization.preferredLocales()).toEqual([
      { languageCode: 'id', countryCode: 'ID' },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'en' },
      // The former code of Indonesian, in its canonical form.
      { languageCode: 'id', countryCode: 'ID' },
    ]);
  });

  it('falls back to the one browser language when the list is empty', () => {
    languages([], 'id-ID');
    expect(deviceLocalization.preferredLocales()).toEqual([
      { languageCode: 'id', countryCode: 'ID' },
    ]);
  });
});
