/**
 * A header that opens and closes the body below it in 200 ms, with an arrow
 * that turns to match. The body is laid out only while it is open or closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { Spacing } from '@/src/constants/app_theme';
import { AppText } from '@/src/ui/widgets/app_text';

/**
 * Length of a full run in either direction. A tap in mid-run starts a new run of this length from
 * wherever the arrow and the body stand.
 */
export const EXPANSION_MS = 200;

export interface ExpansionTileProps {
  /** The header's text while closed and while open. */
  readonly title: (open: boolean) => string;
  readonly titleStyle: TextStyle;
  readonly iconColor: ColorValue;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A tap changes `open` at once, and with it the title; the arrow and the height follow through
 * `progress`.
 */
export function ExpansionTile({
  title,
  titleStyle,
  iconColor,
  children,
  testID,
}: ExpansionTileProps): ReactElement {
  const [open, setOpen] = useState(false);
  // Outlives `open`: set by the opening tap, cleared only when the closing run has ended, so the
  // children stay mounted while they slide away.
  const [laidOut, setLaidOut] = useState(false);
  // Stays 0 until the body's first layout, so the clip has no height before the children are
  // measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!laidOut) return;
    // The native driver cannot animate `height`, a layout property, so this runs from JavaScript.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: EXPANSION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A run that is stopped reports `finished` as false. Reopening during a close therefore leaves
    // the body in place.
    animation.start(({ finished }) => {
      if (finished && !open) setLaidOut(false);
    });
    return () => animation.stop();
  }, [open, laidOut, progress]);

  const toggle = () => {
    if (!open) setLaidOut(true);
    setOpen(!open);
  };

  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The inner view reports the children's full height, and the clip shows a share of it: with a
  // body of 300, progress 0.5 gives 150. New content of another height changes the range through
  // `onLayout`.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const text = title(open);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.title}>
          <AppText text={text} style={titleStyle} />
        </View>
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <MaterialIcons name="expand-more" size={24} color={iconColor} />
        </Animated.View>
      </Pressable>
      {laidOut ? (
        <Animated.View style={[styles.clip, { height }]}>
          <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: Spacing.xl,
  },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
});
