import { buildRecordForm } from '@/src/data/models/build_record_form';
import { int, record, text, type Infer } from '@/src/data/models/codec';
import type { LocalFile } from '@/src/data/models/local_file';
import type { RequestForm } from '@/src/data/models/request_form';

const UploadRapidRequestCodec = record({
  token: text(),
  phoneNumber: int(),
  tglRapid: text(),
  hasilrapid: text(),
  ftws: text(),
});
export type UploadRapidRequest = Infer<typeof UploadRapidRequestCodec>;

/**
 * The upload of a rapid-test result ("hasilrapid" "3" reactive, "2"
 * non-reactive; "ftws" always "form1"). It has no writer map of its own: its
 * form, with the result file last, comes from `buildForm`.
 */
export const UploadRapidRequest = {
  keys: UploadRapidRequestCodec.keys,
  /** The present fields in order, then the file as "file[]". */
  buildForm(request: UploadRapidRequest, file: LocalFile): Promise<RequestForm> {
    return buildRecordForm(UploadRapidRequestCodec, request, file);
  },
};
