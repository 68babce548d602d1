import { buildRecordForm } from '@/src/data/models/build_record_form';
import { any, bool, int, record, text, type Infer } from '@/src/data/models/codec';
import type { LocalFile } from '@/src/data/models/local_file';
import type { RequestForm } from '@/src/data/models/request_form';

const UserRequestCodec = record({
  idpek: int(),
  phoneNumber: int(),
  password: text(),
  token: text(),
  address: text(),
  workerId: any(),
  name: text(),
  department: text(),
  companyArea: text(),
  employment: text(),
  email: text(),
  deviceId: text(),
  deviceType: text(),
  deviceName: text(),
  deviceToken: text(),
  osVersion: text(),
  timezone: text(),
  birthPlace: text(),
  birthDay: text(),
  gender: text(),
  isMandatoriWfh: bool(),
  photoUri: any(),
  fnama: text(),
  fage: text(),
  isSingle: bool(),
  fhub: text(),
  atasan: int(),
});
export type UserRequest = Infer<typeof UserRequestCodec>;

/** The request of sign-in, registration and profile update. */
export const UserRequest = {
  ...UserRequestCodec,
  /** The request's set fields in writer order, then the photo as "file[]" when one is given. */
  buildForm(request: UserRequest, photo?: LocalFile): Promise<RequestForm> {
    return buildRecordForm(UserRequestCodec, request, photo);
  },
};
