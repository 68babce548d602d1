// A still camera picture of a QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture takes a Y4M file and loops it).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';
import QRCode from 'qrcode';

import config from './playwright.config';

const WIDTH = 640;
const HEIGHT = 480;

/** Writes a one-frame 4:2:0 Y4M video showing the QR code of `text`; returns its path. */
export function writeQrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + quiet * 2));
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale)) === 1) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'plavik-camera-')), 'qr.y4m');
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luma,
      chroma,
      chroma,
    ]),
  );
  return file;
}

/**
 * The options of a spec whose browser has a camera: Chromium's fake one,
 * showing the given video (its own moving test picture without one).
 */
export function fakeCamera(
  video?: string,
): Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> {
  const launch = config.use?.launchOptions ?? {};
  return {
    permissions: ['geolocation', 'camera'],
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
      ],
    },
  };
}
