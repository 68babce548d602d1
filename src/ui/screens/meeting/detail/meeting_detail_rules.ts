// The rules of the meeting detail: which meeting to load, who may edit it,
// who is its leader or host, and the texts its tabs show. Pure functions of
// the records, tested on their own.
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { textFormOrNone } from '@/src/utils/text_form';

/** The detail tabs, in order; a published tab index selects one of them. */
export const DETAIL_TABS = ['materials', 'minutes', 'documentation', 'attendees'] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

/** The key a meeting's detail is loaded by: its "id", else its "meetingId". */
export function meetingKey(meeting: MeetingResponse | undefined): number | undefined {
  return meeting?.id ?? meeting?.meetingId;
}

/**
 * Whether `text` names `part`, in any letter case. An empty or blank part
 * names nothing: every text contains the empty text, so a person without a
 * name would otherwise match every meeting.
 */
export function names(text: string | undefined, part: string | undefined): boolean {
  if (text === undefined || part === undefined || part.trim() === '') return false;
  return text.toLowerCase().includes(part.toLowerCase());
}

/** Whether `text` names the user by name or by phone number. */
export function namesUser(text: string | undefined, user: UserResponse): boolean {
  return names(text, user.name) || names(text, textFormOrNone(user.phoneNumber));
}

/**
 * The right to edit the meeting and change its files, minutes and
 * invitations: none before the user is known; an administrator; a user
 * whom the meeting's host text ("notulis") names.
 */
export function mayEditMeeting(
  user: UserResponse | undefined,
  isAdmin: boolean | undefined,
  notulis: string | undefined,
): boolean {
  if (!user) return false;
  if (isAdmin === true) return true;
  return namesUser(notulis, user);
}

/** The right to change one follow-up: its person in charge only. */
export function mayEditFollowUp(user: UserResponse | undefined, pic: unknown): boolean {
  if (!user) return false;
  return namesUser(textFormOrNone(pic), user);
}

/** Whether the meeting's leader or host text names this attendee, by name or phone number. */
export function isNamedAttendee(text: string | undefined, presence: PresenceResponse): boolean {
  return names(text, presence.nama) || names(text, textFormOrNone(presence.nohp));
}

/** A tab's label: the name, and " ( n )" when its list holds anything. */
export function tabLabel(name: string, list: readonly unknown[] | undefined): string {
  const count = list?.length ?? 0;
  return count > 0 ? `${name} ( ${count} )` : name;
}

/**
 * Writes the loaded meeting's "meetingId", "judul", "leader", "notulis" and
 * "employment" into the record the detail was opened with, so that its
 * caller and the edit form start from the loaded values.
 */
export function takeLoadedValues(record: MeetingResponse, loaded: MeetingResponse): void {
  record.meetingId = loaded.meetingId;
  record.judul = loaded.judul;
  record.leader = loaded.leader;
  record.notulis = loaded.notulis;
  record.employment = loaded.employment;
}

/** The detail's meeting: the first of its "meeting" list. */
export function detailMeetingOf(detail: MeetingDetailResponse): MeetingResponse | undefined {
  return detail.meeting?.[0] ?? undefined;
}

/** The elements of a list of the service, without the empty ones. */
export function present<T>(list: readonly (T | null | undefined)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null && item !== undefined);
}

/** A tab index that the service or the page logic published, as one of the four tabs. */
export function tabIndexOf(value: number | undefined): number {
  if (value === undefined || !Number.isInteger(value)) return 0;
  return value >= 0 && value < DETAIL_TABS.length ? value : 0;
}
