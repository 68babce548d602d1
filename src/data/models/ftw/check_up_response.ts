import { any, record, text, type Infer } from '@/src/data/models/codec';

/** The physical examination of a daily check-up. */
export const CheckUpResponse = record({
  tekananDarah: text(),
  nadi: any(),
  suhu: any(),
  nafas: any(),
  pupil: text(),
  anemia: text(),
});
export type CheckUpResponse = Infer<typeof CheckUpResponse>;
