import { any, int, record, text, type Infer } from '@/src/data/models/codec';
import { buildRecordForm } from '@/src/data/models/build_record_form';
import type { LocalFile } from '@/src/data/models/local_file';
import type { RequestForm } from '@/src/data/models/request_form';

const FollowUpRequestCodec = record({
  token: text(),
  idnotulen: any(),
  idtl: any(),
  phoneNumber: int(),
  komentar: text(),
  progress: int(),
  target: text(),
  pic: text(),
});
export type FollowUpRequest = Infer<typeof FollowUpRequestCodec>;

/**
 * A follow-up to add ("idnotulen" of the parent set) or edit ("idtl" set);
 * "progress" is 1 to 100, "target" "yyyy-MM-dd", "pic" a phone number as text.
 */
export const FollowUpRequest = {
  ...FollowUpRequestCodec,
  /** The record's fields, then the picked file as "file[]". */
  buildForm(request: FollowUpRequest, file: LocalFile): Promise<RequestForm> {
    if (!file) return Promise.reject(new Error('A file is required for this form'));
    return buildRecordForm(FollowUpRequestCodec, request, file);
  },
};
