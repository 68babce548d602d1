import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import type { AppIcon } from '@/src/constants/string_extension';
import { mainHeader } from '@/src/utils/text_style';

import { LinkButton } from './link_button';

/** Space on each side; a side left out has none. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** A Font Awesome 5 Free icon by name and style; `getIcon`'s icons are ones too. */
export type IconData = Pick<AppIcon, 'name' | 'style'>;

/** The filled plus in a square. */
export const plusSquareFill: IconData = { name: 'plus-square', style: 'solid' };

export function edgeInsets(kind: 'margin' | 'padding', value: number | EdgeInsets): ViewStyle {
  const insets =
    typeof value === 'number'
      ? { top: value, right: value, bottom: value, left: value }
      : { top: 0, right: 0, bottom: 0, left: 0, ...value };
  return {
    [`${kind}Top`]: insets.top,
    [`${kind}Right`]: insets.right,
    [`${kind}Bottom`]: insets.bottom,
    [`${kind}Left`]: insets.left,
  };
}

function verticalExtent(value: number | EdgeInsets): number {
  return typeof value === 'number' ? 2 * value : (value.top ?? 0) + (value.bottom ?? 0);
}

export function FontIcon({
  icon,
  size,
  color,
}: {
  icon: IconData;
  size: number;
  color: ColorValue;
}) {
  return (
    <FontAwesome5
      name={icon.name}
      solid={icon.style === 'solid'}
      brand={icon.style === 'brands'}
      size={size}
      color={color}
    />
  );
}

export interface PanelButtonProps {
  /** Used on all four sides unless `definedMargin` is given. */
  readonly margin: number;
  readonly onPressed: () => void;
  /** The inner spacing. */
  readonly padding: number | EdgeInsets;
  readonly text: string;
  readonly bgColor?: ColorValue;
  readonly borderColor?: ColorValue;
  /** Icon and text colour. */
  readonly color?: ColorValue;
  readonly definedMargin?: EdgeInsets;
  readonly iconData?: IconData;
  readonly isIconVisible?: boolean;
  /** Applies only together with `maxWidth`. */
  readonly maxHeight?: number;
  readonly maxWidth?: number;
  /** Icon size. */
  readonly size?: number;
  /** Replaces the text's colour and size. */
  readonly style?: TextStyle;
  readonly textSize?: number;
  /** The lines the text may take (one by default). */
  readonly maxLines?: number;
}

const BORDER = 1;

/** A bordered panel acting as one large button: the text at the left, the icon at the right. */
export function PanelButton({
  margin,
  onPressed,
  padding,
  text,
  bgColor = SystemColors.white,
  borderColor = BrandColors.primary,
  color = BrandColors.primary,
  definedMargin,
  iconData = plusSquareFill,
  isIconVisible = true,
  maxHeight = 100,
  maxWidth,
  size = 20,
  style,
  textSize = 14,
  maxLines = 1,
}: PanelButtonProps) {
  const bounded = maxWidth !== undefined;
  // Inside a bounded panel the text's tap target gives way to the box.
  const contentHeight = maxHeight - verticalExtent(padding) - 2 * BORDER;
  const minSize = bounded ? Math.max(0, Math.min(44, contentHeight)) : 44;
  return (
    <Pressable
      // The panel widens the tap area of the button inside it, which is the
      // one a screen reader or the keyboard reaches.
      accessibilityRole="none"
      accessible={false}
      tabIndex={-1}
      onPress={() => onPressed()}
      style={[
        styles.panel,
        { backgroundColor: bgColor, borderColor },
        edgeInsets('margin', definedMargin ?? margin),
        edgeInsets('padding', padding),
        bounded ? { maxWidth, maxHeight } : styles.unbounded,
      ]}
    >
      <View style={styles.row}>
        <LinkButton
          text={text}
          onPressed={onPressed}
          style={style ?? mainHeader(color, textSize)}
          minSize={minSize}
          maxLines={maxLines}
        />
        {isIconVisible ? <FontIcon icon={iconData} size={size} color={color} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: BORDER, overflow: 'hidden', justifyContent: 'center' },
  unbounded: { minWidth: 50 },
  // A text that fills the panel still keeps clear of the icon.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
});
