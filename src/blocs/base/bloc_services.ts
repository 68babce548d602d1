import type { FilePicker } from '@/src/platform/file_picker.types';
import type { ImagePicker } from '@/src/platform/image_picker.types';
import type { Localization } from '@/src/platform/localization';
import type { PositionService } from '@/src/platform/position.types';
import type { Speech } from '@/src/platform/speech.types';

/** The device services page logic uses; the injector builds one and hands it to every bloc. */
export interface BlocServices {
  readonly position: PositionService;
  readonly speech: Speech;
  readonly localization: Localization;
  readonly imagePicker: ImagePicker;
  readonly filePicker: FilePicker;
}
