import type { DeviceLocale, Localization } from '@/src/platform/localization';

/** The device's locales as a test sets them; `failWith` makes reading them fail. */
export class FakeLocalization implements Localization {
  locales: DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }];
  failWith: Error | undefined;

  preferredLocales(): DeviceLocale[] {
    if (this.failWith) throw this.failWith;
    return this.locales;
  }

  reset(): void {
    this.locales = [{ languageCode: 'en', countryCode: 'US' }];
    this.failWith = undefined;
  }
}
