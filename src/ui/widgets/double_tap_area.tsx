/**
 * An area that notices a double tap or a long press anywhere inside it while
 * the buttons inside still get their own taps. It only watches the touches
 * (mouse pointers in a browser) as they pass; it never takes them over.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

/** The most time between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How long a press lasts before it is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger or pointer that moves further than this scrolls; it does not tap. */
export const TAP_SLOP = 10;

/**
 * Tells a double tap and a long press from the presses and releases it is
 * given; the `onGesture` of the press (long press) or of the second release
 * (double tap) runs once for each.
 */
export class TapGestures {
  private lastTapAt: number | undefined;
  private start: { x: number; y: number } | undefined;
  private moved = false;
  private longPress: ReturnType<typeof setTimeout> | undefined;
  private longPressed = false;

  down(x: number, y: number, onGesture: () => void): void {
    this.cancelLongPress();
    this.start = { x, y };
    this.moved = false;
    this.longPressed = false;
    this.longPress = setTimeout(() => {
      this.longPress = undefined;
      this.longPressed = true;
      this.lastTapAt = undefined;
      onGesture();
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (!this.start) return;
    if (Math.abs(x - this.start.x) > TAP_SLOP || Math.abs(y - this.start.y) > TAP_SLOP) {
      this.moved = true;
      this.lastTapAt = undefined;
      this.cancelLongPress();
    }
  }

  up(at: number, onGesture: () => void): void {
    this.cancelLongPress();
    const tapped = this.start !== undefined && !this.moved && !this.longPressed;
    this.start = undefined;
    if (!tapped) return;
    if (this.lastTapAt !== undefined && at - this.lastTapAt <= DOUBLE_TAP_MS) {
      this.lastTapAt = undefined;
      onGesture();
    } else {
      this.lastTapAt = at;
    }
  }

  cancel(): void {
    this.cancelLongPress();
    this.start = undefined;
    this.lastTapAt = undefined;
  }

  private cancelLongPress(): void {
    if (this.longPress !== undefined) clearTimeout(this.longPress);
    this.longPress = undefined;
  }
}

interface PointEvent {
  nativeEvent: {
    pageX?: number;
    pageY?: number;
    clientX?: number;
    clientY?: number;
    touches?: ArrayLike<{ pageX: number; pageY: number }>;
  };
}

function point(event: PointEvent): { x: number; y: number } {
  const touch = event.nativeEvent.touches?.[0];
  if (touch) return { x: touch.pageX, y: touch.pageY };
  const { pageX, pageY, clientX, clientY } = event.nativeEvent;
  return { x: pageX ?? clientX ?? 0, y: pageY ?? clientY ?? 0 };
}

export interface DoubleTapAreaProps {
  /** Runs on a double tap and on a long press. */
  readonly onDoubleTapOrLongPress: () => void;
  readonly children: ReactNode;
  readonly style?: ViewStyle;
  readonly testID?: string;
}

export function DoubleTapArea({
  onDoubleTapOrLongPress,
  children,
  style,
  testID,
}: DoubleTapAreaProps): ReactElement {
  const [gestures] = useState(() => new TapGestures());
  useEffect(() => () => gestures.cancel(), [gestures]);

  const down = (event: PointEvent) => {
    const { x, y } = point(event);
    gestures.down(x, y, onDoubleTapOrLongPress);
  };
  const move = (event: PointEvent) => {
    const { x, y } = point(event);
    gestures.move(x, y);
  };
  const up = () => gestures.up(Date.now(), onDoubleTapOrLongPress);
  const cancel = () => gestures.cancel();
  // Browsers report a mouse as pointer events; phones report touches.
  const handlers =
    Platform.OS === 'web'
      ? { onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: cancel }
      : { onTouchStart: down, onTouchMove: move, onTouchEnd: up, onTouchCancel: cancel };
  return (
    <View style={style} testID={testID} {...handlers}>
      {children}
    </View>
  );
}
