import { any, date, record, text, type Infer } from '@/src/data/models/codec';

/** One presence row: a day with its arrival and leaving times. */
export const AbsenceResponse = record({
  tgl: date(),
  datang: text(),
  colordatang: any(),
  pulang: text(),
  colorpulang: any(),
  jmljam: any(),
});
export type AbsenceResponse = Infer<typeof AbsenceResponse>;
