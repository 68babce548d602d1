import { Pressable, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import { mainHeader } from '@/src/utils/text_style';

import { LinkButton } from './link_button';
import { edgeInsets, FontIcon, type EdgeInsets, type IconData } from './panel_button';

/** Any box border: widths and colours of the whole box or of single sides. */
export type BoxBorder = Pick<
  ViewStyle,
  | 'borderWidth'
  | 'borderColor'
  | 'borderTopWidth'
  | 'borderTopColor'
  | 'borderRightWidth'
  | 'borderRightColor'
  | 'borderBottomWidth'
  | 'borderBottomColor'
  | 'borderLeftWidth'
  | 'borderLeftColor'
  | 'borderStyle'
>;

export interface PanelLeftButtonProps {
  readonly bgColor: ColorValue;
  /** Accepted for symmetry with the panel button; the border comes from `border`. */
  readonly borderColor: ColorValue;
  readonly border: BoxBorder;
  /** Icon and text colour. */
  readonly color: ColorValue;
  readonly iconData: IconData;
  /** Used on all four sides unless `definedMargin` is given. */
  readonly margin: number;
  /** Accepted; the panel is not bounded by it. */
  readonly maxHeight: number;
  readonly onPressed: () => void;
  /** The inner spacing. */
  readonly padding: number | EdgeInsets;
  /** Icon size. */
  readonly size: number;
  readonly text: string;
  readonly textSize: number;
  readonly definedMargin?: EdgeInsets;
  /** Accepted; the icon is always shown. */
  readonly isIconVisible?: boolean;
  /** Accepted; the panel is not bounded by it. */
  readonly maxWidth?: number;
}

/** The drawer's panel: the icon first, then the text. */
export function PanelLeftButton(props: PanelLeftButtonProps) {
  const { bgColor, border, color, iconData, margin, onPressed, padding, size, text } = props;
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
        { backgroundColor: bgColor },
        border,
        edgeInsets('margin', props.definedMargin ?? margin),
        edgeInsets('padding', padding),
      ]}
    >
      <View style={styles.row}>
        <FontIcon icon={iconData} size={size} color={color} />
        <LinkButton text={text} onPressed={onPressed} style={mainHeader(color, props.textSize)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { minWidth: 50, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
