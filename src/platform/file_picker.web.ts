// In a browser the file is chosen through a hidden file input. The content is
// not read: the chosen File itself travels as the blob, and its name stands in
// for the path that a browser does not expose.
import type { FilePicker, PickedFile } from './file_picker.types';

export type { FilePicker, PickedFile } from './file_picker.types';

export const deviceFilePicker: FilePicker = {
  pickFile() {
    return new Promise<PickedFile | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(
          file && {
            path: file.name,
            name: file.name,
            mimeType: file.type || undefined,
            size: file.size,
            blob: file,
          },
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};
