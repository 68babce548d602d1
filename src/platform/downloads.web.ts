// Browsers download through an anchor; nothing needs preparing.
import { debugLog } from '@/src/utils/app_logger';

import type { Downloads } from './downloads.types';

export type { Downloads } from './downloads.types';

export const deviceDownloads: Downloads = {
  async initialize({ debug }) {
    if (debug) debugLog('downloads: ready (browser downloads)');
  },
};
