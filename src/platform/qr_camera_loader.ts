// The scanner's camera view, loaded when a scanner first opens: the browser's
// QR decoder stays out of the first screen's bundle.
import { lazy, type ComponentType } from 'react';

import type { QrCameraProps } from './qr_camera.types';

export const LazyQrCameraView: ComponentType<QrCameraProps> = lazy(() =>
  import('./qr_camera').then((m) => ({ default: m.QrCameraView })),
);
