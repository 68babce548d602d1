import { list, nested, record, type Infer } from '@/src/data/models/codec';
import { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { DocumentationResponse } from '@/src/data/models/meeting/documentation_response';
import { MaterialResponse } from '@/src/data/models/meeting/material_response';
import { MeetingInvitationResponse } from '@/src/data/models/meeting/meeting_invitation_response';
import { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { PresenceResponse } from '@/src/data/models/meeting/presence_response';

/**
 * The data of the meeting-detail answer and of the answer to a new meeting;
 * screens show the first element of "meeting".
 */
export const MeetingDetailResponse = record({
  meeting: list(nested(MeetingResponse)),
  presensi: list(nested(PresenceResponse)),
  invitation: nested(MeetingInvitationResponse),
  bahan: list(nested(MaterialResponse)),
  dokumentasi: list(nested(DocumentationResponse)),
  notulen: list(nested(NotulenResponse)),
});
export type MeetingDetailResponse = Infer<typeof MeetingDetailResponse>;
