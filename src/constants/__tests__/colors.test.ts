/*
 * Checks how colour numbers become colour texts, then measures whether two message colours stay
 * readable on their grounds.
 */
import { AppColors, argb, BrandColors, SystemColors } from '../colors';

describe('argb', () => {
  // Alpha moves from the front of the number to the end of the text and is dropped when it is ff:
  // 0x1f000000 gives #0000001F.
  it.each([
    [0xff255cc3, '#255CC3'],
    [0x1f000000, '#0000001F'],
    [0xccffffff, '#FFFFFFCC'],
    [0x00000000, '#00000000'],
  ])('reads %p', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});

/** The contrast ratio of two opaque "#RRGGBB" colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Reads the digit pairs at 1, 3 and 5, so an alpha pair at the end would be ignored.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('form messages', () => {
  it.each([
    ['the error colour on white', AppColors.errorRed, SystemColors.white],
    ['its tint on the primary blue', AppColors.errorOnPrimary, BrandColors.primary],
  ])('read at 4.5:1 or more: %s', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
