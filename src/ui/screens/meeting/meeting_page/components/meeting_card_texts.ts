import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { DateTimeUtil } from '@/src/utils/date_time_util';

/** What a meeting card writes; a missing value reads "-". */
export interface MeetingCardTexts {
  room: string;
  /** Shown only to the meeting's administrator, and only when the service sent one. */
  hostKey?: string;
  /** Left out while the list's date filter is on: every card is on the chosen day. */
  fullDate?: string;
  timeRange: string;
  contactPerson: string;
  title: string;
  canCancel: boolean;
}

const MISSING = '-';

const time = (date: Date | undefined) => (date ? DateTimeUtil.getTime(date) : MISSING);

export function meetingCardTexts(
  meeting: MeetingResponse,
  dateFilterOn: boolean,
  unknownRoom: string,
): MeetingCardTexts {
  const isAdmin = meeting.isadmin === true;
  return {
    room: meeting.ruangan ?? unknownRoom,
    hostKey: isAdmin && meeting.hostkey !== undefined ? String(meeting.hostkey) : undefined,
    fullDate: dateFilterOn
      ? undefined
      : meeting.start
        ? DateTimeUtil.getFullDate(meeting.start)
        : MISSING,
    timeRange:
      meeting.start || meeting.end ? `${time(meeting.start)} - ${time(meeting.end)}` : MISSING,
    contactPerson: meeting.contactPerson ?? MISSING,
    title: meeting.judul ?? MISSING,
    canCancel: isAdmin,
  };
}
