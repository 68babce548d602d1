import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BrandColors } from '@/src/constants/colors';
import { imageAsset, meetingRoomAsset } from '@/src/constants/image_assets';

import { Spinner } from './circular_progress';

const RING_STROKE = 4;
const RING_SPACE = 10;

export interface RoomPhotoProps {
  /** The web address of the room's photo; the room picture is shown without one. */
  uri?: string;
  size: number;
  /** The photo's tag, which it shares with the same room's photo elsewhere. */
  tag: string;
}

/**
 * A room's photo, cut to a square with rounded corners, kept in the disk
 * cache. While it loads a ring shows the downloaded share when the size is
 * known and turns otherwise; a photo that cannot be loaded gives way to the
 * room picture.
 */
export function RoomPhoto({ uri, size, tag }: RoomPhotoProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const [progress, setProgress] = useState<{ uri: string; share?: number }>();
  const [loadedUri, setLoadedUri] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failedUri !== uri;
  const frame = [styles.photo, { width: size, height: size }];
  if (!usable) {
    return (
      <View nativeID={tag} testID="room-photo">
        <Image
          source={imageAsset(meetingRoomAsset)}
          style={frame}
          contentFit="cover"
          accessible={false}
        />
      </View>
    );
  }
  const loading = loadedUri !== uri;
  const share = progress?.uri === uri ? progress.share : undefined;
  return (
    <View nativeID={tag} testID="room-photo" style={{ width: size, height: size }}>
      <Image
        source={{ uri }}
        style={frame}
        contentFit="cover"
        cachePolicy="disk"
        accessible={false}
        onProgress={({ loaded, total }) =>
          setProgress({ uri, share: total > 0 ? loaded / total : undefined })
        }
        onLoad={() => setLoadedUri(uri)}
        onError={() => setFailedUri(uri)}
      />
      {loading && (
        <View style={styles.ring} pointerEvents="none">
          {share === undefined ? (
            <Spinner color={BrandColors.accent} size={size - 2 * RING_SPACE} />
          ) : (
            <ShareRing share={share} size={size - 2 * RING_SPACE} />
          )}
        </View>
      )}
    </View>
  );
}

function ShareRing({ share, size }: { share: number; size: number }) {
  const radius = (size - RING_STROKE) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} accessibilityRole="progressbar">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={BrandColors.accent}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${length * Math.min(1, share)} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: 10, overflow: 'hidden' },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: RING_SPACE },
});
