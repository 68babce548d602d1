import { Platform } from 'react-native';

import { fileName } from '@/src/constants/string_extension';

import type { LocalFile } from './local_file';

/** The content type every file part carries. */
export const FILE_PART_TYPE = 'application/octet-stream';

/**
 * A file in a request form. On a phone the content is read from `uri` by the
 * platform's networking when the form is sent; on the web (and in node) the
 * content travels as a Blob.
 */
export class FilePart {
  readonly type = FILE_PART_TYPE;

  constructor(
    /** The file name the service sees: never a folder of the device. */
    readonly name: string,
    readonly uri: string,
    readonly blob?: Blob,
    readonly size?: number,
  ) {}

  /** Adds the part to a platform form under `key`. */
  appendTo(formData: FormData, key: string): void {
    if (this.blob) {
      formData.append(key, this.blob, this.name);
    } else {
      // React Native's FormData reads a part given as {uri, name, type}.
      formData.append(key, { uri: this.uri, name: this.name, type: this.type } as unknown as Blob);
    }
  }
}

/**
 * Makes the file part of a local file: named after the last segment of its
 * path, typed application/octet-stream. On the web a file without its content
 * at hand is fetched from its address (a blob: or data: URL of the picker);
 * a file that cannot be read fails the returned promise.
 */
export async function filePart(file: LocalFile): Promise<FilePart> {
  const name = fileName(file.path);
  let blob = file.blob;
  if (!blob && Platform.OS === 'web') {
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`Cannot read file ${name}: HTTP ${response.status}`);
    blob = await response.blob();
  }
  if (blob && blob.type !== FILE_PART_TYPE) {
    blob = blob.slice(0, blob.size, FILE_PART_TYPE);
  }
  return new FilePart(name, file.path, blob, blob?.size ?? file.size);
}
