/**
 * The app's one light theme, installed by the root for the whole interface.
 * There is no dark theme: the look does not follow the device's dark mode.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

import { montserrat, type MontserratWeight } from '@/src/utils/app_fonts';

import { AppColors, BrandColors } from './colors';

export interface AppTextTheme {
  readonly headline1: TextStyle;
  readonly headline2: TextStyle;
  readonly headline3: TextStyle;
  readonly headline4: TextStyle;
  readonly headline5: TextStyle;
  readonly headline6: TextStyle;
  readonly subtitle1: TextStyle;
  readonly subtitle2: TextStyle;
  readonly bodyText1: TextStyle;
  readonly bodyText2: TextStyle;
}

export interface AppThemeData {
  /** Whose look and behaviour the components take (page transitions, for instance). */
  readonly platform: 'android' | 'ios';
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly cursorColor: string;
  readonly backgroundColor: string;
  readonly scaffoldBackgroundColor: string;
  /** The default family of texts (the regular face). */
  readonly fontFamily: string;
  readonly appBarTheme: { readonly elevation: number; readonly titleTextStyle: TextStyle };
  readonly textTheme: AppTextTheme;
  /** The same settings in the form the navigation container takes. */
  readonly navigationTheme: Theme;
}

const ink = AppColors.headlineInk;
const slate = AppColors.bodyInk;
const grey = AppColors.grey;

function regular(
  color: string,
  fontSize: number,
  weight: MontserratWeight,
  letterSpacing: number,
): TextStyle {
  return { fontFamily: montserrat(weight), color, fontSize, letterSpacing };
}

function buildLightTheme(): AppThemeData {
  const textTheme: AppTextTheme = {
    headline1: { ...regular(ink, 36, 700, 0.4), lineHeight: 36 * 0.9 },
    headline2: regular(ink, 24, 700, 0.27),
    headline3: regular(ink, 16, 700, 0.18),
    headline4: regular(slate, 14, 400, -0.04),
    headline5: regular(slate, 14, 400, -0.04),
    headline6: regular(slate, 14, 400, -0.04),
    subtitle1: regular(grey, 14, 400, 0.2),
    subtitle2: regular(grey, 14, 400, 0.2),
    bodyText1: regular(slate, 16, 400, -0.05),
    bodyText2: regular(slate, 14, 400, 0.2),
  };
  const face = (weight: MontserratWeight) => ({
    fontFamily: montserrat(weight),
    fontWeight: 'normal' as const,
  });
  return {
    platform: Platform.OS === 'android' ? 'android' : 'ios',
    primaryColor: BrandColors.primary,
    accentColor: BrandColors.accent,
    cursorColor: BrandColors.accent,
    backgroundColor: AppColors.lightBG,
    scaffoldBackgroundColor: AppColors.lightBG,
    fontFamily: montserrat(400),
    appBarTheme: {
      elevation: 0,
      titleTextStyle: { fontFamily: montserrat(800), color: AppColors.darkBG, fontSize: 18 },
    },
    textTheme,
    navigationTheme: {
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: BrandColors.primary,
        background: AppColors.lightBG,
      },
      fonts: { regular: face(400), medium: face(400), bold: face(700), heavy: face(800) },
    },
  };
}

let lightTheme: AppThemeData | undefined;

export class AppTheme {
  /** Made at its first use and never changed. */
  static get lightTheme(): AppThemeData {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  }
}

/**
 * The app's drop shadow under a surface raised `level` points: black at 30 %,
 * half the level down and blurred over the level. Drawn by `boxShadow`, which
 * every platform draws the same.
 */
export function raisedShadow(level: number): string {
  return `0px ${level / 2}px ${level}px rgba(0, 0, 0, 0.3)`;
}

/** The shadows that are not a plain raise, by what they lie under. */
export const AppShadows = {
  /** The grey glow under a panel text's bar. */
  panel: '0px 3px 7px 5px rgba(158, 158, 158, 0.5)',
  /** A search box on blue. */
  searchBox: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  /** A popup list under a field, and the error page's button. */
  popup: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  /** A form's send button. */
  sendButton: '0px 4px 8px rgba(0, 0, 0, 0.25)',
  /** A card of a family member. */
  familyCard: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  /** A follow-up card. */
  followUpCard: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  /** A record of a daily screening. */
  recordCard: '0px 2px 4px rgba(0, 0, 0, 0.12)',
  /** The dashboard's presence card. */
  presenceCard: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  /** The main screen's tab bar, cast upwards. */
  tabBar: '0px -2px 12px rgba(0, 0, 0, 0.12)',
  /** A soft raised tile lit from the top left: the dashboard's meeting cells. */
  softTile: '2px 2px 5px rgba(0, 0, 0, 0.15), -2px -2px 5px rgba(255, 255, 255, 0.8)',
  /** A soft raised card lit from the top left: a room. */
  softCard: '3px 3px 6px rgba(0, 0, 0, 0.25), -3px -3px 6px rgba(255, 255, 255, 0.9)',
  /** The app bar's round scan button. */
  softButton: '2px 3px 8px rgba(0, 0, 0, 0.25), -2px -2px 6px rgba(255, 255, 255, 0.35)',
  /** A white button with a soft shadow, at rest and pressed. */
  softFace: '1px 2px 4px rgba(0, 0, 0, 0.16)',
  softFacePressed: '1px 2px 4px rgba(0, 0, 0, 0.05)',
  /** A user's card in the search results. */
  userCard: '2px 3px 6px rgba(141, 141, 141, 0.35)',
  /** A notification card of the browser build. */
  notificationCard: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  /** A small raised mark beside an attendee's name. */
  mark: '1px 1px 2px rgba(0, 0, 0, 0.12)',
  /** A switch's thumb, and the track it sinks into. */
  thumb: '1px 1px 3px rgba(0, 0, 0, 0.3)',
  sunkenTrack: 'inset 2px 2px 4px rgba(0, 0, 0, 0.25)',
  /** A chip pressed into a card. */
  sunkenChip: 'inset 1px 1px 2px rgba(0, 0, 0, 0.25)',
} as const;

/** The shadow of a popup menu raised `level` points. */
export function menuShadow(level: number): string {
  return `0px 4px ${level}px rgba(0, 0, 0, 0.25)`;
}

/**
 * The steps of space around and between things, in logical pixels. Margins,
 * paddings and gaps take a step; a measure that belongs to one layout (a
 * strip's height, a gap set by a picture) stays a number of its own.
 */
export const Spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 40,
} as const;
