/** The blue band with the white search box of the user search screens; the action key searches. */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { BrandColors } from '@/src/constants/colors';

import { SearchBar } from '../search_bar';

export function SearchBand({
  value,
  placeholder,
  onChangeText,
  onSubmit,
}: {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}): ReactElement {
  return (
    <View style={styles.band}>
      <SearchBar
        value={value}
        hint={placeholder}
        onChangeText={onChangeText}
        onSearch={onSubmit}
        button={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BrandColors.primary, paddingBottom: Spacing.xl },
});
