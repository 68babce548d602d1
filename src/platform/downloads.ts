// The background download service: downloads go into the device's download
// folder once the storage permission is granted.
import { Paths } from 'expo-file-system';

import { debugLog } from '@/src/utils/app_logger';

import type { Downloads } from './downloads.types';

export type { Downloads } from './downloads.types';

let debugOutput = false;

export const deviceDownloads: Downloads = {
  async initialize({ debug }) {
    debugOutput = debug;
    if (debugOutput) debugLog(`downloads: ready (documents at ${Paths.document.uri})`);
  },
};
