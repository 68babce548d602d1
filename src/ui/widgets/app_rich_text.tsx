import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { argb } from '@/src/constants/colors';
import { subHeader } from '@/src/utils/text_style';

import { FontIcon, type IconData } from './panel_button';

const faintWhite = argb(0x8affffff);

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

function textStyle(style: TextStyle | undefined, textColor: ColorValue | undefined): TextStyle {
  return style ?? subHeader(textColor ?? faintWhite, 10);
}

/** An icon, 2 px, then a text, the icon centred on the line. */
export function AppRichText({
  icon,
  iconSize = 12,
  iconColor = faintWhite,
  text,
  style,
  textColor,
}: AppRichTextProps): ReactElement {
  return (
    <View style={styles.row}>
      {icon ? <FontIcon icon={icon} size={iconSize} color={iconColor} /> : null}
      <Text style={[textStyle(style, textColor), styles.afterIcon]}>{text ?? '-'}</Text>
    </View>
  );
}

/** A text, 4 px, then the icon; without an icon a filled circle. */
export function AppRightRichText({
  icon,
  iconSize = 12,
  iconColor = faintWhite,
  text,
  style,
  textColor,
}: AppRichTextProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[textStyle(style, textColor), styles.shrink]}>{text ?? '-'}</Text>
      <View style={styles.beforeIcon}>
        <FontIcon icon={icon ?? circle} size={iconSize} color={iconColor} />
      </View>
    </View>
  );
}

const circle: IconData = { name: 'circle', style: 'solid' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 2, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  beforeIcon: { marginLeft: 4 },
});
