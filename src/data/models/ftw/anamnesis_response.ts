import { record, text, type Infer } from '@/src/data/models/codec';

/** The anamnesis of a daily check-up. */
export const AnamnesisResponse = record({
  keluhan: text(),
  'penggunaan-obat-obatan': text(),
  riwayatpenyakit: text(),
});
export type AnamnesisResponse = Infer<typeof AnamnesisResponse>;
