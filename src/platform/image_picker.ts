// The system camera and photo library. A picture larger than the bounds is
// scaled down and saved again as JPEG at the requested quality.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './image_fit';
import type { ImagePicker, PickedImage } from './image_picker.types';

export type { ImageOptions, ImagePicker, ImageSource, PickedImage } from './image_picker.types';

/**
 * The message of the error that `pickImage` rejects with when camera access is refused; callers
 * can compare against it to tell a refusal from other failures.
 */
export const CAMERA_DENIED = 'Camera permission denied';

export const deviceImagePicker: ImagePicker = {
  async pickImage(source, options) {
    // The options count quality from 0 to 100 while the picker takes 0 to 1, so 80 becomes 0.8.
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      // Without options the picker's own default applies: the highest quality.
      ...(options && { quality: options.quality / 100 }),
      cameraType: ExpoImagePicker.CameraType.back,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      // Asked before the camera opens, and only on this path; the library branch launches without
      // a permission request.
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error(CAMERA_DENIED);
      result = await ExpoImagePicker.launchCameraAsync(pickerOptions);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
    }
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset?.uri) return undefined;

    if (!options) return { path: asset.uri, width: asset.width, height: asset.height };
    // For example, 4000 x 3000 within 1000 x 1000 gives the factor min(1, 0.25, 0.333) = 0.25,
    // hence 1000 x 750.
    const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    if (!size.scaled) return { path: asset.uri, width: asset.width, height: asset.height };
    // `resize` only queues the step; `renderAsync` carries it out and `saveAsync` writes the
    // result to a new file, so the order matters.
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
    const picked: PickedImage = { path: saved.uri, width: saved.width, height: saved.height };
    return picked;
  },
};
