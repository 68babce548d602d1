// A double tap or a long press anywhere on the date strip, told apart from
// the taps that pick a day and the drags that scroll the strip. The strip's
// cells keep their own taps: this only watches the pointer go by.
import { useEffect, useMemo, useRef } from 'react';

export const DOUBLE_TAP_MS = 300;
export const LONG_PRESS_MS = 500;
/** A pointer that moves further than this is scrolling, not tapping. */
export const TAP_SLOP = 10;

export type StripPointer =
  | { kind: 'down'; at: number; x: number; y: number }
  | { kind: 'move'; x: number; y: number }
  | { kind: 'up'; at: number }
  | { kind: 'cancel' };

interface TrackerState {
  downAt?: number;
  downX: number;
  downY: number;
  moved: boolean;
  lastTapAt?: number;
}

/** Follows the pointer; `fired` tells when a double tap completed. */
export class StripGestureTracker {
  private state: TrackerState = { downX: 0, downY: 0, moved: false };

  /** Returns 'double' when this event completes a double tap. */
  next(event: StripPointer): 'double' | undefined {
    const state = this.state;
    switch (event.kind) {
      case 'down':
        state.downAt = event.at;
        state.downX = event.x;
        state.downY = event.y;
        state.moved = false;
        return undefined;
      case 'move':
        if (
          state.downAt !== undefined &&
          Math.hypot(event.x - state.downX, event.y - state.downY) > TAP_SLOP
        ) {
          state.moved = true;
          state.lastTapAt = undefined;
        }
        return undefined;
      case 'up': {
        const wasTap = state.downAt !== undefined && !state.moved;
        state.downAt = undefined;
        if (!wasTap) return undefined;
        if (state.lastTapAt !== undefined && event.at - state.lastTapAt <= DOUBLE_TAP_MS) {
          state.lastTapAt = undefined;
          return 'double';
        }
        state.lastTapAt = event.at;
        return undefined;
      }
      case 'cancel':
        state.downAt = undefined;
        state.moved = true;
        return undefined;
    }
  }

  /** Whether a press still held at `now` has become a long press. */
  isLongPress(now: number): boolean {
    const { downAt, moved } = this.state;
    return downAt !== undefined && !moved && now - downAt >= LONG_PRESS_MS;
  }

  /** A long press was reported: the pointer's release is not a tap. */
  consume(): void {
    this.state.moved = true;
    this.state.lastTapAt = undefined;
  }
}

interface PointerLike {
  nativeEvent: { clientX?: number; clientY?: number; pageX?: number; pageY?: number };
}

const point = (e: PointerLike) => ({
  x: e.nativeEvent.clientX ?? e.nativeEvent.pageX ?? 0,
  y: e.nativeEvent.clientY ?? e.nativeEvent.pageY ?? 0,
});

/** Pointer handlers for a view; `onTrigger` runs on a double tap or a long press, when enabled. */
export function useStripGesture(enabled: boolean, onTrigger: () => void) {
  const tracker = useRef(new StripGestureTracker());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const trigger = useRef(onTrigger);
  useEffect(() => {
    trigger.current = onTrigger;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(() => {
    if (!enabled) return {};
    const stopTimer = () => clearTimeout(timer.current);
    return {
      onPointerDown: (e: PointerLike) => {
        tracker.current.next({ kind: 'down', at: Date.now(), ...point(e) });
        stopTimer();
        timer.current = setTimeout(() => {
          if (tracker.current.isLongPress(Date.now())) {
            tracker.current.consume();
            trigger.current();
          }
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e: PointerLike) => {
        tracker.current.next({ kind: 'move', ...point(e) });
      },
      onPointerUp: () => {
        stopTimer();
        if (tracker.current.next({ kind: 'up', at: Date.now() }) === 'double') trigger.current();
      },
      onPointerCancel: () => {
        stopTimer();
        tracker.current.next({ kind: 'cancel' });
      },
    };
  }, [enabled]);
}
