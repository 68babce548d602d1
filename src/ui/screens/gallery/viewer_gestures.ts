/**
 * The viewer's gestures: a pinch zooms within the stretch limits and springs
 * back to the scale limits; a drag at the normal size slides the picture,
 * which closes beyond the threshold and comes back otherwise; zoomed in, a
 * drag pans it.
 */
import { Animated, Easing, PanResponder, type GestureResponderEvent } from 'react-native';

import { INITIAL_SCALE, RETURN_MS, settleScale, slidesAway, stretchScale } from './gallery_zoom';

/**
 * Gives 0 while fewer than two fingers are down, which callers must not divide by.
 */
const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export class ViewerGestures {
  readonly slide = new Animated.ValueXY();
  readonly scale = new Animated.Value(INITIAL_SCALE);
  /**
   * Plain copy of the scale, for arithmetic. While a spring runs it already holds the target, so a
   * further zoom builds on where the picture is heading, not on the frame being drawn.
   */
  private scaleNow = INITIAL_SCALE;
  private pinchFrom: { distance: number; scale: number } | undefined;
  private panFrom = { x: 0, y: 0 };
  private onClose: () => void = () => undefined;

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      this.pinchFrom = undefined;
      // The gesture's dx and dy start at 0 with each touch, so the offset reached so far is kept
      // as the base. Stopping also lets a finger catch a picture that is still sliding back.
      this.slide.stopAnimation((value) => {
        this.panFrom = value;
      });
      if (event.nativeEvent.touches.length >= 2) {
        this.pinchFrom = { distance: distance(event), scale: this.scaleNow };
      }
    },
    onPanResponderMove: (event, gesture) => {
      if (event.nativeEvent.touches.length >= 2) {
        // Covers a second finger that lands after the touch began. The start values stay fixed for
        // the whole pinch: fingers going from 100 to 250 apart at scale 1 give 2.5, and 400 apart
        // gives 4, held at 3.5.
        this.pinchFrom ??= { distance: distance(event), scale: this.scaleNow };
        const from = this.pinchFrom;
        const ratio = from.distance > 0 ? distance(event) / from.distance : 1;
        this.scaleNow = stretchScale(from.scale * ratio);
        this.scale.setValue(this.scaleNow);
        return;
      }
      // Once a pinch has begun, the finger left on the glass must not drag the picture, which
      // would jump by the whole dx gathered so far.
      if (this.pinchFrom) return;
      this.slide.setValue({ x: this.panFrom.x + gesture.dx, y: this.panFrom.y + gesture.dy });
    },
    onPanResponderRelease: (_event, gesture) => {
      if (this.pinchFrom) {
        this.pinchFrom = undefined;
        // Passing the scale through unchanged still applies the limits: 3.5 springs to 3, and 0.7
        // to 0.9.
        this.zoomBy((now) => now, true);
        return;
      }
      if (this.scaleNow > INITIAL_SCALE) return;
      // The distance is that of this gesture alone: (72, 96) measures exactly 120 and comes back,
      // (90, 120) measures 150 and closes.
      if (slidesAway(gesture.dx, gesture.dy)) {
        this.onClose();
        return;
      }
      Animated.timing(this.slide, {
        toValue: { x: 0, y: 0 },
        duration: RETURN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    },
  }).panHandlers;

  setOnClose(onClose: () => void): void {
    this.onClose = onClose;
  }

  /** Zooms to `change(current scale)`, kept within the scale limits. */
  zoomBy(change: (now: number) => number, animated: boolean): void {
    const next = settleScale(change(this.scaleNow));
    this.scaleNow = next;
    // At normal size or smaller a leftover pan would leave the picture off centre.
    if (next <= INITIAL_SCALE) this.slide.setValue({ x: 0, y: 0 });
    if (animated) Animated.spring(this.scale, { toValue: next, useNativeDriver: false }).start();
    else this.scale.setValue(next);
  }
}
