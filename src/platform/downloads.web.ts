// Browsers download through an anchor; nothing needs preparing.
import type { Downloads } from './downloads.types';

export type { Downloads } from './downloads.types';

export const deviceDownloads: Downloads = {
  async initialize({ debug }) {
    if (debug) console.log('downloads: ready (browser downloads)');
  },
};
