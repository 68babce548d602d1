/*
 * Checks the way from the device's preferred locales to the texts on screen. Loading picks the
 * first preference that has a supported language, or English, and makes it the active locale; the
 * scope then hands the result to the components below it. Greeting reads both the app's own texts
 * and the platform dialog label, so a single line of text shows that both arrived.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DeviceLocale, Localization } from '@/src/platform/localization';
import { currentLocale } from '@/src/utils/intl';

import {
  loadLocalizations,
  LocalizationsScope,
  useDeviceLocalizations,
  useLocalizations,
  useS,
} from '../localizations_scope';

const fakeLocalization = (...preferred: DeviceLocale[]): Localization => ({
  preferredLocales: () => preferred,
});

function Greeting() {
  const s = useS();
  const { cupertino } = useLocalizations();
  return <Text>{`${s.ok} / ${s.sending} / ${cupertino.alertDialogLabel}`}</Text>;
}

/**
 * Renders nothing until the locale has loaded, which is why the test using it waits with
 * findByText.
 */
function Root({ localization }: { localization: Localization }) {
  const localizations = useDeviceLocalizations(localization);
  if (!localizations) return null;
  return (
    <LocalizationsScope value={localizations}>
      <Greeting />
    </LocalizationsScope>
  );
}

// Each test loads the locale it needs: the active locale is program-wide.
describe('the device locale chooses the texts', () => {
  // The language decides and the country need not match. In the row with French and Indonesian,
  // French is passed over because a later preference is supported.
  it.each<[string, DeviceLocale[], string, string]>([
    ['Indonesian of Indonesia', [{ languageCode: 'id', countryCode: 'ID' }], 'id_ID', 'Oke'],
    ['Indonesian alone', [{ languageCode: 'id' }], 'id_ID', 'Oke'],
    ['English of the US', [{ languageCode: 'en', countryCode: 'US' }], 'en', 'Okay'],
    ['French', [{ languageCode: 'fr', countryCode: 'FR' }], 'en', 'Okay'],
    [
      'French, then Indonesian',
      [
        { languageCode: 'fr', countryCode: 'FR' },
        { languageCode: 'id', countryCode: 'ID' },
      ],
      'id_ID',
      'Oke',
    ],
    ['no preference', [], 'en', 'Okay'],
  ])('%s', async (_, preferred, localeName, ok) => {
    const localizations = await loadLocalizations(preferred);
    expect(currentLocale()).toBe(localeName);
    expect(localizations.s.ok).toBe(ok);
  });

  it('reaches screens through the scope, English for what Indonesian lacks', async () => {
    render(<Root localization={fakeLocalization({ languageCode: 'id', countryCode: 'ID' })} />);
    expect(await screen.findByText('Oke / Sending / Alert')).toBeTruthy();
  });

  it('gives the texts of the active locale outside any scope', async () => {
    await loadLocalizations([{ languageCode: 'en' }]);
    // No scope surrounds Greeting here, so the hooks must supply texts themselves.
    render(<Greeting />);
    expect(screen.getByText('Okay / Sending / Alert')).toBeTruthy();
  });
});
