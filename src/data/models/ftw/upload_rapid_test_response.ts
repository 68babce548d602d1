import { any, bool, record, text, type Infer } from '@/src/data/models/codec';

/** The data of the rapid-test upload answer; "error" true is a refusal. */
export const UploadRapidTestResponse = record({
  nama: text(),
  nopek: any(),
  jabatan: text(),
  error: bool(),
});
export type UploadRapidTestResponse = Infer<typeof UploadRapidTestResponse>;
