/**
 * The banner stretches when the content is pulled past its top: its picture
 * grows to fill the gap above the content (zoomed about its bottom edge) and
 * shrinks back as the content springs back. On a phone the pull is the
 * scroll view's own negative offset (iOS bounce); a browser has none, so a
 * drag or a wheel turn at the top pulls the content down by hand, and it
 * comes back when the drag is released or the wheel stops.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type GestureResponderHandlers,
} from 'react-native';

/** A pull never takes the content further down than this. */
const MAX_PULL = 240;
/** A drag pulls the content half as far as the pointer moves. */
const DRAG_RESISTANCE = 0.5;
/** A wheel turn pulls a third of its scroll distance. */
const WHEEL_RESISTANCE = 1 / 3;
/** The wheel counts as let go once it has been still this long. */
const WHEEL_IDLE_MS = 150;
const RETURN_MS = 250;

type Offset =
  Animated.Value | Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;

/**
 * The banner picture's transform for a scroll offset (negative past the top):
 * scaled by (height + pull) / height and moved up by half the pull, so that it
 * covers the gap above the content and keeps its bottom edge; at rest and
 * while scrolled down it is left as it is.
 */
export function bannerStretch(offset: Offset, height: number) {
  const range = { inputRange: [-height, 0], extrapolateRight: 'clamp' as const };
  return [
    { translateY: offset.interpolate({ ...range, outputRange: [-height / 2, 0] }) },
    { scale: offset.interpolate({ ...range, outputRange: [2, 1] }) },
  ];
}

type WheelEvent = { nativeEvent?: { deltaY?: number }; deltaY?: number };

/** The content pulled down by hand in a browser. */
export class BrowserPull {
  /** How far the content is pulled down. */
  readonly pull = new Animated.Value(0);
  /** The drag that pulls, for the content's view. */
  readonly panHandlers: GestureResponderHandlers;
  private pulled = 0;
  private idle: ReturnType<typeof setTimeout> | undefined;

  /** `atTop` tells whether the content is scrolled to its top. */
  constructor(private atTop: () => boolean) {
    const release = () => this.release();
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        this.atTop() && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.set(g.dy * DRAG_RESISTANCE),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
  }

  setAtTop(atTop: () => boolean): void {
    this.atTop = atTop;
  }

  /** A wheel turn over the content: upwards at the top it pulls; the pull returns once the wheel is still. */
  readonly onWheel = (event: WheelEvent): void => {
    const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    if (deltaY === 0 || (this.pulled === 0 && (deltaY > 0 || !this.atTop()))) return;
    this.set(this.pulled - deltaY * WHEEL_RESISTANCE);
    clearTimeout(this.idle);
    this.idle = setTimeout(() => this.release(), WHEEL_IDLE_MS);
  };

  dispose(): void {
    clearTimeout(this.idle);
    this.pull.stopAnimation();
  }

  private set(value: number): void {
    this.pulled = Math.max(0, Math.min(MAX_PULL, value));
    this.pull.stopAnimation();
    this.pull.setValue(this.pulled);
  }

  private release(): void {
    this.pulled = 0;
    Animated.timing(this.pull, {
      toValue: 0,
      duration: RETURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}

/** The browser's pull of the content; undefined on phones, where the scroll view bounces itself. */
export function useBrowserPull(atTop: () => boolean): BrowserPull | undefined {
  const [browser] = useState(() => (Platform.OS === 'web' ? new BrowserPull(atTop) : undefined));
  useEffect(() => browser?.setAtTop(atTop), [browser, atTop]);
  useEffect(() => () => browser?.dispose(), [browser]);
  return browser;
}
