// Browsers download through an anchor: the file arrives in the browser's own
// downloads under the given name. There is no storage permission to ask for.
import { debugLog } from '@/src/utils/app_logger';

import type { Downloads } from './downloads.types';

export type { Downloads, DownloadRequest, StoragePermissionStatus } from './downloads.types';

export const deviceDownloads: Downloads = {
  async initialize({ debug }) {
    if (debug) debugLog('downloads: ready (browser downloads)');
  },

  needsStoragePermission: () => false,

  async requestStoragePermission() {
    return 'granted';
  },

  async enqueue({ url, fileName }) {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    // An address on another site is opened beside the app rather than over it.
    anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  },

  async openAppSettings() {
    // A browser has no settings page for a site that a page can open.
  },
};
