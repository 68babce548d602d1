/**
 * One file chosen with the device's file picker. `path` is its local path or
 * URI, whose part after the last "/" names the file when a form carries it; a
 * browser has no readable paths, so there the content travels as `blob`.
 */
export interface PickedFile {
  readonly path: string;
  readonly name?: string;
  readonly mimeType?: string;
  readonly size?: number;
  readonly blob?: Blob;
}

export interface FilePicker {
  /**
   * Lets the user choose one file of any type without reading its content.
   * Resolves with the file, or undefined when the user cancels; rejects when
   * the picker itself fails.
   */
  pickFile(): Promise<PickedFile | undefined>;
}
