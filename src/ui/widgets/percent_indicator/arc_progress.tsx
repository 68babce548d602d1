/**
 * A circular gauge: a ring whose gradient arc grows clockwise from the top
 * to `percent` of the circle, over a disc that carries `center`. The arc
 * grows from zero in 500 ms whenever the gauge is shown or `percent` changes.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { SystemColors } from '@/src/constants/colors';

import { CirclePainter, CircularStrokeCap, type ArcGradient } from './circle_painter';

export { CircularStrokeCap, type ArcGradient } from './circle_painter';

export const PERCENT_RANGE_MESSAGE = 'Percent value must be a double between 0.0 and 1.0';
export const ARC_ANIMATION_MS = 500;
/** The space around the disc, and the extra height of the ring's box. */
const MARGIN = 12;

export interface ArcProgressProps {
  /** The share of the circle to fill, 0.0 to 1.0. */
  percent: number;
  /** The gauge's width and the ring's outer diameter. */
  radius: number;
  center?: ReactNode;
  linearGradient: ArcGradient;
  lineWidth?: number;
  /**
   * When false, the share is shown at once, without growing.
   */
  animation?: boolean;
  /**
   * The colour of the track ring under the arc, not of the gauge's box.
   */
  backgroundColor?: ColorValue;
  circularStrokeCap?: CircularStrokeCap;
  fillColor?: ColorValue;
}

/** Throws the gauge's refusal for a share outside 0.0 to 1.0 (or no number at all). */
export function checkPercent(percent: number): void {
  // Written as a negated range check so that NaN, for which both comparisons are false, is refused
  // too.
  if (!(percent >= 0 && percent <= 1)) throw new Error(PERCENT_RANGE_MESSAGE);
}

export function ArcProgress({
  percent,
  radius,
  center,
  linearGradient,
  lineWidth = 5,
  animation = false,
  backgroundColor = SystemColors.black,
  circularStrokeCap = CircularStrokeCap.butt,
  fillColor = SystemColors.white,
}: ArcProgressProps) {
  checkPercent(percent);
  // The id is unique to each gauge, so two gauges on one screen don't share a gradient. Other
  // characters that `useId` may put in are dropped, as the id is used inside `url(#…)`.
  const gradientId = `arc${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [progress] = useState(() => new Animated.Value(0));
  // An animated gauge starts without an arc; a still one has its full share from the first render.
  const [shownPercent, setShownPercent] = useState(animation ? 0 : percent);

  // The arc's path is worked out during render, so the animated value has to be copied into state.
  // This effect stands before the one that sets the value, because effects run in order and the
  // listener must be attached first.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShownPercent(value));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (!animation) {
      // Reaches `shownPercent` through the listener, which is how a still gauge follows a changed
      // `percent`.
      progress.setValue(percent);
      return;
    }
    // A new value grows from zero again, not from the share shown before.
    progress.setValue(0);
    // Linear, so a run to 0.8 shows about 0.4 after 250 ms. It stays off the native driver because
    // each step needs a new path from JavaScript.
    const run = Animated.timing(progress, {
      toValue: percent,
      duration: ARC_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Ends the run when the gauge goes away or its inputs change, so that an old run stops setting
    // the value.
    return () => run.stop();
  }, [animation, percent, progress]);

  const boxWidth = radius;
  const boxHeight = radius + MARGIN;
  // A share of 0.75 becomes a sweep of 270 degrees. The background width of −1 gives the track the
  // same width as the arc.
  const ring = CirclePainter(
    { progress: shownPercent * 360, radius, lineWidth, backgroundWidth: -1 },
    boxWidth,
    boxHeight,
  );
  // The gradient's square follows the stroke's centre line, not its outer edge. For radius 140 and
  // line width 12 the side is 128, and the default points run from (6, 76) to (134, 76). These are
  // box coordinates, so the colours stay in place while the arc grows.
  const side = ring.r * 2;
  const begin = linearGradient.begin ?? { x: 0, y: 0.5 };
  const end = linearGradient.end ?? { x: 1, y: 0.5 };
  const colors = linearGradient.colors;
  // Three colours get the stops 0, 0.5 and 1. A single colour is handled apart, since 0 / 0 would
  // give NaN.
  const stops =
    linearGradient.stops ??
    colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
  const discDiameter = radius - MARGIN;
  // The layers are positioned absolutely and add nothing to the parent's size, so it is set here:
  // radius 140 gives a disc of 128 and an outer side of 152.
  const outer = Math.max(discDiameter + 2 * MARGIN, boxHeight);

  // The accessibility value is the final share as a whole percentage, not the one the arc has
  // reached so far.
  return (
    <View
      style={[styles.gauge, { width: outer, height: outer }]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent * 100) }}
    >
      <View
        testID="arc-progress-disc"
        style={[
          styles.layer,
          {
            width: discDiameter,
            height: discDiameter,
            borderRadius: discDiameter / 2,
            backgroundColor: fillColor,
          },
        ]}
      />
      <View style={[styles.layer, { width: boxWidth, height: boxHeight }]}>
        <Svg width={boxWidth} height={boxHeight}>
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={ring.centerX - ring.r + begin.x * side}
              y1={ring.centerY - ring.r + begin.y * side}
              x2={ring.centerX - ring.r + end.x * side}
              y2={ring.centerY - ring.r + end.y * side}
            >
              {colors.map((color, i) => (
                <Stop key={i} offset={stops[i] ?? 1} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Circle
            testID="arc-progress-track"
            cx={ring.centerX}
            cy={ring.centerY}
            r={ring.r}
            stroke={backgroundColor}
            strokeWidth={ring.trackWidth}
            fill="none"
          />
          {ring.arcPath ? (
            <Path
              testID="arc-progress-arc"
              d={ring.arcPath}
              stroke={`url(#${gradientId})`}
              strokeWidth={ring.arcWidth}
              strokeLinecap={circularStrokeCap}
              fill="none"
            />
          ) : null}
        </Svg>
        <View style={styles.center} pointerEvents="box-none">
          {center}
        </View>
      </View>
    </View>
  );
}

/**
 * The layers carry no offsets, so the centring in `gauge` is what places the disc and the ring on
 * the same centre.
 */
const styles = StyleSheet.create({
  gauge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
