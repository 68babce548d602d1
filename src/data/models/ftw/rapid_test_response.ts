import { date, record, text, type Infer } from '@/src/data/models/codec';

/** A rapid-test result with the address of its document. */
export const RapidTestResponse = record({
  tglrapid: date(),
  hasilrapid: text(),
  filerapid: text(),
});
export type RapidTestResponse = Infer<typeof RapidTestResponse>;
