// Finds a QR code in a camera frame, for the browser build (a phone's camera
// decodes codes itself).
import jsQR from 'jsqr';

/** One camera frame as RGBA bytes, four per pixel, row by row. */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The text of a QR code in the frame; undefined when the frame shows none. */
export function decodeQrFrame(frame: RgbaFrame): string | undefined {
  if (frame.width <= 0 || frame.height <= 0) return undefined;
  if (frame.data.length < frame.width * frame.height * 4) return undefined;
  // Printed codes are dark on light; screens sometimes show them inverted.
  const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : undefined;
}
