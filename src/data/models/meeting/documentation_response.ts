import { int, record, text, type Infer } from '@/src/data/models/codec';

/** One documentation file attached to a meeting; "lampiran" is the file's address. */
export const DocumentationResponse = record({
  id: int(),
  idlampiran: int(),
  keterangan: text(),
  lampiran: text(),
});
export type DocumentationResponse = Infer<typeof DocumentationResponse>;
