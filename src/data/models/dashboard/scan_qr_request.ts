import { any, int, record, text, type Infer } from '@/src/data/models/codec';

/** A scanned presence QR code ("kode" is the text read from it). */
export const ScanQrRequest = record({
  token: text(),
  phoneNumber: int(),
  kode: any(),
});
export type ScanQrRequest = Infer<typeof ScanQrRequest>;
