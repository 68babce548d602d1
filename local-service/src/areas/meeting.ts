import type { ServiceApi } from '../service_api';
import { registerAttachments } from './meeting/attachments';
import { registerMeetings } from './meeting/meetings';
import { registerMinutes } from './meeting/minutes';
import { registerRooms } from './meeting/rooms';
import { seed } from './meeting/store';

export { minutesAssignedTo } from './meeting/json';

/**
 * Meetings, their attendees, minutes with follow-ups, materials and
 * documentation, the free rooms and the users' own rooms. Everything lives in
 * memory, seeded from fixtures/meeting.json on every reset; days in the
 * fixture are offsets from today.
 */
export function registerMeeting(api: ServiceApi): void {
  api.onReset(seed);
  registerMeetings(api);
  registerRooms(api);
  registerAttachments(api);
  registerMinutes(api);
}
