/*
 * Checks that a pixel frame yields the exact text of its QR code, dark on light or light on dark,
 * and undefined when no code can be read.
 */
import { blankFrame, qrFrame } from '@/test/qr_frame';

import { decodeQrFrame } from '../qr_decoder';

describe('decodeQrFrame', () => {
  it.each([
    ['a presence point code', 'PLAVIK-HQ-LOBBY'],
    ['an address with a query', 'https://example.org/presence?point=7&gate=B'],
    ['text with blanks and accents', 'Kantor Pusat – Lobi Utara'],
  ])('reads %s', (_, text) => {
    expect(decodeQrFrame(qrFrame(text))).toBe(text);
  });

  it('reads a light code on a dark ground', () => {
    expect(decodeQrFrame(qrFrame('PLAVIK-SITE-A', { inverted: true }))).toBe('PLAVIK-SITE-A');
  });

  // The last frame keeps the bytes of its real width but claims 4000, so the mismatch must end in
  // undefined, not an exception.
  it.each([
    ['a frame without a code', blankFrame()],
    ['an empty frame', { data: new Uint8ClampedArray(0), width: 0, height: 0 }],
    ['a frame with fewer bytes than its size says', { ...qrFrame('X'), width: 4000 }],
  ])('finds nothing in %s', (_, frame) => {
    expect(decodeQrFrame(frame)).toBeUndefined();
  });
});
