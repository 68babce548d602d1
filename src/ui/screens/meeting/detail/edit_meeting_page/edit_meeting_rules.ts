// The edit form's rules: the texts it starts from, the attendees it starts
// with as leader and host, and the request it sends. Pure functions.
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { EditMeetingRequest } from '@/src/data/models/meeting/edit_meeting_request';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import { textForm, textFormOrNone } from '@/src/utils/text_form';

export interface EditMeetingValues {
  title: string;
  jobPosition: string;
}

/** The two boxes from the meeting: its title and job position, "-" for one it lacks. */
export function fillFromExisting(meeting: MeetingResponse | undefined): EditMeetingValues {
  if (!meeting) return { title: '', jobPosition: '' };
  return { title: meeting.judul ?? '-', jobPosition: meeting.employment ?? '-' };
}

const phoneOf = (a: PresenceResponse) => (textFormOrNone(a.nohp) ?? '').trim().toLowerCase();
const nameOf = (a: PresenceResponse) => (a.nama ?? '').trim().toLowerCase();

/**
 * The attendee a leader or host text of the meeting names: by phone number,
 * else by name; an equal text before one that only contains it. An empty
 * text, number or name names nobody.
 */
export function namedAttendee(
  text: string | undefined,
  attendees: readonly PresenceResponse[],
): PresenceResponse | undefined {
  const wanted = text?.trim().toLowerCase() ?? '';
  if (wanted === '') return undefined;
  const rules: ((a: PresenceResponse) => boolean)[] = [
    (a) => phoneOf(a) !== '' && phoneOf(a) === wanted,
    (a) => nameOf(a) !== '' && nameOf(a) === wanted,
    (a) => phoneOf(a) !== '' && wanted.includes(phoneOf(a)),
    (a) => nameOf(a) !== '' && wanted.includes(nameOf(a)),
  ];
  for (const rule of rules) {
    const found = attendees.find(rule);
    if (found) return found;
  }
  return undefined;
}

export interface MeetingRoles {
  leader: PresenceResponse | undefined;
  host: PresenceResponse | undefined;
}

/**
 * Who the form starts with (and Reset returns to): the meeting's present
 * leader and host, so that saving without touching them keeps both roles;
 * the first attendee for a role whose text names nobody of the list.
 */
export function startingRoles(
  meeting: MeetingResponse | undefined,
  attendees: readonly PresenceResponse[],
): MeetingRoles {
  const first = attendees[0];
  return {
    leader: namedAttendee(meeting?.leader, attendees) ?? first,
    host: namedAttendee(meeting?.notulis, attendees) ?? first,
  };
}

/** A fresh request from the values on screen; the page logic adds "token" and "phoneNumber". */
export function editMeetingRequest(
  meeting: MeetingResponse | undefined,
  values: EditMeetingValues,
  roles: { leader: PresenceResponse; host: PresenceResponse },
): EditMeetingRequest {
  return {
    idrapat: meeting?.meetingId,
    judul_rapat: values.title,
    ketua: textForm(roles.leader.nohp),
    ketuaj: values.jobPosition,
    notulis: textForm(roles.host.nohp),
  };
}
