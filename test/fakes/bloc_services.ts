/*
 * Gives page logic under test a full set of fake device services, with field types narrowed so
 * that a test can reach each fake's own controls.
 */
import type { BlocServices } from '@/src/blocs/base/bloc_services';

import { FakeFilePicker } from './file_picker';
import { FakeImagePicker } from './image_picker';
import { FakeLocalization } from './localization';
import { FakePositionService } from './position';
import { FakeSpeech } from './speech';

/** Every device service page logic uses, as fakes a test can steer. */
export interface FakeBlocServices extends BlocServices {
  readonly position: FakePositionService;
  readonly speech: FakeSpeech;
  readonly localization: FakeLocalization;
  readonly imagePicker: FakeImagePicker;
  readonly filePicker: FakeFilePicker;
}

/**
 * Each call makes new fakes, so the `services` of a `blocWorld` are not the ones its NetworkModule
 * was given.
 */
export function fakeBlocServices(): FakeBlocServices {
  return {
    position: new FakePositionService(),
    speech: new FakeSpeech(),
    localization: new FakeLocalization(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
  };
}
