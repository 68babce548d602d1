/**
 * An iOS-style wheel on a snapping ScrollView. On a phone it is turned by
 * touch (the platform's own scrolling and snapping). In a browser the mouse
 * wheel and a touch pad scroll it natively, a mouse drag turns it, the arrow,
 * Page and Home/End keys step it while it has the focus, and it settles on
 * the nearest row once the scrolling stops.
 *
 * The row under the selection band is reported as it changes, while the
 * wheel turns, as the platform's picker does.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/src/constants/colors';

export const WHEEL_ROW_HEIGHT = 40;
/** How long the browser's scrolling must pause before the wheel settles on a row. */
export const SETTLE_MS = 120;

export interface WheelPickerProps {
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  /** The row under the band at the start. */
  readonly initialIndex: number;
  /** Called with the row under the band whenever it changes. */
  readonly onChange: (index: number) => void;
  /** Rows shown at once (odd; the middle one is the selection). */
  readonly visibleRows?: number;
  /** The spoken value of a row. */
  readonly rowLabel: (index: number) => string;
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

interface WebHandlers {
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  onPointerDown?: (event: PointerLike) => void;
  onPointerMove?: (event: PointerLike) => void;
  onPointerUp?: (event: PointerLike) => void;
  focusable?: boolean;
}

interface PointerLike {
  nativeEvent: { pointerType?: string; clientY?: number; pageY?: number; pointerId?: number };
  currentTarget?: unknown;
}

export function WheelPicker({
  count,
  renderRow,
  initialIndex,
  onChange,
  visibleRows = 5,
  rowLabel,
  accessibilityLabel,
  testID,
}: WheelPickerProps): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => clamp(initialIndex, count));
  const current = useRef(index);
  const offset = useRef(index * WHEEL_ROW_HEIGHT);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ y: number; offset: number } | undefined>(undefined);
  // While the wheel scrolls itself to a row, the rows it passes are not chosen.
  const target = useRef<{ row: number; until: number } | undefined>(undefined);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });
  const pad = ((visibleRows - 1) / 2) * WHEEL_ROW_HEIGHT;
  const web = Platform.OS === 'web';

  const select = useCallback(
    (next: number) => {
      const clamped = clamp(next, count);
      if (clamped === current.current) return;
      current.current = clamped;
      setIndex(clamped);
      latestOnChange.current(clamped);
    },
    [count],
  );

  const scrollToRow = useCallback(
    (row: number, animated: boolean) => {
      const clamped = clamp(row, count);
      offset.current = clamped * WHEEL_ROW_HEIGHT;
      target.current = animated ? { row: clamped, until: Date.now() + 600 } : undefined;
      scroll.current?.scrollTo({ y: offset.current, animated });
      select(clamped);
    },
    [count, select],
  );

  // A list that shrank (fewer days in a month) keeps the band on a row.
  useEffect(() => {
    if (current.current > count - 1) scrollToRow(count - 1, false);
  }, [count, scrollToRow]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const aim = target.current;
    if (aim && Date.now() < aim.until && Math.abs(y - aim.row * WHEEL_ROW_HEIGHT) > 1) return;
    target.current = undefined;
    offset.current = y;
    select(Math.round(y / WHEEL_ROW_HEIGHT));
    if (web && !drag.current) {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        if (drag.current) return;
        const row = Math.round(offset.current / WHEEL_ROW_HEIGHT);
        if (Math.abs(row * WHEEL_ROW_HEIGHT - offset.current) > 0.5) scrollToRow(row, true);
      }, SETTLE_MS);
    }
  };

  const webHandlers: WebHandlers = web
    ? {
        focusable: true,
        onKeyDown: (event) => {
          const steps: Record<string, number> = {
            ArrowUp: -1,
            ArrowDown: 1,
            PageUp: -(visibleRows - 1),
            PageDown: visibleRows - 1,
          };
          if (event.key in steps) scrollToRow(current.current + (steps[event.key] ?? 0), true);
          else if (event.key === 'Home') scrollToRow(0, true);
          else if (event.key === 'End') scrollToRow(count - 1, true);
          else return;
          event.preventDefault();
        },
        // A mouse drags the wheel; touches scroll it natively.
        onPointerDown: (event) => {
          if (event.nativeEvent.pointerType !== 'mouse') return;
          // The hand takes over from a turn the wheel was still making by itself.
          target.current = undefined;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          drag.current = { y: event.nativeEvent.clientY ?? 0, offset: offset.current };
        },
        onPointerMove: (event) => {
          if (!drag.current) return;
          const y = drag.current.offset - ((event.nativeEvent.clientY ?? 0) - drag.current.y);
          scroll.current?.scrollTo({ y, animated: false });
        },
        onPointerUp: () => {
          if (!drag.current) return;
          drag.current = undefined;
          scrollToRow(Math.round(offset.current / WHEEL_ROW_HEIGHT), true);
        },
      }
    : {};

  return (
    <View
      style={[styles.wheel, { height: visibleRows * WHEEL_ROW_HEIGHT }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={rowLabel(index)}
      aria-valuenow={index}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        scrollToRow(current.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1), true)
      }
      testID={testID}
      {...(webHandlers as object)}
      onPointerLeave={webHandlers.onPointerUp as never}
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => scroll.current?.scrollTo({ y: offset.current, animated: false })}
        nestedScrollEnabled
        style={web ? styles.noSelect : undefined}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {Array.from({ length: count }, (_, row) => (
          <View key={row} style={styles.row}>
            {renderRow(row)}
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { height: WHEEL_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.wheelBandBorder,
    backgroundColor: AppColors.wheelBandFill,
  },
  noSelect: { userSelect: 'none' } as object,
});
