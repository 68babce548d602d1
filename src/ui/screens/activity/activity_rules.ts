/**
 * The rules shared by the presence tab, the member activity page and the
 * activity and instruction form: who may change what on an entry, the order
 * of the entries, and which day a list asks for.
 */
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import { noProfilePhotoAsset } from '@/src/constants/image_assets';
import { getPhotoByGender, isNotNullOrEmpty } from '@/src/constants/string_extension';

/** The relation of the signed-in worker's own row in the team list. */
export const LINK_MY_SELF = 'my self';
/** The relation of a member below the signed-in worker. */
export const LINK_DOWNLINE = 'downline';

/** Which of an entry's three buttons are shown. */
export interface EntryButtons {
  editActivity: boolean;
  editInstruction: boolean;
  addInstruction: boolean;
}

/**
 * The buttons of one entry of `member`'s list, for the signed-in worker whose
 * phone number is `userKey`. The worker edits only the worker's own editable
 * entries: both numbers must be known and equal (as lower-cased texts). The
 * instruction buttons belong to a superior looking at a member below, whose
 * link reads "downline" exactly.
 */
export function entryButtons(
  entry: MyActivityResponse,
  member: ActivityTeamResponse | undefined,
  userKey: unknown,
): EntryButtons {
  if (member === undefined) {
    return { editActivity: false, editInstruction: false, addInstruction: false };
  }
  const own =
    userKey !== undefined &&
    userKey !== null &&
    member.phoneNumber1 !== undefined &&
    String(userKey).toLowerCase() === String(member.phoneNumber1).toLowerCase();
  const instructs = member.link === LINK_DOWNLINE;
  const instructed = isNotNullOrEmpty(entry.instruksi);
  return {
    editActivity: own && entry.editable === true,
    editInstruction: instructs && instructed,
    addInstruction: instructs && !instructed,
  };
}

/** True for the signed-in worker's own row ("my self" in any capitals). */
export function isMySelf(member: ActivityTeamResponse): boolean {
  return member.link?.toLowerCase() === LINK_MY_SELF;
}

/** True when both rows name the same member (by "phoneNumber1"). */
export function isSameMember(
  member: ActivityTeamResponse,
  selected: ActivityTeamResponse | undefined,
): boolean {
  return selected !== undefined && member.phoneNumber1 === selected.phoneNumber1;
}

/**
 * The entries in the order of their "time" text, compared as plain text
 * ("09:30" before "10:00", "9:30" after it); an entry without a time comes
 * first. A null element of the list is left out. The list itself is not changed.
 */
export function sortedByTime(
  entries: readonly (MyActivityResponse | null)[] | undefined,
): MyActivityResponse[] {
  const present = (entries ?? []).filter((entry): entry is MyActivityResponse => entry != null);
  return present.sort((a, b) => {
    const left = a.time ?? '';
    const right = b.time ?? '';
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * The transition tag of a member's avatar, shared by the presence tab's strip
 * and the member activity page's header.
 */
export function memberAvatarTag(member: ActivityTeamResponse | undefined): string {
  const key = member?.phoneNumber1 ?? member?.nama ?? member?.avatar ?? '';
  return `${key}/activity_page`;
}

/** The shipped picture shown for a person without a photo. */
export function placeholderPhoto(genderCode: string | undefined): string {
  return genderCode === undefined ? noProfilePhotoAsset : getPhotoByGender(genderCode);
}

/** Midnight of the local calendar day of `moment`. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Midnight, three calendar days before `day`: where the day strip starts. */
export function stripStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 3);
}

/**
 * The request of `member`'s entries of `day`. Without a member the phone
 * number stays empty (the presence tab's page logic then asks for the
 * signed-in worker's own list).
 */
export function activityListRequest(
  member: ActivityTeamResponse | undefined,
  day: Date,
): ActivityListRequest {
  return { tgl: day, phoneNumber: member?.phoneNumber1 };
}

/** What an entry's button opens the activity and instruction form for. */
export type EntryAction = 'editActivity' | 'editInstruction' | 'addInstruction';

/** The values the form opens with for one of an entry's buttons. */
export interface FormValues {
  isActivity: boolean;
  id: unknown;
  existingDescription?: string;
  activityDescription?: string;
}

export function formValues(action: EntryAction, entry: MyActivityResponse): FormValues {
  switch (action) {
    case 'editActivity':
      return { isActivity: true, id: entry.id, existingDescription: entry.desc };
    case 'editInstruction':
      return {
        isActivity: false,
        id: entry.id,
        existingDescription: entry.instruksi,
        activityDescription: entry.desc,
      };
    case 'addInstruction':
      return { isActivity: false, id: entry.id, activityDescription: entry.desc };
  }
}

/** The text a failure dialog shows: the item's message, else its status text. */
export function failureText(item: { message?: string; status?: string }): string | undefined {
  return isNotNullOrEmpty(item.message) ? item.message : item.status;
}
