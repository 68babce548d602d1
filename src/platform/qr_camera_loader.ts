// The scanner's camera view, loaded when a scanner first opens: the browser's
// QR decoder stays out of the first screen's bundle.
import type { ComponentType } from 'react';

import type { QrCameraProps } from './qr_camera.types';
import { retryingLazy } from './retrying_lazy';

export const LazyQrCameraView: ComponentType<QrCameraProps> = retryingLazy(() =>
  import('./qr_camera').then((m) => m.QrCameraView),
);
