// In a browser the picture comes from a hidden file input (the camera where
// the browser offers one) and is scaled down on a canvas, then kept as a
// blob: URL that a form can read.
import { fitWithin } from './image_fit';
import type { ImageOptions, ImagePicker, ImageSource, PickedImage } from './image_picker.types';

export type { ImageOptions, ImagePicker, ImageSource, PickedImage } from './image_picker.types';

/**
 * Resolves with the chosen file, or undefined when the user cancels or the input holds no file; it
 * has no path that rejects.
 */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Either `change` or `cancel` may end the wait. The first one settles the promise and removes
    // the input, and anything later is ignored.
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are set before `src` starts the load, so neither outcome can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture cannot be read'));
    image.src = url;
  });
}

/**
 * Draws the picture at its fitted size and encodes it as JPEG. A picture within the bounds takes
 * the same path: 800 x 600 within 1000 x 1000 keeps its size but is still encoded anew.
 */
async function reduce(file: File, options: ImageOptions): Promise<PickedImage> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const size = fitWithin(
      image.naturalWidth,
      image.naturalHeight,
      options.maxWidth,
      options.maxHeight,
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture cannot be scaled');
    context.drawImage(image, 0, 0, size.width, size.height);
    // `toBlob` reports through a callback and passes null when encoding fails, so it is wrapped in
    // a promise and null is turned into an error below.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new Error('The picture cannot be saved');
    // This URL must outlive the call, because the caller reads the picture through it; it is
    // therefore not revoked here.
    return { path: URL.createObjectURL(blob), width: size.width, height: size.height };
  } finally {
    // Runs on success and on failure alike, and only after the drawing is done, since the image is
    // loaded from this URL.
    URL.revokeObjectURL(source);
  }
}

export const deviceImagePicker: ImagePicker = {
  async pickImage(source, options) {
    const file = await chooseFile(source);
    if (!file) return undefined;
    // The picture is not decoded on this path, so no width or height is given.
    if (!options) return { path: URL.createObjectURL(file) };
    return reduce(file, options);
  },
};
