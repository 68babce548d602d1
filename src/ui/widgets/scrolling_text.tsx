/**
 * A one-line marquee: the text moves left 3 px every 100 ms, followed after
 * a gap by a second copy of itself, and loops without a visible jump.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

export const SCROLL_STEP = 3;
export const SCROLL_TICK_MS = 100;

export type ScrollAxis = 'horizontal' | 'vertical';

export interface ScrollingTextProps {
  text: string;
  textStyle?: TextStyle;
  /** Only horizontal movement is drawn. */
  axis?: ScrollAxis;
  /** The gap between the two copies, as a share of the screen width. */
  blankRatio?: number;
}

export interface MarqueeMetrics {
  /** The width of the row of both copies and the gap. */
  readonly rowWidth: number;
  /** The gap. */
  readonly blank: number;
  /** The component's own width. */
  readonly width: number;
}

/**
 * One tick from the offset `p`: where the row jumps first (when the end of
 * the scroll range is near) and the offset it then moves to.
 */
export function marqueeTick(p: number, m: MarqueeMetrics): { jumpTo?: number; moveTo: number } {
  const max = Math.max(0, m.rowWidth - m.width);
  if (p + SCROLL_STEP >= max) {
    const jumpTo = (max - m.blank + m.width) / 2 - m.width + p - max;
    return { jumpTo, moveTo: jumpTo + SCROLL_STEP };
  }
  return { moveTo: p + SCROLL_STEP };
}

export function ScrollingText({
  text,
  textStyle,
  axis = 'horizontal',
  blankRatio = 0.25,
}: ScrollingTextProps) {
  const { width: screenWidth } = useWindowDimensions();
  const blank = screenWidth * blankRatio;
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState<number>();
  const rowWidth = useRef(0);
  const blankNow = useRef(blank);
  useEffect(() => {
    blankNow.current = blank;
  }, [blank]);

  // Starts once the component has its size; the width read then is kept.
  useEffect(() => {
    if (width === undefined || axis !== 'horizontal') return;
    let position = 0;
    let move: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      const tick = marqueeTick(position, {
        rowWidth: rowWidth.current,
        blank: blankNow.current,
        width,
      });
      move?.stop();
      if (tick.jumpTo !== undefined) offset.setValue(tick.jumpTo);
      position = tick.moveTo;
      move = Animated.timing(offset, {
        toValue: position,
        duration: SCROLL_TICK_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        // It never ends: as interactions its ticks would hold back work that
        // waits for the interface to be idle, such as a list drawing more rows.
        isInteraction: false,
      });
      move.start();
    }, SCROLL_TICK_MS);
    return () => {
      clearInterval(timer);
      move?.stop();
    };
  }, [axis, offset, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    if (width === undefined) setWidth(event.nativeEvent.layout.width);
  };
  const copy = <Text style={[styles.copy, textStyle]}>{text}</Text>;

  return (
    <View onLayout={onLayout} style={styles.frame} accessibilityLabel={text}>
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Animated.View
          testID="scrolling-text-row"
          style={[styles.row, { transform: [{ translateX: Animated.multiply(offset, -1) }] }]}
          onLayout={(e) => {
            rowWidth.current = e.nativeEvent.layout.width;
          }}
        >
          {copy}
          <View style={{ width: blank }} />
          {copy}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { textAlign: 'center' },
});
