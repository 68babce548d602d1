import { int, record, text, type Infer } from '@/src/data/models/codec';
import { buildRecordForm } from '@/src/data/models/build_record_form';
import type { LocalFile } from '@/src/data/models/local_file';
import type { RequestForm } from '@/src/data/models/request_form';

const AddRoomRequestCodec = record({
  token: text(),
  phoneNumber: int(),
  ruang_rapat: text(),
  lokasi: text(),
  kapasitas: int(),
});
export type AddRoomRequest = Infer<typeof AddRoomRequestCodec>;

/** A new meeting room of the user; its photo always goes with it. */
export const AddRoomRequest = {
  ...AddRoomRequestCodec,
  /** The record's fields, then the room photo as "file[]". */
  buildForm(request: AddRoomRequest, file: LocalFile): Promise<RequestForm> {
    if (!file) return Promise.reject(new Error('A file is required for this form'));
    return buildRecordForm(AddRoomRequestCodec, request, file);
  },
};
