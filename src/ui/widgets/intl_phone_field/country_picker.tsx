/**
 * The searchable list of countries that an international phone field opens
 * as a popup; it closes with the country chosen.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useLocalizations, useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { AppBoxTextField } from '@/src/ui/widgets/app_text_field';
import { showModal, type BuildContext } from '@/src/utils/context';
import { useMediaQueryData } from '@/src/utils/size_config';
import { subHeader } from '@/src/utils/text_style';

import { phoneCountries, searchCountries, type PhoneCountry } from './phone_countries';

/**
 * Both the row style and layoutOf use this height; if they differed, the list would scroll to and
 * draw rows at wrong offsets.
 */
const ROW_HEIGHT = 52;

/**
 * Memoised so that typing in the search box redraws only rows whose props changed; this needs
 * onChoose to stay the same function between renders.
 */
const CountryRow = memo(function CountryRow({
  country,
  onChoose,
}: {
  country: PhoneCountry;
  onChoose: (country: PhoneCountry) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      onPress={() => onChoose(country)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={[styles.nameText, styles.name]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.dialCode}>{country.dialCode}</Text>
    </Pressable>
  );
});

/**
 * Codes are unique in the list, so a row keeps its identity while the search narrows the rows
 * around it.
 */
const keyOf = (country: PhoneCountry) => country.code;
/**
 * Tells the list where a row lies without measuring it: row 3 starts at 3 × 52 = 156. It holds
 * only while rows have one fixed height and nothing, such as a header or separator, stands between
 * them.
 */
const layoutOf = (_data: ArrayLike<PhoneCountry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

function CountryPicker({ context }: { context: BuildContext }) {
  const s = useS();
  const { locale } = useLocalizations();
  const { width, height } = useMediaQueryData();
  const [query, setQuery] = useState('');
  const all = phoneCountries(locale.languageCode);
  // Filters again only when the query or the language's list changes; the memo depends on
  // phoneCountries handing back the same array for the same language.
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  // The state initialiser runs once, so renderItem and choose keep their identity for the popup's
  // life and the memoised rows can skip redraws. Both hold the context of the first render.
  const [renderItem] = useState<ListRenderItem<PhoneCountry>>(() => {
    // Popping with the country closes the popup and hands the choice to the caller awaiting
    // pickCountry.
    const choose = (country: PhoneCountry) => context.rootNavigator.pop(country);
    const renderCountry = ({ item }: { item: PhoneCountry }) => (
      <CountryRow country={item} onChoose={choose} />
    );
    return renderCountry;
  });
  // The card's size follows the window, not the rows: 400 × 800 gives 360 × 600. The list fills
  // what the search box leaves, so the popup does not shrink as matches drop. Handled taps let a
  // row be chosen while the keyboard is open, without a first tap to close it.
  return (
    <View style={[styles.card, { width: width * 0.9, height: height * 0.75 }]}>
      <AppBoxTextField
        value={query}
        onChangeText={setQuery}
        label={s.msg_search_by_country_name}
        placeholder={s.msg_search_by_country_name}
        length={-1}
        isLastField
        testID="country_search"
      />
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        style={styles.list}
      />
    </View>
  );
}

/** Opens the country list; resolves with the chosen country, or undefined when it was closed. */
export function pickCountry(context: BuildContext): Promise<PhoneCountry | undefined> {
  // The picker gets the modal's own context, not the caller's, and pops through that one.
  return showModal<PhoneCountry>(context, (modal) => <CountryPicker context={modal} />, {
    placement: 'center',
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: SystemColors.white, borderRadius: 8, padding: Spacing.lg },
  list: { flex: 1, marginTop: Spacing.sm },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.dividerGrey,
    paddingHorizontal: Spacing.xxs,
  },
  pressed: { opacity: 0.5 },
  flag: { fontSize: 24, width: 40 },
  name: { flex: 1, marginRight: Spacing.sm },
  nameText: subHeader(AppColors.ink, 16),
  dialCode: subHeader(AppColors.grey, 16),
});
