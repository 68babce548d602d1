import { StyleSheet, TextInput, View } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { AppShadows, Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { AccentButton } from './accent_button';
import { AppText } from './app_text';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The keyboard's done key and the Search button; typing searches nothing. */
  onSearch: () => void;
  /** Whether the Search button stands beside the pill (true unless told otherwise). */
  button?: boolean;
}

/** A white search pill with the Search button beside it, for a blue band. */
export function SearchBar({ value, onChangeText, hint, onSearch, button = true }: SearchBarProps) {
  const s = useS();
  return (
    <View style={[styles.row, button && styles.rowWithButton]}>
      <View style={styles.pill}>
        {/* The hint is a text of its own so that a long one shrinks to fit the pill. */}
        {value === '' ? (
          <View style={styles.hint} pointerEvents="none">
            <AppText text={hint} style={styles.hintText} />
          </View>
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={hint}
          returnKeyType="done"
          onSubmitEditing={onSearch}
          style={styles.input}
        />
      </View>
      {button ? <AccentButton text={s.search} minWidth={40} onPressed={onSearch} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowWithButton: { paddingRight: Spacing.xl },
  pill: {
    flex: 1,
    height: 40,
    marginHorizontal: Spacing.xl,
    borderRadius: 36,
    paddingHorizontal: Spacing.xl,
    justifyContent: 'center',
    backgroundColor: SystemColors.white,
    boxShadow: AppShadows.searchBox,
  },
  hint: { position: 'absolute', top: 0, bottom: 0, left: 16, right: 16, justifyContent: 'center' },
  hintText: subHeader(SystemColors.secondaryLabel, 16),
  input: { ...subHeader(AppColors.dark, 16), paddingVertical: 0, outlineWidth: 0 },
});
