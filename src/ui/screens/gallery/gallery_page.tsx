/**
 * One picture full screen: a local file, a web address or a shipped asset.
 * It zooms (pinch on a phone; wheel or the zoom buttons in a browser), pans
 * when zoomed, and closes when slid away or by the back key (Escape in a
 * browser). There is no toolbar and no close button.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { Spacing } from '@/src/constants/app_theme';
import { AppColors, SystemColors } from '@/src/constants/colors';
import { imageAsset } from '@/src/constants/image_assets';
import { initColorIndicator } from '@/src/constants/string_extension';
import { Hero } from '@/src/ui/widgets/hero';
import { useBuildContext } from '@/src/utils/context';
import { pictureAddress } from '@/src/utils/picture_address';
import { isURL, webAddress } from '@/src/utils/url_validation';

import { ViewerGestures } from './viewer_gestures';

export const GALLERY_BORDER_WIDTH = 25;
const WHEEL_STEP = 1.1;
const BUTTON_STEP = 0.5;

export interface GalleryPageProps {
  /** A web address, a local path or the name of a shipped asset. */
  filePath: string;
  /** A local file (its path or URI), shown instead of `filePath` when present. */
  file?: string;
  /** The transition tag of the picture it was opened from. */
  tag?: string;
  /** Whether a web picture is kept in the disk cache; absent counts as true. */
  cache?: boolean;
  /** A colour word: when present the picture gets a border in its colour. */
  borderColor?: string;
}

type Picture =
  | { kind: 'file' | 'web'; source: { uri: string } }
  | { kind: 'asset'; source: ImageSourcePropType | undefined };

/** Which picture the viewer shows for its settings. */
export function choosePicture(filePath: string, file?: string): Picture {
  if (file) return { kind: 'file', source: { uri: file } };
  if (isURL(filePath)) {
    // Of the web addresses only http(s) ones are loaded; an ftp one draws nothing.
    const address = pictureAddress(webAddress(filePath));
    return address
      ? { kind: 'web', source: { uri: address } }
      : { kind: 'asset', source: undefined };
  }
  return { kind: 'asset', source: imageAsset(filePath) };
}

export function GalleryPage({ filePath, file, tag, cache, borderColor }: GalleryPageProps) {
  const s = useS();
  const context = useBuildContext();
  const [picture] = useState(() => {
    const chosen = choosePicture(filePath, file);
    // A web picture is fetched anew from the disk cache or the web.
    if (chosen.kind === 'web') void Image.clearMemoryCache();
    return chosen;
  });
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    picture.kind === 'asset' ? 'shown' : 'loading',
  );
  const close = useCallback(() => context.navigator.pop(), [context]);
  const [gestures] = useState(() => new ViewerGestures());
  useEffect(() => gestures.setOnClose(close), [gestures, close]);
  const { panHandlers, slide, scale } = gestures;
  const zoomBy = (change: (now: number) => number, animated: boolean) =>
    gestures.zoomBy(change, animated);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [close]);

  const onWheel = (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
    const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
    if (deltaY !== 0) zoomBy((now) => now * (deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP), false);
  };

  const backdrop = slide.y.interpolate({
    inputRange: [-400, 0, 400],
    outputRange: [0.25, 1, 0.25],
    extrapolate: 'clamp',
  });
  const framed = borderColor !== undefined && borderColor !== null;
  const webProps = Platform.OS === 'web' ? { onWheel } : {};

  return (
    <View style={styles.page} testID="gallery-page" nativeID={tag}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} />
      <Animated.View
        testID="gallery-picture"
        style={[
          styles.picture,
          {
            transform: [{ translateX: slide.x }, { translateY: slide.y }, { scale }],
          },
        ]}
        {...panHandlers}
        {...webProps}
      >
        {/* The picture flies in from, and back into, the one it was opened from. */}
        <Hero tag={tag} style={styles.hero}>
          <View
            testID="gallery-frame"
            // The picture takes no pointer of its own: a browser would drag the image file.
            pointerEvents="none"
            style={[
              styles.frame,
              framed && {
                borderWidth: GALLERY_BORDER_WIDTH,
                borderColor: initColorIndicator(borderColor),
              },
            ]}
          >
            {picture.source ? (
              <Image
                testID="gallery-image"
                style={styles.image}
                source={picture.source}
                contentFit="contain"
                cachePolicy={picture.kind === 'web' && cache === false ? 'none' : 'disk'}
                onLoad={() => setStatus('shown')}
                onError={() => setStatus(picture.kind === 'asset' ? 'shown' : 'failed')}
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
        </Hero>
      </Animated.View>
      {status === 'loading' ? (
        <View style={styles.state} pointerEvents="none">
          <ActivityIndicator color={SystemColors.white} size="large" />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.state} pointerEvents="none" testID="gallery-failed">
          <FontAwesome5 name="exclamation-triangle" size={40} color={SystemColors.white} />
        </View>
      ) : null}
      {Platform.OS === 'web' ? (
        <View style={styles.zoomBar}>
          <ZoomButton
            label={s.zoom_out}
            icon="search-minus"
            onPress={() => zoomBy((now) => now - BUTTON_STEP, true)}
          />
          <ZoomButton
            label={s.zoom_in}
            icon="search-plus"
            onPress={() => zoomBy((now) => now + BUTTON_STEP, true)}
          />
        </View>
      ) : null}
    </View>
  );
}

function ZoomButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <FontAwesome5 name={icon} size={20} color={SystemColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: SystemColors.black },
  picture: { flex: 1 },
  hero: { flex: 1, width: '100%' },
  frame: { flex: 1, width: '100%' },
  image: { flex: 1 },
  state: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  zoomBar: { position: 'absolute', right: 36, bottom: 40, flexDirection: 'row', gap: Spacing.lg },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.glassWhite,
  },
});
