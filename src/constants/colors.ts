/**
 * The app's colours. Values are written as 32-bit ARGB numbers (0xAARRGGBB)
 * and turned once into colour texts that every platform's style system reads.
 */

/** The colour text of a 32-bit ARGB value: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

export class AppColors {
  /** The background of the theme and of every page. */
  static readonly lightBG = argb(0xfffcfcff);
  /** The colour of the app-bar title. */
  static readonly darkBG = argb(0xff000000);
}

/** The two brand colours, used by the theme and directly by screens and components. */
export const BrandColors = {
  primary: argb(0xff255cc3),
  accent: argb(0xff8ecb3c),
} as const;

/** The light values of the platform colours the components use. */
export const SystemColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  systemGrey6: argb(0xfff2f2f7),
  systemRed: argb(0xffff3b30),
  extraLightBackgroundGray: argb(0xffefeff4),
} as const;
