import { list, nested, record, type Infer } from '@/src/data/models/codec';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';

/** The data of the meeting-list answer: the meetings in the service's order. */
export const MeetingWrapperResponse = record({
  meeting: list(nested(MeetingResponse)),
});
export type MeetingWrapperResponse = Infer<typeof MeetingWrapperResponse>;
