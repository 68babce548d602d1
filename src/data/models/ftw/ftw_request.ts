import { int, record, text, type Infer } from '@/src/data/models/codec';

/** Asks the fit-to-work content of a day ("date" as yyyy-MM-dd). */
export const FtwRequest = record({
  token: text(),
  phoneNumber: int(),
  date: text(),
});
export type FtwRequest = Infer<typeof FtwRequest>;
