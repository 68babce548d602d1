/**
 * The QR presence scanner: the back camera with the flashlight on, a square
 * scan area of 0.75 of the view framed by corners and a moving scan line in
 * the primary blue, and a transparent title bar with an empty title whose
 * back arrow (in the accent green) leaves without a code. It closes with the
 * first code the camera reads; a camera that cannot be used closes it
 * without one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import { AppColors, BrandColors, SystemColors } from '@/src/constants/colors';
import { useScreenServices } from '@/src/utils/screen_services';

/** The share of the view's shorter side that the scan area takes. */
export const SCAN_AREA = 0.75;
const CORNER = 28;
const CORNER_WIDTH = 4;
const SWEEP_MS = 2000;

export interface QrScannerScreenProps {
  /** Called once: with the code read, or with nothing when the user left. */
  onClose: (text?: string) => void;
}

function ScanLine({ side }: { side: number }): ReactElement {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, side - 2] });
  return <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />;
}

export function QrScannerScreen({ onClose }: QrScannerScreenProps): ReactElement {
  const { QrCamera } = useScreenServices();
  const s = useS();
  const insets = useSafeAreaInsets();
  // The scanner covers the whole window.
  const { width, height } = useWindowDimensions();
  const closed = useRef(false);
  const close = (text?: string) => {
    if (closed.current) return;
    closed.current = true;
    onClose(text);
  };

  const side = Math.round(Math.min(width, height) * SCAN_AREA);
  const left = (width - side) / 2;
  const top = (height - side) / 2;

  return (
    <View style={[styles.screen, { width, height }]} testID="qr-scanner">
      <Suspense fallback={null}>
        <QrCamera
          style={StyleSheet.absoluteFill}
          torch
          onCode={(text) => close(text)}
          onUnavailable={() => close(undefined)}
          testID="qr-scanner-camera"
        />
      </Suspense>
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.shade, { top: 0, left: 0, right: 0, height: top }]} />
          <View style={[styles.shade, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
          <View style={[styles.shade, { top, left: 0, width: left, height: side }]} />
          <View style={[styles.shade, { top, left: left + side, right: 0, height: side }]} />
          <View style={[styles.area, { top, left, width: side, height: side }]}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
            <ScanLine side={side} />
          </View>
        </View>
      ) : null}
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.back}
          onPress={() => close(undefined)}
          accessibilityRole="button"
          accessibilityLabel={s.back}
          testID="qr-scanner-back"
        >
          <MaterialIcons name="arrow-back" size={26} color={BrandColors.accent} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: SystemColors.black },
  shade: { position: 'absolute', backgroundColor: AppColors.scanShade },
  area: { position: 'absolute', overflow: 'hidden' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: BrandColors.primary },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  line: {
    position: 'absolute',
    left: CORNER_WIDTH,
    right: CORNER_WIDTH,
    height: 2,
    backgroundColor: BrandColors.primary,
  },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
