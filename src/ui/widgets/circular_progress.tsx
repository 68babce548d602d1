import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue } from 'react-native';

const NORMAL_SIZE = 36;
const STROKE = 4;

/** A spinning ring, open at the top, of the given size and stroke. */
export function Spinner({
  color,
  size = NORMAL_SIZE,
  strokeWidth = STROKE,
}: {
  color: ColorValue;
  size?: number;
  strokeWidth?: number;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A spinner never ends: as an interaction it would hold back work that
        // waits for the interface to be idle, such as a list drawing more rows.
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** The loading indicator, centred both ways in the space it is given. */
export function CircularProgress({ color }: { color: ColorValue }) {
  return (
    <View style={styles.centre}>
      <Spinner color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
