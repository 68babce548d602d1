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
