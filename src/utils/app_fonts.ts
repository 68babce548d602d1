/**
 * The Montserrat faces the app ships and the hook that loads them.
 *
 * Each weight is its own registered family (the web and Android do not pick a
 * face by weight within one custom family), so a style names the face of the
 * weight it wants instead of setting a font weight on top of it.
 */
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Asset } from 'expo-asset';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { debugLog } from './app_logger';

export type MontserratWeight = 300 | 400 | 700 | 800;

const families = {
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
} as const satisfies Record<MontserratWeight, string>;

/** The registered family name of the Montserrat face of `weight`. */
export function montserrat(weight: MontserratWeight): string {
  return families[weight];
}

/** The font files by their registered family names. */
export const appFontSources: Record<string, number> = {
  [families[300]]: Montserrat_300Light,
  [families[400]]: Montserrat_400Regular,
  [families[700]]: Montserrat_700Bold,
  [families[800]]: Montserrat_800ExtraBold,
};

/**
 * In a browser the faces are added to the document's own font set, each
 * shown as soon as it has arrived (texts use the fallback face until then).
 * The font set keeps them whatever happens to the style sheet that the icon
 * fonts are registered in: that sheet is parsed anew whenever an icon family
 * is added, which would make the browser fetch faces registered there again.
 */
function addWebFaces(): void {
  for (const [family, source] of Object.entries(appFontSources)) {
    const uri = Asset.fromModule(source).uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => debugLog(`Font ${family} could not be loaded: ${error}`));
  }
}

let preloaded = false;

/**
 * Starts loading the fonts ahead of the first screen (start-up calls it
 * first thing); `useAppFonts` then finds them loaded or on their way.
 */
export function preloadAppFonts(): void {
  if (preloaded) return;
  preloaded = true;
  if (Platform.OS === 'web') addWebFaces();
  else loadAsync(appFontSources).catch(() => undefined);
}

/**
 * Loads the app's fonts; true once they are ready, or once loading failed
 * (texts then fall back to the system font rather than never appearing).
 * A browser does not wait: its faces swap in as they arrive.
 */
export const useAppFonts: () => boolean = Platform.OS === 'web' ? useWebFonts : useDeviceFonts;

function useWebFonts(): boolean {
  preloadAppFonts();
  return true;
}

function useDeviceFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  useEffect(() => {
    if (error) debugLog(`Fonts could not be loaded: ${error.message}`);
  }, [error]);
  return loaded || error != null;
}
