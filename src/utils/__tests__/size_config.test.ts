/*
 * Checks that `init` derives the block sizes from the screen less its safe-area insets.
 */
import { SizeConfig } from '../size_config';

describe('SizeConfig.init', () => {
  // A block is one hundredth of the space left: (390 - 10 - 10) / 100 = 3.7 across and (844 - 47 -
  // 34) / 100 = 7.63 down.
  it.each([
    // width, height, insets (top, right, bottom, left), horizontal block, vertical block
    [400, 800, [24, 0, 0, 0], 4.0, 7.76],
    [390, 844, [47, 10, 34, 10], 3.7, 7.63],
  ] as const)(
    'on a %d × %d screen with insets %j gives blocks of %d and %d',
    (width, height, [top, right, bottom, left], horizontal, vertical) => {
      new SizeConfig().init({ width, height, padding: { top, right, bottom, left } });
      // `init` runs on an instance, but its results are static and so shared by the whole app.
      expect(SizeConfig.screenWidth).toBe(width);
      expect(SizeConfig.screenHeight).toBe(height);
      expect(SizeConfig.safeBlockHorizontal).toBeCloseTo(horizontal, 10);
      expect(SizeConfig.safeBlockVertical).toBeCloseTo(vertical, 10);
    },
  );
});
