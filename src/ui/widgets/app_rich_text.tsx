import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppColors } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { FontIcon, type IconData } from './panel_button';

export interface AppRichTextProps {
  readonly icon?: IconData;
  readonly iconSize?: number;
  readonly iconColor?: ColorValue;
  /** Shown as "-" when absent. */
  readonly text?: string | null;
  /** Defaults to the light header at 10 in `textColor`. */
  readonly style?: TextStyle;
  readonly textColor?: ColorValue;
}

/** The text ("-" for none) in its style, and the icon drawing at its size and colour. */
function parts({
  icon,
  iconSize = 12,
  iconColor = AppColors.faintWhite,
  text,
  style,
  textColor,
}: AppRichTextProps) {
  return {
    drawIcon: (shown: IconData) => <FontIcon icon={shown} size={iconSize} color={iconColor} />,
    icon,
    label: text ?? '-',
    textStyle: style ?? subHeader(textColor ?? AppColors.faintWhite, 10),
  };
}

/** An icon, 2 px, then a text, the icon centred on the line. */
export function AppRichText(props: AppRichTextProps): ReactElement {
  const { drawIcon, icon, label, textStyle } = parts(props);
  return (
    <View style={styles.row}>
      {icon ? drawIcon(icon) : null}
      <Text style={[textStyle, styles.afterIcon]}>{label}</Text>
    </View>
  );
}

/** A text, 4 px, then the icon; without an icon a filled circle. */
export function AppRightRichText(props: AppRichTextProps): ReactElement {
  const { drawIcon, icon, label, textStyle } = parts(props);
  return (
    <View style={styles.row}>
      <Text style={[textStyle, styles.shrink]}>{label}</Text>
      <View style={styles.beforeIcon}>{drawIcon(icon ?? circle)}</View>
    </View>
  );
}

const circle: IconData = { name: 'circle', style: 'solid' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: Spacing.hair, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  beforeIcon: { marginLeft: Spacing.xxs },
});
