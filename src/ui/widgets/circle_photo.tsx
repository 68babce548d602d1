/**
 * A person's photo in a circle: the picture at the address through the
 * image disk cache, a progress ring while it loads, and the no-photo picture
 * when there is no http(s) address or the picture fails to load.
 */
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { imageAsset, noProfilePhotoAsset } from '@/src/constants/image_assets';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { pictureAddress } from '@/src/utils/picture_address';

import { useHeroFill } from './hero';

export interface CirclePhotoProps {
  /** The picture's network address; the no-photo picture when absent or empty. */
  address: string | undefined;
  size: number;
  testID?: string;
}

export function CirclePhoto({ address: given, size, testID }: CirclePhotoProps): ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const address = pictureAddress(given);
  const network = address !== undefined && failed !== address;
  const fill = useHeroFill();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.circle, fill ? [fill, styles.round] : circle]} testID={testID}>
      <Image
        style={StyleSheet.absoluteFill}
        source={network ? { uri: address } : imageAsset(noProfilePhotoAsset)}
        cachePolicy="disk"
        contentFit="cover"
        onLoadStart={() => setLoading(network)}
        onLoad={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          if (network) setFailed(address);
        }}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator color={BrandColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: SystemColors.systemGrey6 },
  // Round at any size: the radius is cut down to half of the box.
  round: { borderRadius: 9999 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
