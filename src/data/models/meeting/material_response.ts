import { int, record, text, type Infer } from '@/src/data/models/codec';

/** One material attached to a meeting; "lampiran" is the file's address. */
export const MaterialResponse = record({
  id: int(),
  idlampiran: int(),
  keterangan: text(),
  lampiran: text(),
});
export type MaterialResponse = Infer<typeof MaterialResponse>;
