/**
 * A browser has no pull gesture: this round button runs the same reload as
 * a list's pull-to-refresh. Phones draw nothing.
 */
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { BrandColors, SystemColors } from '@/src/constants/colors';

import { FontIcon } from './panel_button';

const SIZE = 40;

/**
 * The room a list leaves below its last row so that the row can be
 * scrolled clear of the button floating `bottom` px above the list's foot
 * (none on phones, which draw no button).
 */
export function refreshButtonClearance(bottom = 16): number {
  return Platform.OS === 'web' ? bottom + SIZE + 16 : 0;
}

export interface WebRefreshButtonProps {
  readonly onPress: () => void;
  /** Where it floats over the list (absolute position). */
  readonly style?: ViewStyle;
  readonly testID?: string;
}

export function WebRefreshButton({
  onPress,
  style,
  testID,
}: WebRefreshButtonProps): ReactElement | null {
  const s = useS();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.refresh}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <FontIcon icon={{ name: 'sync-alt', style: 'solid' }} size={16} color={SystemColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.primary,
    opacity: 0.85,
  },
});
