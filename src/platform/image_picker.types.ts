export type ImageSource = 'camera' | 'gallery';

/** How a picked picture is reduced before the app uses it. */
export interface ImageOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The picture is scaled down, keeping its proportions, to fit these bounds. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** A picture the user took or chose, saved as a local file. */
export interface PickedImage {
  /** Its local path or URI (a blob: URL in a browser). */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
}

export interface ImagePicker {
  /**
   * Lets the user take (camera, rear lens) or choose (gallery) one picture,
   * reduced after `options`, or as it was taken when none are given.
   * Resolves with it, or undefined when the user cancels; rejects when the
   * picker fails or its permission is refused.
   */
  pickImage(source: ImageSource, options?: ImageOptions): Promise<PickedImage | undefined>;
}
