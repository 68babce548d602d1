/**
 * A plain full-screen view of one picture over a dark backdrop; a tap
 * anywhere closes it. The gallery viewer takes its place in the overlay
 * renderer once it exists.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dismiss, type BuildContext, type ImageSpec } from '@/src/utils/context';

export function PlainImageView({
  spec,
  context,
}: {
  spec: ImageSpec;
  context: BuildContext;
}): ReactElement {
  const uri = spec.file ?? spec.path;
  return (
    <Pressable
      style={styles.backdrop}
      accessibilityRole="imagebutton"
      accessibilityLabel="Close picture"
      onPress={() => void dismiss(context)}
      testID="image-view"
    >
      <Image
        source={{ uri }}
        style={[
          styles.image,
          spec.borderColor ? { borderWidth: 25, borderColor: spec.borderColor } : null,
        ]}
        contentFit="contain"
        cachePolicy={spec.cache === false ? 'none' : 'disk'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', justifyContent: 'center' },
  image: { width: '100%', height: '80%' },
});
