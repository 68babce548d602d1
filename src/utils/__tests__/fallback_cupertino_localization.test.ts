/*
 * Checks that the delegate accepts any of the tried locales, even none, and answers each with the
 * same English texts. It is run through the shared delegate instance.
 */
import {
  defaultCupertinoLocalizations,
  fallbackCupertinoLocalisationsDelegate as delegate,
  FallbackCupertinoLocalisationsDelegate,
} from '../fallback_cupertino_localization';

describe('FallbackCupertinoLocalisationsDelegate', () => {
  it.each([
    ['English', { languageCode: 'en', countryCode: '' }],
    ['Indonesian', { languageCode: 'id', countryCode: 'ID' }],
    ['English of the US', { languageCode: 'en', countryCode: 'US' }],
    ['French', { languageCode: 'fr' }],
    ['no locale', undefined],
  ])('supports %s and serves the English component texts', async (_, locale) => {
    expect(delegate.isSupported(locale)).toBe(true);
    // `load` needs a locale, so the case without one passes English here.
    const texts = await delegate.load(locale ?? { languageCode: 'en' });
    expect(texts).toBe(defaultCupertinoLocalizations);
    // `datePickerMonth` counts months from 1, unlike `Date`.
    expect([texts.alertDialogLabel, texts.todayLabel, texts.datePickerMonth(1)]).toEqual([
      'Alert',
      'Today',
      'January',
    ]);
  });

  it('never asks to reload', () => {
    // Even a different instance as the old delegate gives no reason to reload.
    expect(delegate.shouldReload(new FallbackCupertinoLocalisationsDelegate())).toBe(false);
  });
});
