/**
 * A file on the device that a form can carry: a picked photo, document or
 * rapid-test result. `path` is the local path or URI (its part after the last
 * "/" names the file part); on the web the picked file's content travels as
 * `blob`, since a browser has no readable file paths.
 */
export interface LocalFile {
  readonly path: string;
  readonly name?: string;
  readonly mimeType?: string;
  readonly size?: number;
  readonly blob?: Blob;
}
