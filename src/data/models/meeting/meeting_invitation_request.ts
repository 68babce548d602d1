import { int, record, text, type Infer } from '@/src/data/models/codec';

/**
 * Invitations to a meeting: "nohpx" and "emailx" list the phone numbers and
 * e-mail addresses, each followed by "," ("" when none).
 */
export const MeetingInvitationRequest = record({
  token: text(),
  meetingId: int(),
  nohpx: text(),
  emailx: text(),
});
export type MeetingInvitationRequest = Infer<typeof MeetingInvitationRequest>;
