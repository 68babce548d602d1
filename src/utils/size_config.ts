/**
 * Screen metrics for layouts sized in percent of the usable screen: one
 * safe block is a hundredth of the width or height left inside the safe area.
 */
import { Dimensions, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface MediaQueryData {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The insets of the system's safe area. */
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
}

/** The media data of the current window and safe area (needs the safe-area provider above). */
export function useMediaQueryData(): MediaQueryData {
  const { width, height } = useWindowDimensions();
  const padding = useSafeAreaInsets();
  return { width, height, padding };
}

function windowWithoutInsets(): MediaQueryData {
  const { width, height } = Dimensions.get('window');
  return { width, height, padding: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export class SizeConfig {
  // Until the first init the metrics are those of the window without insets.
  private static _mediaQueryData: MediaQueryData = windowWithoutInsets();
  static screenWidth = SizeConfig._mediaQueryData.width;
  static screenHeight = SizeConfig._mediaQueryData.height;
  private static _safeAreaHorizontal = 0;
  private static _safeAreaVertical = 0;
  static safeBlockHorizontal = SizeConfig.screenWidth / 100;
  static safeBlockVertical = SizeConfig.screenHeight / 100;

  /** Fills the metrics from the media data; they hold until the next init. */
  init(mediaQueryData: MediaQueryData): void {
    SizeConfig._mediaQueryData = mediaQueryData;
    SizeConfig.screenWidth = mediaQueryData.width;
    SizeConfig.screenHeight = mediaQueryData.height;
    SizeConfig._safeAreaHorizontal = mediaQueryData.padding.left + mediaQueryData.padding.right;
    SizeConfig._safeAreaVertical = mediaQueryData.padding.top + mediaQueryData.padding.bottom;
    SizeConfig.safeBlockHorizontal =
      (SizeConfig.screenWidth - SizeConfig._safeAreaHorizontal) / 100;
    SizeConfig.safeBlockVertical = (SizeConfig.screenHeight - SizeConfig._safeAreaVertical) / 100;
  }
}
