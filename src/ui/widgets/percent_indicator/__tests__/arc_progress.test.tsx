// These tests follow an animation's course, so animations stay on here.
import '@/test/animations_on';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ArcProgress, PERCENT_RANGE_MESSAGE } from '../arc_progress';
import { arcPath, CirclePainter } from '../circle_painter';

const gradient = { colors: ['#8ECB3C', '#255CC3'] };

/**
 * The size is fixed because the tests below count on it: radius 140 with line width 12 gives a 140
 * × 152 box, centre (70, 76) and a centre-line radius of 64.
 */
function gauge(percent: number) {
  return (
    <ArcProgress
      percent={percent}
      radius={140}
      lineWidth={12}
      animation
      linearGradient={gradient}
      center={<Text>75</Text>}
    />
  );
}

/** The swept share of the drawn arc, read back from its path (0 when none is drawn). */
function drawnShare(): number {
  const arc = screen.queryByTestId('arc-progress-arc');
  if (!arc) return 0;
  const d = String(arc.props.d);
  // A full ring is two arcs, so splitting at "A" gives three pieces. It must be caught here: its
  // end point is its start, which the angle below would read as 0.
  if (d.split('A').length > 2) return 1;
  const [ex = NaN, ey = NaN] = d.split(' ').slice(-2).map(Number);
  // The ring's centre in its 140 × 152 box; angles clockwise from the top.
  const angle = Math.atan2(ey - 76, ex - 70) + Math.PI / 2;
  // The quarter turn added to `atan2` leaves the upper left quarter negative, so a full turn is
  // added there. A share of 0.9 ends at −126°, becomes −36°, then 324°, and 324 / 360 is 0.9.
  return (angle < 0 ? angle + 2 * Math.PI : angle) / (2 * Math.PI);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArcProgress', () => {
  it.each([-0.0001, 1.0001, Number.NaN])('refuses the share %p', (percent) => {
    // React logs an error thrown while rendering, so the log is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(gauge(percent))).toThrow(PERCENT_RANGE_MESSAGE);
  });

  it.each([0, 1])('accepts the share %p', (percent) => {
    expect(() => render(gauge(percent))).not.toThrow();
  });

  it('draws only the track at 0.0 and a full ring 500 ms after showing 1.0', () => {
    render(gauge(0));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('arc-progress-track')).toBeTruthy();
    expect(screen.queryByTestId('arc-progress-arc')).toBeNull();

    screen.rerender(gauge(1));
    act(() => jest.advanceTimersByTime(250));
    expect(drawnShare()).toBeLessThan(1);
    // This makes 550 ms in all, just past the 500 ms run; the check before it fell at about the
    // halfway point.
    act(() => jest.advanceTimersByTime(300));
    expect(drawnShare()).toBe(1);
  });

  it('starts again from zero when the share changes, and grows to it in 500 ms', () => {
    render(gauge(0.8));
    act(() => jest.advanceTimersByTime(600));
    expect(drawnShare()).toBeCloseTo(0.8);

    screen.rerender(gauge(0.9));
    act(() => jest.advanceTimersByTime(20));
    // After 20 of 500 ms a run from zero has reached at most about 0.04, while one going on from
    // 0.8 would already be above the 0.2 bound.
    expect(drawnShare()).toBeLessThan(0.2);
    act(() => jest.advanceTimersByTime(600));
    expect(drawnShare()).toBeCloseTo(0.9);
  });

  it('lays a radius-140 gauge out as a ring of outer diameter 140 over a disc of 128', () => {
    const ring = CirclePainter({ progress: 90, radius: 140, lineWidth: 12 }, 140, 152);
    expect(ring).toMatchObject({ centerX: 70, centerY: 76, r: 64, trackWidth: 12, arcWidth: 12 });
    expect(ring.r * 2 + ring.arcWidth).toBe(140);

    render(gauge(0.5));
    const disc = StyleSheet.flatten(screen.getByTestId('arc-progress-disc').props.style);
    expect(disc).toMatchObject({ width: 128, height: 128, borderRadius: 64 });
    expect(screen.getByText('75')).toBeTruthy();
  });
});

describe('arcPath', () => {
  it.each([
    ['a quarter, from the top to the right', 90, 'M 70 6 A 64 64 0 0 1 134 70'],
    ['three quarters, a large arc', 270, 'M 70 6 A 64 64 0 1 1 6 70'],
    ['a full circle, as two halves', 360, 'M 70 6 A 64 64 0 0 1 70 134 A 64 64 0 0 1 70 6'],
    ['nothing', 0, ''],
  ])('draws %s', (_name, sweep, d) => {
    // With centre (70, 70) and radius 64 the top is (70, 6) and the right is (134, 70).
    expect(arcPath(70, 70, 64, 0, sweep)).toBe(d);
  });
});
