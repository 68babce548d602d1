// The web view is loaded with the first screen that shows one, so that the
// app starts without it (and jest runs without its native module).
import type { ComponentType } from 'react';

import type { AppWebViewProps } from './web_view.types';
import { retryingLazy } from './retrying_lazy';

export const deviceWebView: ComponentType<AppWebViewProps> = retryingLazy(() =>
  import('./web_view').then((module) => module.AppWebView),
);
