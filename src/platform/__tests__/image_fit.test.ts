/*
 * Checks that an image is shrunk to fit a box with its proportions kept, is not enlarged, and that
 * scaled tells whether the size changed.
 */
import { fitWithin } from '../image_fit';

describe('fitWithin 1280×1280', () => {
  // 1300×100 shrinks by 1280/1300, so 98.46 becomes 98; 20000×10 gives 0.64, which must not become
  // 0.
  it.each`
    width    | height  | expected
    ${4000}  | ${3000} | ${{ width: 1280, height: 960, scaled: true }}
    ${3000}  | ${4000} | ${{ width: 960, height: 1280, scaled: true }}
    ${2560}  | ${2560} | ${{ width: 1280, height: 1280, scaled: true }}
    ${1280}  | ${1280} | ${{ width: 1280, height: 1280, scaled: false }}
    ${800}   | ${600}  | ${{ width: 800, height: 600, scaled: false }}
    ${1300}  | ${100}  | ${{ width: 1280, height: 98, scaled: true }}
    ${20000} | ${10}   | ${{ width: 1280, height: 1, scaled: true }}
  `('$width×$height → $expected', ({ width, height, expected }) => {
    expect(fitWithin(width, height, 1280, 1280)).toEqual(expected);
  });
});
