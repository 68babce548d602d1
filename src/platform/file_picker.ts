// The system document picker: one file of any type. The file is copied into
// the app's cache so that a form can read it later; its content is not read
// here.
import * as DocumentPicker from 'expo-document-picker';

import type { FilePicker } from './file_picker.types';

export type { FilePicker, PickedFile } from './file_picker.types';

export const deviceFilePicker: FilePicker = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    return {
      path: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
      size: asset.size,
    };
  },
};
