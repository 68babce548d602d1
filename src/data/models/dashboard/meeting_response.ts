import { bool, date, int, record, text, type Infer } from '@/src/data/models/codec';

const MeetingResponseCodec = record({
  id: int(),
  meetingId: int(),
  contactPerson: text(),
  judul: text(),
  start: date(),
  end: date(),
  ruangan: text(),
  foto: text(),
  meetinglink: text(),
  isadmin: bool(),
  hostkey: int(),
  leader: text(),
  employment: text(),
  notulis: text(),
  cancellink: text(),
  link: text(),
  presensi: text(),
});
export type MeetingResponse = Infer<typeof MeetingResponseCodec>;

/**
 * One meeting as lists show it: a row of the meeting list and of the
 * dashboard, the argument of the detail page and the "meeting" item of a
 * push message. Its detail is asked for by "id", else by "meetingId".
 */
export const MeetingResponse = {
  ...MeetingResponseCodec,
  /** Decodes JSON text, which must hold an object, and reads it as a meeting. */
  fromJsonString(json: string): MeetingResponse {
    return MeetingResponseCodec.fromJsonText(json);
  },
};
