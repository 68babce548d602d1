// Locks the screen to portrait (up and down).
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation.types';

export type { Orientation } from './orientation.types';

export const deviceOrientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
