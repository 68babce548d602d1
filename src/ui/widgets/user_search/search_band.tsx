/** The blue band with the white search box of the user search screens. */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { argb, BrandColors, SystemColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

const typed = argb(0xff213333);
const hint = argb(0x993c3c43);
const shadow = argb(0xff000000);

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
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={hint}
          accessibilityLabel={placeholder}
          returnKeyType="search"
          keyboardType="default"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          submitBehavior="blurAndSubmit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BrandColors.primary, paddingHorizontal: 16, paddingBottom: 16 },
  box: {
    height: 40,
    borderRadius: 36,
    backgroundColor: SystemColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    borderWidth: 0,
    ...subHeader(typed, 16),
    ...Platform.select({ web: { outlineStyle: 'none' as never }, default: {} }),
  },
});
