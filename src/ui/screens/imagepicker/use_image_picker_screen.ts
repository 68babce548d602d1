import { useState } from 'react';

import type { ImageSource } from '@/src/platform/image_picker.types';
import { debugLog, logFailure } from '@/src/utils/app_logger';
import { useScreenServices } from '@/src/utils/screen_services';

/** Takes or chooses a picture and keeps the last one picked. */
export function useImagePickerScreen() {
  const { imagePicker } = useScreenServices();
  const [image, setImage] = useState<string | undefined>(undefined);

  const pick = async (source: ImageSource) => {
    try {
      // As taken: no size bound, no compression.
      const picked = await imagePicker.pickImage(source);
      if (picked) setImage(picked.path);
      else debugLog('No image selected.');
    } catch (error) {
      // No camera, or the permission was refused: the screen keeps what it showed.
      logFailure('Picking an image failed', error);
    }
  };

  return {
    image,
    getImageCamera: () => void pick('camera'),
    getImageGallery: () => void pick('gallery'),
  };
}
