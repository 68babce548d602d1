/**
 * The screen of "/image_picker": takes a picture with the camera or picks
 * one from the gallery and shows it. Nothing is saved or sent.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/localizations_scope';
import { raisedShadow, Spacing } from '@/src/constants/app_theme';
import { BrandColors, SystemColors } from '@/src/constants/colors';
import { toTitleCase } from '@/src/constants/string_extension';
import { AppToolbar } from '@/src/ui/widgets/app_toolbar';
import { CircularProgress } from '@/src/ui/widgets/circular_progress';
import { FontIcon, type IconData } from '@/src/ui/widgets/panel_button';
import { useMediaQueryData } from '@/src/utils/size_config';

import { useImagePickerScreen } from './use_image_picker_screen';

/**
 * Shared by the camera button in the row and the floating button, which do the same thing.
 */
const addPhoto: IconData = { name: 'camera', style: 'solid' };
const addFromAlbum: IconData = { name: 'images', style: 'solid' };
/**
 * Margin above and below the picture box. With its height of 280 the box takes 160 + 280 + 160 =
 * 600, which is why the column sits in a scroll view.
 */
const SPACE = 160;
/**
 * The column's bottom padding is derived from this, 56 + 32 = 88, to leave room under the last row
 * for the floating button. Half of it, 28, is the corner radius that makes the button round.
 */
const FAB_SIZE = 56;

function IconButton({
  icon,
  label,
  onPress,
}: {
  icon: IconData;
  /**
   * The button draws an icon without text, so this is the one name a screen reader, or a test
   * looking for the button, can use.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <FontIcon icon={icon} size={24} color={BrandColors.primary} />
    </Pressable>
  );
}

/**
 * Joins the hook's picture and its two pick actions to three buttons: the row offers camera and
 * gallery, and the floating button is a second way to the camera.
 */
export function ImagePickerScreen() {
  const s = useS();
  // `image` is undefined until a first pick succeeds, and the progress indicator stands in its
  // place. It means that there is no picture yet, not that a pick is running. After that a
  // cancelled or failed pick leaves the last picture standing.
  const { image, getImageCamera, getImageGallery } = useImagePickerScreen();
  // The picture box is 32 narrower than the window and centred, which leaves 16 on either side.
  const { width } = useMediaQueryData();
  // The floating button is positioned against the screen's edge, so the bottom inset is added to
  // its offset of 16 to keep it above the system's own bar.
  const insets = useSafeAreaInsets();
  const camera = toTitleCase(s.pick_image_from_camera);
  return (
    <View style={styles.screen} testID="image_picker_screen">
      <AppToolbar title={toTitleCase(s.pick_image)} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.picture, { width: width - 32 }]}>
          {image ? (
            <Image
              source={{ uri: image }}
              resizeMode="contain"
              accessibilityLabel={toTitleCase(s.pick_image)}
              style={styles.image}
              testID="picked_image"
            />
          ) : (
            <CircularProgress color={BrandColors.accent} />
          )}
        </View>
        <View style={styles.buttons}>
          <IconButton icon={addPhoto} label={camera} onPress={getImageCamera} />
          <IconButton
            icon={addFromAlbum}
            label={toTitleCase(s.pick_image_from_gallery)}
            onPress={getImageGallery}
          />
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toTitleCase(s.pick_image)}
        onPress={getImageCamera}
        style={({ pressed }) => [
          styles.fab,
          { bottom: insets.bottom + 16 },
          pressed && styles.pressed,
        ]}
      >
        <FontIcon icon={addPhoto} size={24} color={SystemColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The floating button is placed absolutely and lies outside the scroll view, so it stays put while
 * the column moves beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SystemColors.white },
  column: { alignItems: 'center', paddingBottom: FAB_SIZE + 32 },
  picture: { marginVertical: SPACE, height: 280, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.sm },
  iconButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { opacity: 0.5 },
  fab: {
    position: 'absolute',
    right: 16,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: BrandColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: raisedShadow(6),
  },
});
