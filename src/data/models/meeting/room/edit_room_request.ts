import { any, int, record, text, type Infer } from '@/src/data/models/codec';
import { buildRecordForm } from '@/src/data/models/build_record_form';
import type { LocalFile } from '@/src/data/models/local_file';
import type { RequestForm } from '@/src/data/models/request_form';

const EditRoomRequestCodec = record({
  idrrapat: any(),
  token: text(),
  phoneNumber: int(),
  ruang_rapat: text(),
  lokasi: text(),
  kapasitas: int(),
});
export type EditRoomRequest = Infer<typeof EditRoomRequestCodec>;

/** Changes to one of the user's rooms; a new photo may go with them. */
export const EditRoomRequest = {
  ...EditRoomRequestCodec,
  /** The record's fields, then the new photo as "file[]" when one is given. */
  buildForm(request: EditRoomRequest, file?: LocalFile): Promise<RequestForm> {
    return buildRecordForm(EditRoomRequestCodec, request, file);
  },
};
