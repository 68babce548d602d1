/**
 * The tappable 100 × 100 square in which a form shows the photo the user
 * picked, or the add-photo picture while there is none.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { useS } from '@/generated/localizations_scope';
import { addPhotoAsset, imageAsset } from '@/src/constants/image_assets';

import { Hero, useHeroFill } from './hero';

export const PLACEHOLDER_SIZE = 100;

export interface ImagePlaceHolderProps {
  /** The transition tag shared with the full-screen viewer. */
  tag?: string;
  /** The picked photo: its local path or URI. */
  file?: string;
  onTap?: () => void;
}

export function ImagePlaceHolder({ tag, file, onTap }: ImagePlaceHolderProps) {
  const s = useS();
  return (
    <Hero tag={tag ?? addPhotoAsset}>
      <Box
        accessibilityRole="button"
        accessibilityLabel={file ? s.photo : s.add_photo}
        nativeID={tag ?? addPhotoAsset}
        onPress={onTap}
      >
        {file ? (
          <Image
            testID="image-place-holder-photo"
            source={{ uri: file }}
            contentFit="cover"
            style={[styles.fill, styles.rounded]}
          />
        ) : (
          <Image
            testID="image-place-holder-add"
            source={imageAsset(addPhotoAsset)}
            contentFit="contain"
            style={styles.fill}
          />
        )}
      </Box>
    </Hero>
  );
}

/** The tappable square: 100 × 100 at rest, filling the box while it flies. */
function Box({ children, ...pressable }: PressableProps & { children: ReactNode }) {
  const fill = useHeroFill();
  return (
    <Pressable {...pressable} style={[styles.box, fill]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 10, overflow: 'hidden' },
});
