/*
 * Declares a one-field record whose reader and static type share one declaration.
 */
import { bool, record, type Infer } from '@/src/data/models/codec';

/** A worker's family status. */
export const UserFamilyStatusResponse = record({
  single: bool(),
});
export type UserFamilyStatusResponse = Infer<typeof UserFamilyStatusResponse>;
