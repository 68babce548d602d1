/**
 * The fields of a material or documentation upload; the attachment form
 * sends them as "phoneNumber", "meetingId", "description" and "type".
 */
export interface MeetingAttachmentRequest {
  phoneNumber?: number;
  meetingId?: unknown;
  description?: unknown;
  /** 1 for a material, 2 for documentation. */
  type: number;
}
