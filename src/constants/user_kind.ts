// User kinds: a user whose "userstatus" reads "3" (or who has none) does not
// file activity reports, create meetings or rooms, nor own meeting rooms.
import { textForm } from '@/src/utils/text_form';

export const RESTRICTED_USER_KIND = '3';

/** The text form of a "userstatus" value (any JSON value); "3" when it is absent. */
export function userKind(userstatus: unknown): string {
  if (userstatus === undefined || userstatus === null) return RESTRICTED_USER_KIND;
  return textForm(userstatus);
}

/**
 * Whether a user of this kind gets the report, meeting and room actions.
 * A kind that is not known yet (the stored user has not been read) is not.
 */
export function isWorker(kind: string | undefined): boolean {
  return kind !== undefined && kind !== RESTRICTED_USER_KIND;
}
