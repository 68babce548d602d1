import { list, nested, record, type Infer } from '@/src/data/models/codec';

import { UserFamilyMemberResponse } from './user_family_member_response';
import { UserFamilyStatusResponse } from './user_family_status_response';

/** A worker's family block: its status and members (user record and dashboard answer). */
export const FamilyResponse = record({
  status: nested(UserFamilyStatusResponse),
  member: list(nested(UserFamilyMemberResponse)),
});
export type FamilyResponse = Infer<typeof FamilyResponse>;
