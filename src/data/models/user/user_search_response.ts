import { any, record, text, type Infer } from '@/src/data/models/codec';

/** One person found by the user search. */
export const UserSearchResponse = record({
  nama: text(),
  departement: text(),
  jabatan: text(),
  nohp: any(),
  nopek: any(),
  email: any(),
  foto: text(),
});
export type UserSearchResponse = Infer<typeof UserSearchResponse>;
