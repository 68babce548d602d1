/*
 * Checks the banner's stretch as plain numbers, without drawing a screen. The first group feeds
 * scroll offsets to bannerStretch and reads back the scale and the shift; the second feeds wheel
 * turns to BrowserPull and reads the pull that builds up and later falls back to zero.
 */
import { Animated } from 'react-native';

import { bannerStretch, BrowserPull } from '../components/banner_stretch';
import { BANNER_HEIGHT } from '../components/content_section';

/**
 * Animated nodes give their present value through this internal method, which lets the tests read
 * a result at once without mounting a view.
 */
type Node = { __getValue(): number };

function transformAt(offset: number) {
  const [move, zoom] = bannerStretch(new Animated.Value(offset), BANNER_HEIGHT) as unknown as [
    { translateY: Node },
    { scale: Node },
  ];
  return { scale: zoom.scale.__getValue(), translateY: move.translateY.__getValue() };
}

describe('bannerStretch', () => {
  // With a height of 240, a pull of 60 gives a scale of 1 + 60 / 240 = 1.25 and a shift of -60 / 2
  // = -30. Offsets of zero or more leave the picture as it is.
  it.each([
    ['scrolled down to the resting offset', 120, 1, 0],
    ['scrolled to the top', 0, 1, 0],
    ['pulled 1 past the top', -1, 241 / 240, -0.5],
    ['pulled 60 past the top', -60, 1.25, -30],
    ['pulled a banner height past the top', -240, 2, -120],
    ['pulled further still', -360, 2.5, -180],
  ])('%s (offset %d): scale %d, moved %d', (_, offset, scale, translateY) => {
    const drawn = transformAt(offset);
    expect(drawn.scale).toBeCloseTo(scale, 5);
    expect(drawn.translateY).toBeCloseTo(translateY, 5);
  });

  it('keeps the picture’s bottom edge in place and fills the gap above the content', () => {
    const pull = 90;
    // For a pull of 90 the scale is 1.375 and the shift -45, so the centre lies at 90 + 120 - 45 =
    // 165. Half the scaled height is also 165, which puts the top edge at 0 and the bottom at 330
    // = 90 + 240.
    const { scale, translateY } = transformAt(-pull);
    // The banner box starts `pull` below the top of the view; the picture is scaled about its centre.
    const centre = pull + BANNER_HEIGHT / 2 + translateY;
    expect(centre - (scale * BANNER_HEIGHT) / 2).toBeCloseTo(0, 5);
    expect(centre + (scale * BANNER_HEIGHT) / 2).toBeCloseTo(pull + BANNER_HEIGHT, 5);
  });
});

describe('BrowserPull', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pulled = (browser: BrowserPull) => (browser.pull as unknown as Node).__getValue();

  // A third of each upward turn is added to the pull: -120 gives 40 and three such turns give 120.
  // A turn of -3000 would give 1000 but is held at the banner height, 240.
  it.each([
    ['upwards at the top', true, [-120], 40],
    ['upwards at the top, turned further', true, [-120, -120, -120], 120],
    ['downwards at the top', true, [120], 0],
    ['upwards, scrolled down', false, [-120], 0],
    ['upwards at the top, far beyond a banner height', true, [-3000], 240],
  ])(
    'a wheel turn %s (at the top: %s, turns %j) pulls the content %d',
    (_, atTop, turns, expected) => {
      const browser = new BrowserPull(() => atTop);
      turns.forEach((deltaY) => browser.onWheel({ deltaY }));
      expect(pulled(browser)).toBeCloseTo(expected, 5);
      browser.dispose();
    },
  );

  it('lets the content go back once the wheel is still', () => {
    const browser = new BrowserPull(() => true);
    browser.onWheel({ deltaY: -120 });
    // A pause of 100 ms is too short to count as still, so the second turn adds to the first: 40 +
    // 40 = 80.
    jest.advanceTimersByTime(100);
    browser.onWheel({ deltaY: -120 });
    jest.advanceTimersByTime(100);
    expect(pulled(browser)).toBeCloseTo(80, 5);
    jest.advanceTimersByTime(1000);
    expect(pulled(browser)).toBe(0);
  });
});
