// These tests follow an animation's course, so animations stay on here.
import '@/test/animations_on';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { marqueeTick, ScrollingText } from '../scrolling_text';

/** Runs `ticks` ticks from offset 0 and lists the offsets each tick jumps to and ends at. */
function run(ticks: number, metrics: Parameters<typeof marqueeTick>[1]) {
  const steps: { jumpTo?: number; moveTo: number }[] = [];
  let p = 0;
  for (let i = 0; i < ticks; i++) {
    const tick = marqueeTick(p, metrics);
    steps.push(tick);
    p = tick.moveTo;
  }
  return steps;
}

describe('marqueeTick', () => {
  it('moves a long text back by one text and one gap at the end of the range, which looks the same', () => {
    // T = 400, gap 97.5, component 300: the range ends at 597.5.
    const metrics = { rowWidth: 897.5, blank: 97.5, width: 300 };
    expect(marqueeTick(594, metrics)).toEqual({ moveTo: 597 });
    expect(marqueeTick(595, metrics)).toEqual({ jumpTo: 97.5, moveTo: 100.5 });
    // 30 px per second, without pause.
    expect(run(10, metrics).at(-1)).toEqual({ moveTo: 30 });
  });

  it('shifts a short text right by (w + B) / 2 each cycle and moves it left until the offset reaches −3', () => {
    const metrics = { rowWidth: 197.5, blank: 97.5, width: 300 };
    const steps = run(70, metrics);
    expect(steps[0]).toEqual({ jumpTo: -198.75, moveTo: -195.75 });
    const jumps = steps.flatMap((s, i) => (s.jumpTo === undefined ? [] : [[i, s.jumpTo]]));
    // The offset climbs 3 px a tick from −195.75 until it passes −3, then jumps back by 198.75.
    expect(jumps[1]?.[0]).toBe(66);
    expect(jumps[1]?.[1]).toBeCloseTo((steps[65]?.moveTo ?? NaN) - 198.75);
  });
});

describe('ScrollingText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shift = () => {
    const style = StyleSheet.flatten(screen.getByTestId('scrolling-text-row').props.style);
    return -(style.transform?.[0] as { translateX: number }).translateX;
  };

  it('does not move before it has been laid out, then moves 3 px every 100 ms', () => {
    render(<ScrollingText text="Zone A - Refinery Unit IV, Cilacap" blankRatio={0.25} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shift()).toBe(0);

    fireEvent(screen.getByTestId('scrolling-text-row'), 'layout', {
      nativeEvent: { layout: { width: 900, height: 20, x: 0, y: 0 } },
    });
    fireEvent(screen.getByLabelText('Zone A - Refinery Unit IV, Cilacap'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 20, x: 0, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(1050));
    // Ten ticks, the tenth halfway from 27 to 30 px.
    expect(shift()).toBeCloseTo(28.5, 0);
    expect(screen.getAllByText('Zone A - Refinery Unit IV, Cilacap')).toHaveLength(2);
  });
});
