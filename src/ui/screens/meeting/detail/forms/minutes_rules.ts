// The rules of the minutes form and the follow-up form: what an edit starts
// from, who is the person in charge, the progress choices, the attachment
// shown and the requests sent. Pure functions, tested on their own.
import { fileName } from '@/src/constants/string_extension';
import type { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { textForm, textFormOrNone } from '@/src/utils/text_form';

/**
 * The person in charge an edit starts with (and Reset returns to): the first
 * attendee whose phone number contains the item's "pic", in any case; the
 * first attendee when none does. An attendee without a number never matches,
 * and an absent or empty "pic" matches nobody.
 */
export function picOf(
  pic: unknown,
  attendees: readonly PresenceResponse[],
): PresenceResponse | undefined {
  const wanted = textFormOrNone(pic)?.toLowerCase() ?? '';
  const named =
    wanted === ''
      ? undefined
      : attendees.find((a) => textFormOrNone(a.nohp)?.toLowerCase().includes(wanted) === true);
  return named ?? attendees[0];
}

/** What the target box shows for a date: "yyyy-MM-dd". */
export const targetText = (date: Date): string => DateTimeUtil.toServerDate(date);

// --- minutes ----------------------------------------------------------------------

export interface NotulenFormValues {
  topic: string;
  issue: string;
  target: string;
  /** The target last set; where the date popup starts. */
  targetDate: Date;
}

export function fillFromExistingNotulen(
  existing: NotulenResponse | undefined,
  now: Date,
): NotulenFormValues {
  if (!existing) return { topic: '', issue: '', target: '', targetDate: now };
  return {
    topic: existing.topic ?? '',
    issue: existing.isues ?? '',
    target: existing.target ? targetText(existing.target) : '',
    targetDate: existing.target ?? now,
  };
}

/**
 * "meetingId" set adds an item, "idnotulen" set edits one; "pic" is the
 * chosen attendee's phone number as text.
 */
export function notulenRequest(
  meetingId: unknown,
  existing: NotulenResponse | undefined,
  values: NotulenFormValues,
  pic: PresenceResponse,
): NotulenRequest {
  return {
    meetingId: existing ? undefined : meetingId,
    idnotulen: existing ? existing.idnotulen : undefined,
    topic: values.topic,
    issue: values.issue,
    target: values.target,
    pic: textForm(pic.nohp),
  };
}

// --- follow-ups -------------------------------------------------------------------

export interface FollowUpFormValues {
  comment: string;
  progress: string;
  target: string;
  targetDate: Date;
}

export function fillFromExistingFollowUp(
  existing: FollowUpResponse | undefined,
  now: Date,
): FollowUpFormValues {
  if (!existing) return { comment: '', progress: '', target: '', targetDate: now };
  return {
    comment: existing.isues ?? '',
    progress: existing.progpresentage === undefined ? '' : String(existing.progpresentage),
    target: existing.target ? targetText(existing.target) : '',
    targetDate: existing.target ?? now,
  };
}

/** The rows of the progress wheel: "1" to "100". */
export function maxPercentage(): string[] {
  return Array.from({ length: 100 }, (_, i) => String(i + 1));
}

/**
 * The name the attachment row shows: the file picked last, else the
 * attachment the follow-up has, else none. A picker closed without a file
 * changes nothing, so the row always names the file a save sends (or keeps).
 */
export function attachmentName(
  picked: PickedFile | undefined,
  existing: FollowUpResponse | undefined,
): string | undefined {
  if (picked) return picked.name ?? fileName(picked.path);
  return existing?.lampiran ? fileName(existing.lampiran) : undefined;
}

/** "idnotulen" set adds a follow-up to the item, "idtl" set edits one. */
export function followUpRequest(
  notulen: NotulenResponse | undefined,
  existing: FollowUpResponse | undefined,
  values: FollowUpFormValues,
  pic: PresenceResponse,
): FollowUpRequest {
  return {
    idnotulen: existing ? undefined : notulen?.idnotulen,
    idtl: existing ? existing.idtl : undefined,
    komentar: values.comment,
    progress: Number.parseInt(values.progress, 10),
    target: values.target,
    pic: textForm(pic.nohp),
  };
}
