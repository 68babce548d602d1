/**
 * A popup panel anchored to a rectangle of the screen (for the dropdown: the
 * field's bottom edge), as wide as its widest entry, with no margin at the
 * screen edges. It opens over the screen without dimming it; a tap outside
 * or the back key closes it without a value, and a component inside closes
 * it with one (`useBuildContext().rootNavigator.pop(value)`).
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type ColorValue,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { menuShadow } from '@/src/constants/app_theme';
import { SystemColors } from '@/src/constants/colors';
import { showModal, type BuildContext } from '@/src/utils/context';

export const MENU_TRANSITION_MS = 300;
export const MENU_ITEM_HEIGHT = 48;

/** A rectangle by its distances from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One entry of the panel. */
export interface CustomPopupMenuItem<T> {
  readonly value?: T;
  /** Disabled entries do not react to taps; components inside them handle their own. */
  readonly enabled?: boolean;
  /** The entry's least height. */
  readonly height?: number;
  readonly textStyle?: TextStyle;
  readonly child: ReactNode;
}

/**
 * Where the panel goes: its right edge on the anchor's right edge when the
 * anchor is nearer the right side, else its left edge on the anchor's; its
 * top on the anchor's top; then kept inside the overlay, with no margin.
 */
export function popupMenuPosition(
  anchor: RelativeRect,
  overlay: Size,
  panel: Size,
  rightToLeft = false,
): { x: number; y: number } {
  let x: number;
  if (anchor.left > anchor.right) x = overlay.width - anchor.right - panel.width;
  else if (anchor.left < anchor.right) x = anchor.left;
  else x = rightToLeft ? overlay.width - anchor.right - panel.width : anchor.left;
  let y = anchor.top;
  if (x < 0) x = 0;
  else if (x + panel.width > overlay.width) x = overlay.width - panel.width;
  if (y < 0) y = 0;
  else if (y + panel.height > overlay.height) y = overlay.height - panel.height;
  return { x, y };
}

/** The panel's width for the widest entry: whole pixels, at least 2. */
export function panelWidth(widest: number): number {
  return Math.max(2, Math.ceil(widest));
}

export interface CustomShowMenuOptions<T> {
  context: BuildContext;
  position: RelativeRect;
  items: readonly CustomPopupMenuItem<T>[];
  elevation?: number;
  /** The outline of the panel (corners and side). */
  shape?: ViewStyle;
  /** The panel's colour (white when absent). */
  color?: ColorValue;
}

/**
 * Opens the panel over the current screen; resolves with the value the popup
 * is closed with, or undefined when it is dismissed.
 */
export function customShowMenu<T>({
  context,
  position,
  items,
  elevation = 8,
  shape,
  color,
}: CustomShowMenuOptions<T>): Promise<T | undefined> {
  return showModal<T>(
    context,
    () => (
      <PopupMenuPanel
        position={position}
        items={items}
        elevation={elevation}
        shape={shape}
        color={color ?? SystemColors.white}
      />
    ),
    { placement: 'anchored' },
  );
}

function PopupMenuPanel<T>({
  position,
  items,
  elevation,
  shape,
  color,
}: {
  position: RelativeRect;
  items: readonly CustomPopupMenuItem<T>[];
  elevation: number;
  shape?: ViewStyle;
  color: ColorValue;
}): ReactElement {
  const overlay = useWindowDimensions();
  const [measured, setMeasured] = useState<Size>();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!measured) return;
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: MENU_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [measured, progress]);

  const n = items.length;
  const unit = 1 / (n + 1.5);
  const onLayout = (event: LayoutChangeEvent) => {
    if (measured) return;
    const { width, height } = event.nativeEvent.layout;
    setMeasured({ width: panelWidth(width), height });
  };
  const entries = items.map((item, i) => {
    const start = (i + 1) * unit;
    const opacity = progress.interpolate({
      inputRange: [0, start, Math.min(1, start + 1.5 * unit)],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View
        key={i}
        style={[styles.entry, { minHeight: item.height ?? MENU_ITEM_HEIGHT, opacity }]}
        pointerEvents={item.enabled === false ? 'box-none' : 'auto'}
      >
        {item.child}
      </Animated.View>
    );
  });

  // Laid out once where the anchor says, unseen, to learn the panel's size;
  // then placed and revealed from its top end corner.
  const height = measured ? Math.min(measured.height, overlay.height) : undefined;
  const place =
    measured && height !== undefined
      ? popupMenuPosition(position, overlay, { width: measured.width, height }, I18nManager.isRTL)
      : { x: position.left, y: position.top };
  const reveal = (end: number) =>
    progress.interpolate({ inputRange: [0, end], outputRange: [0, 1], extrapolate: 'clamp' });
  const side =
    measured && !I18nManager.isRTL
      ? { right: overlay.width - place.x - measured.width }
      : { left: place.x };
  return (
    <Animated.View
      testID="popup-menu"
      onLayout={onLayout}
      style={[
        styles.panel,
        shape,
        side,
        {
          top: place.y,
          backgroundColor: color,
          boxShadow: menuShadow(elevation),
          opacity: measured ? reveal(1 / 3) : 0,
        },
        measured && {
          width: Animated.multiply(reveal(unit), measured.width),
          height: Animated.multiply(reveal(n * unit), height ?? 0),
        },
      ]}
    >
      <ScrollView
        style={[
          { maxHeight: overlay.height },
          measured && [styles.inner, { width: measured.width, height }],
          measured && !I18nManager.isRTL ? styles.toEnd : null,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {entries}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    overflow: 'hidden',
  },
  inner: { position: 'absolute', top: 0 },
  toEnd: { right: 0 },
  entry: { justifyContent: 'center', alignItems: 'flex-start' },
});
