/**
 * The device layers that screens use themselves (rather than through their
 * page logic). The root object provides the injector's; tests hand in fakes.
 */
import { createContext, useContext, type ComponentType } from 'react';

import type { Downloads } from '@/src/platform/downloads.types';
import type { ImagePicker } from '@/src/platform/image_picker.types';
import type { PositionService } from '@/src/platform/position.types';
import type { QrCameraProps } from '@/src/platform/qr_camera.types';
import type { Speech } from '@/src/platform/speech.types';
import type { UrlLauncher } from '@/src/platform/url_launcher.types';
import type { AppWebViewProps } from '@/src/platform/web_view.types';

export interface ScreenServices {
  /** The location permission and settings pages (the session listener asks them). */
  readonly position: PositionService;
  /** The storage permission and the download service (file downloads). */
  readonly downloads: Downloads;
  /** The text-to-speech engine (the main screen speaks its thanks itself). */
  readonly speech: Speech;
  /** The camera view of the QR scanner. */
  readonly QrCamera: ComponentType<QrCameraProps>;
  /** The image picker screen's camera and gallery. */
  readonly imagePicker: ImagePicker;
  /** Hands addresses to the other apps of the device (the web page's meeting links). */
  readonly urlLauncher: UrlLauncher;
  /** The in-app web view. */
  readonly WebView: ComponentType<AppWebViewProps>;
}

const ScreenServicesContext = createContext<ScreenServices | undefined>(undefined);

export const ScreenServicesScope = ScreenServicesContext.Provider;

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services)
    throw new Error('useScreenServices must be used inside the app (or the render helper)');
  return services;
}
