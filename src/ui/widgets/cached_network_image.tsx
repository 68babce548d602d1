/**
 * A picture from the web through the disk-cached image loader: a progress
 * ring while it loads (the fraction downloaded when the size is known,
 * turning otherwise), and the fallback picture when there is no http(s)
 * address or it cannot be loaded.
 */
import { Image, type ImageProps } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BrandColors } from '@/src/constants/colors';
import { pictureAddress } from '@/src/utils/picture_address';

import { Spinner } from './circular_progress';

export interface CachedNetworkImageProps {
  uri: string | null | undefined;
  /** Shown without an address and when the picture cannot be loaded. */
  fallback: ImageSourcePropType | undefined;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageProps['contentFit'];
  /** The ring's stroke and its distance from the edge. */
  ringStroke?: number;
  ringInset?: number;
  ringColor?: ColorValue;
  testID?: string;
}

type PictureProps = Pick<
  ImageProps,
  'source' | 'contentFit' | 'cachePolicy' | 'onProgress' | 'onLoad' | 'onError'
>;

/**
 * The loader's image, drawn again only when one of its props changes. In a
 * browser the loader reads its box (a layout of the whole page, forced in the
 * middle of a render) on every render after its first, so neither a redraw
 * of the screen around it (a meeting's detail arriving while its screen
 * slides in) nor one of the ring over it draws it again.
 */
const Picture = memo(function Picture(props: PictureProps) {
  return <Image {...props} style={StyleSheet.absoluteFill} accessible={false} />;
});

export function CachedNetworkImage({
  uri: given,
  fallback,
  style,
  contentFit = 'cover',
  ringStroke = 4,
  ringInset = 10,
  ringColor = BrandColors.accent,
  testID,
}: CachedNetworkImageProps): ReactElement {
  const uri = pictureAddress(given);
  // Each state names the address it is about, so a new address starts afresh.
  const [failedUri, setFailedUri] = useState<string>();
  const [loadedUri, setLoadedUri] = useState<string>();
  const [progress, setProgress] = useState<{ uri?: string; share?: number }>();
  const [size, setSize] = useState(0);
  const usable = uri !== undefined && failedUri !== uri;
  const loading = usable && loadedUri !== uri;
  const share = progress && progress.uri === uri ? progress.share : undefined;
  const source = useMemo(() => ({ uri }), [uri]);
  const onProgress = useCallback<NonNullable<ImageProps['onProgress']>>(
    ({ loaded, total }) => setProgress({ uri, share: total > 0 ? loaded / total : undefined }),
    [uri],
  );
  const onLoad = useCallback(() => setLoadedUri(uri), [uri]);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  return (
    <View
      style={[style, styles.clip]}
      testID={testID}
      onLayout={(e) => setSize(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))}
    >
      {usable ? (
        <Picture
          source={source}
          contentFit={contentFit}
          cachePolicy="disk"
          onProgress={onProgress}
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <Picture source={fallback} contentFit={contentFit} />
      )}
      {loading && size > 2 * ringInset ? (
        <View style={[StyleSheet.absoluteFill, { padding: ringInset }]} pointerEvents="none">
          {share === undefined ? (
            <Spinner color={ringColor} size={size - 2 * ringInset} strokeWidth={ringStroke} />
          ) : (
            <ProgressRing
              fraction={share}
              size={size - 2 * ringInset}
              stroke={ringStroke}
              color={ringColor}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

function ProgressRing({
  fraction,
  size,
  stroke,
  color,
}: {
  fraction: number;
  size: number;
  stroke: number;
  color: ColorValue;
}) {
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={color}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - Math.min(Math.max(fraction, 0), 1))}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
