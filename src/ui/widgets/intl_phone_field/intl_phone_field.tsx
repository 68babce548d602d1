/**
 * An international phone-number field: a country selector with the flag and
 * dial code of the chosen country, which opens a searchable country list,
 * and the national number, typed on a numeric keyboard. Each change of the
 * number, and each change of the country, reports the chosen country's dial
 * code and the typed digits, so the number always goes with the country
 * chosen last.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalizations } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { FontIcon } from '@/src/ui/widgets/panel_button';
import { useBuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { pickCountry } from './country_picker';
import { findCountry, type PhoneCountry } from './phone_countries';

/** E.164 numbers have at most 15 digits. */
const MAX_DIGITS = 15;

export interface IntlPhoneFieldProps {
  /** The number's name, for the screen reader and the messages. */
  readonly label: string;
  /** The ISO code of the country chosen at first, e.g. "ID". */
  readonly initialCountryCode: string;
  /** The typed number, without the dial code. */
  readonly value: string;
  /** Called on every change of the number or the country, with the chosen country's dial code. */
  readonly onChanged: (dialCode: string, number: string, country: PhoneCountry) => void;
  /** The message under the field, if any. */
  readonly message?: string;
  /** The size of that message (see `AppBoxTextField`). */
  readonly messageSize?: number;
  readonly testID?: string;
}

export function IntlPhoneField({
  label,
  initialCountryCode,
  value,
  onChanged,
  message,
  messageSize,
  testID,
}: IntlPhoneFieldProps): ReactElement {
  const context = useBuildContext();
  const { locale } = useLocalizations();
  const [code, setCode] = useState(initialCountryCode);
  const language = locale.languageCode;
  const country = useMemo(
    () => findCountry(code, language) ?? findCountry('ID', language),
    [code, language],
  );

  const chooseCountry = async () => {
    const chosen = await pickCountry(context);
    if (!chosen) return;
    setCode(chosen.code);
    onChanged(chosen.dialCode, value, chosen);
  };

  const selector = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={country && `${country.name} ${country.dialCode}`}
      onPress={() => void chooseCountry()}
      style={({ pressed }) => [styles.country, pressed && styles.pressed]}
      testID={testID && `${testID}_country`}
    >
      <Text style={styles.flag}>{country?.flag}</Text>
      <Text style={styles.dialCode}>{country?.dialCode}</Text>
      <FontIcon icon={{ name: 'caret-down', style: 'solid' }} size={14} color={AppColors.grey} />
    </Pressable>
  );
  return (
    <AppBoxTextField
      value={value}
      onChangeText={(text) => {
        // Digits only: a pasted "+62 812-…" keeps its digits.
        const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
        if (country) onChanged(country.dialCode, digits, country);
      }}
      label={label}
      length={-1}
      inputType="number"
      maxLength={MAX_DIGITS}
      leading={selector}
      message={message}
      messageSize={messageSize}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    alignSelf: 'stretch',
    paddingHorizontal: Spacing.md,
    borderRightWidth: 1,
    borderRightColor: AppColors.lineGrey,
  },
  pressed: { opacity: 0.5 },
  flag: { fontSize: 20 },
  dialCode: subHeader(AppColors.ink, 16),
});
