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

  // Texts
  /** Headlines of the theme's text styles. */
  static readonly headlineInk = argb(0xff17262a);
  /** Body texts of the theme's text styles. */
  static readonly bodyInk = argb(0xff253840);
  /** The dark text of rows, headers and values. */
  static readonly dark = argb(0xff213333);
  /** The dark text at 75 % (a row's second line). */
  static readonly darkSoft = argb(0xbf213333);
  /** The dark text at 50 % (a row's subtitle). */
  static readonly darkFaded = argb(0x80213333);
  /** Labels, hints, captions and small print (the theme's subtitles). */
  static readonly grey = argb(0xff8d8d8d);
  /** Typed text, form labels and the rows of pickers and sheets. */
  static readonly ink = argb(0xff313a44);
  /** Whatever is switched off or cannot be picked: filter, strip days, empty lists. */
  static readonly inactiveGrey = argb(0xff999999);
  /** Faded texts: empty-page notes, reset buttons, unselected tabs. */
  static readonly mutedGrey = argb(0xff9e9e9e);
  /** Captions over form parts and member names. */
  static readonly captionGrey = argb(0xff616161);
  /** The labels and times of health records. */
  static readonly detailGrey = argb(0xff757575);
  /** The values of a follow-up card. */
  static readonly valueGrey = argb(0xff4a4a4a);
  /** Black text at 87 % on a light chip. */
  static readonly chipText = argb(0xde000000);
  /** Black at 60 %: the remove mark of a chip. */
  static readonly chipMark = argb(0x99000000);
  /** The theme's error colour: validation messages and delete actions. */
  static readonly errorRed = argb(0xffd32f2f);
  /**
   * The error colour lightened (85 % white) for the messages of a form on the
   * primary blue, where the error colour itself reads at 1.2:1: 4.9:1 there.
   */
  static readonly errorOnPrimary = argb(0xfff8e0e0);

  // Lines and borders
  /** Outlines, underlines, list dividers and switch tracks that are off. */
  static readonly lineGrey = argb(0xffbdbdbd);
  /** Light dividers and card outlines. */
  static readonly dividerGrey = argb(0xffe0e0e0);
  /** Black at 12 %: faint borders and dividers. */
  static readonly faintBorder = argb(0x1f000000);
  /** Black at 20 %: the dashboard's borders and dividers. */
  static readonly shadeBorder = argb(0x33000000);
  /** Black at 38 %: a dropdown's outline. */
  static readonly outline = argb(0x61000000);
  /** The border of a panel of profile values. */
  static readonly panelBorder = argb(0xffd6dbe3);
  /** The border of a record heading. */
  static readonly headingBorder = argb(0xffd6d6d6);
  /** System red at 75 %: a failure's box and its title. */
  static readonly failureRed = argb(0xbfff3b30);
  /** The border and fill of a wheel's selection band. */
  static readonly wheelBandBorder = argb(0x4c3c3c43);
  static readonly wheelBandFill = argb(0x0f767680);

  // Grounds
  /** A panel of profile values and the band over a list of records. */
  static readonly panelGround = argb(0xfff1f3f6);
  /** The heading of a record. */
  static readonly headingGround = argb(0xffe8edf3);
  /** The ground of a tab bar of records. */
  static readonly tabGround = argb(0xfff7f7f7);
  /** A record card. */
  static readonly cardGround = argb(0xfff5f5f5);
  /** The body of a test tile. */
  static readonly tileGround = argb(0xffeeeeee);
  /** The light ground of the dashboard's header cells. */
  static readonly lightGrey = argb(0xfff7f7f9);
  /** The blue-white ground of the dashboard's presence card. */
  static readonly primaryTint = argb(0xffeef3fb);
  /** A toast. */
  static readonly toastGround = argb(0xdd323232);
  /** Black at 50 %: the scrim behind an open speed dial. */
  static readonly scrim = argb(0x80000000);
  /** The barrier behind a sheet, a popup or the drawer. */
  static readonly barrier = 'rgba(0, 0, 0, 0.54)';
  /** The barrier behind an alert. */
  static readonly alertBarrier = 'rgba(0, 0, 0, 0.4)';
  /** The face of an alert. */
  static readonly alertFace = 'rgba(248, 248, 248, 0.98)';
  /** The shade around the scanner's window. */
  static readonly scanShade = 'rgba(0, 0, 0, 0.5)';
  /** The face of a button over the banner. */
  static readonly bannerButton = 'rgba(0, 0, 0, 0.35)';

  // White over colour
  /** White at 70 %: small print and the face of a form over a picture. */
  static readonly fadedWhite = argb(0xb3ffffff);
  /** White at 54 %: icons and labels on blue. */
  static readonly faintWhite = argb(0x8affffff);
  /** White at 50 %. */
  static readonly halfWhite = argb(0x80ffffff);
  /** White at 20 %: a button's face over a picture. */
  static readonly glassWhite = argb(0x33ffffff);

  // Brand colours at other strengths
  /** Primary blue at 80 %. */
  static readonly primaryStrong = argb(0xcc255cc3);
  /** Primary blue at 60 %. */
  static readonly lighterPrimary = argb(0x99255cc3);
  /** Primary blue at 20 %: the ripple of a pressed row. */
  static readonly primaryRipple = argb(0x33255cc3);
  /** Accent green at 60 %: a switch track that is on. */
  static readonly accentTrack = argb(0x998ecb3c);
  /** The far end of the accent gradient. */
  static readonly accentGradientEnd = argb(0xff2fb3a6);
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
  systemGrey: argb(0xff8e8e93),
  systemGrey2: argb(0xffaeaeb2),
  systemGrey5: argb(0xffe5e5ea),
  systemGrey6: argb(0xfff2f2f7),
  systemRed: argb(0xffff3b30),
  systemBlue: argb(0xff007aff),
  secondaryLabel: argb(0x993c3c43),
  separator: 'rgba(60, 60, 67, 0.29)',
  extraLightBackgroundGray: argb(0xffefeff4),
  darkBackgroundGray: argb(0xff171717),
} as const;
