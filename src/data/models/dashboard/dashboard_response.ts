/*
 * Describes a day's dashboard answer as one strict record composed of the other codecs. Reading
 * descends from here into each nested record and list, so one mismatch at any depth makes the
 * whole reading throw, while a missing section just stays undefined. Percentages must be numbers,
 * but the `any` totals keep whatever type arrives.
 */
import { any, list, nested, real, record, text, type Infer } from '@/src/data/models/codec';
import { AbsenceResponse } from '@/src/data/models/dashboard/absence_response';
import { ActivityResponse } from '@/src/data/models/dashboard/activity_response';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import { FamilyResponse } from '@/src/data/models/user/family_response';

/** The data of the dashboard answer of a day. */
export const DashboardResponse = record({
  banner: text(),
  personal: nested(PersonalResponse),
  activity: list(nested(ActivityResponse)),
  family: nested(FamilyResponse),
  meeting: list(nested(MeetingResponse)),
  totalDays: any(),
  checkInPercentage: real(),
  checkOutPercentage: real(),
  meetingPercentage: real(),
  totalAbsence: any(),
  totalMeeting: any(),
  totalTaskList: any(),
  qrUri: text(),
  presensi: list(nested(AbsenceResponse)),
});
export type DashboardResponse = Infer<typeof DashboardResponse>;
