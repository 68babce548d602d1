/** The two text styles that set nearly every text of the app. */
import type { ColorValue, TextStyle } from 'react-native';

import { montserrat } from './app_fonts';

/** Titles and emphasised values: Montserrat bold. */
export function mainHeader(color: ColorValue, size = 26): TextStyle {
  return { fontFamily: montserrat(700), color, fontSize: size };
}

/** Ordinary texts: Montserrat light. */
export function subHeader(color: ColorValue, size = 14): TextStyle {
  return { fontFamily: montserrat(300), color, fontSize: size };
}
