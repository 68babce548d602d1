import type { ReactElement } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { useBuildContext } from '@/src/utils/context';
import { subHeader } from '@/src/utils/text_style';

import { AppText } from './app_text';
import { FontIcon } from './panel_button';

export const PRODUCT_NAME = 'PLAVIK';
export const TOOLBAR_HEIGHT = 56;

export interface AppToolbarProps {
  /** The product name in capitals when absent or empty. */
  readonly title?: string | null;
  /** Runs after the screen has been closed by the back arrow. */
  readonly onBack?: () => void;
}

/** The accent-green back arrow of the blue bars: closes the screen, then runs `onBack`. */
export function BackArrow({
  onBack,
  style,
}: {
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const context = useBuildContext();
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.back}
      hitSlop={8}
      onPress={() => {
        context.navigator.pop();
        onBack?.();
      }}
      style={style}
    >
      <FontIcon
        icon={{ name: 'chevron-left', style: 'solid' }}
        size={24}
        color={BrandColors.accent}
      />
    </Pressable>
  );
}

/** The blue top bar of the form screens: back arrow, centred white title. */
export function AppToolbar({ title, onBack }: AppToolbarProps): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar barStyle="light-content" />
      <View style={styles.row}>
        <AppText text={title || PRODUCT_NAME} style={styles.title} textAlign="center" />
        <BackArrow onBack={onBack} style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BrandColors.primary, alignSelf: 'stretch' },
  row: { height: TOOLBAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 56 },
  title: subHeader(SystemColors.white, 26),
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
