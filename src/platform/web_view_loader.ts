// The web view is loaded with the first screen that shows one, so that the
// app starts without it (and jest runs without its native module).
import { lazy, type ComponentType } from 'react';

import type { AppWebViewProps } from './web_view.types';

export const deviceWebView: ComponentType<AppWebViewProps> = lazy(() =>
  import('./web_view').then((module) => ({ default: module.AppWebView })),
);
