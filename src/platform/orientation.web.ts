// A browser window cannot be locked to an orientation outside full screen; the
// layout is portrait whatever the window's shape, so the lock is a no-op.
import type { Orientation } from './orientation.types';

export type { Orientation } from './orientation.types';

export const deviceOrientation: Orientation = {
  lockPortrait: async () => undefined,
};
