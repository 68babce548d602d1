import { any, int, record, text, type Infer } from '@/src/data/models/codec';

/** One member of a worker's family. */
export const UserFamilyMemberResponse = record({
  id: int(),
  name: text(),
  umur: any(),
  hubungan: text(),
});
export type UserFamilyMemberResponse = Infer<typeof UserFamilyMemberResponse>;
