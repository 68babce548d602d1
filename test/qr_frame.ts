// Camera frames that show a QR code, drawn from the code's own modules.
import QRCode from 'qrcode';

import type { RgbaFrame } from '@/src/platform/qr_decoder';

export interface QrFrameOptions {
  /** Pixels per module. */
  scale?: number;
  /** Light modules around the code (the quiet zone). */
  margin?: number;
  /** Light code on a dark ground, as some screens show it. */
  inverted?: boolean;
}

/** An RGBA frame showing the QR code of `text`. */
export function qrFrame(text: string, options: QrFrameOptions = {}): RgbaFrame {
  const { scale = 4, margin = 4, inverted = false } = options;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + margin * 2) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      const inside = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      const value = dark !== inverted ? 0 : 255;
      const i = (y * side + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = value;
      data[i + 3] = 255;
    }
  }
  return { data, width: side, height: side };
}

/** A frame of one grey, showing nothing. */
export function blankFrame(width = 120, height = 120): RgbaFrame {
  return { data: new Uint8ClampedArray(width * height * 4).fill(200), width, height };
}
