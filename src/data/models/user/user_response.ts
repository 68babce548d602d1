import { any, date, int, nested, record, text, type Infer } from '@/src/data/models/codec';

import { FamilyResponse } from './family_response';

const UserResponseCodec = record({
  status: text(),
  idpek: int(),
  phoneNumber: any(),
  company: text(),
  department: text(),
  area: text(),
  name: text(),
  NoPek: any(),
  fungsi: text(),
  jabatan: text(),
  email: text(),
  birthPlace: text(),
  tgllahir: date(),
  jenis_kelamin: text(),
  mandatorywfh: any(),
  alamat: text(),
  foto: text(),
  deviceId: text(),
  deviceToken: text(),
  deviceType: text(),
  deviceName: text(),
  osVersion: any(),
  atasan: int(),
  namaatasan: text(),
  jabatanatasan: text(),
  family: nested(FamilyResponse),
  userstatus: any(),
});
export type UserResponse = Infer<typeof UserResponseCodec>;

/**
 * The user record: the sign-in and session-check answers, and the signed-in
 * user kept on the device. "status" is "ok" (case ignored) on success.
 */
export const UserResponse = {
  ...UserResponseCodec,
  /** Decodes JSON text, which must hold an object, and reads it as a user. */
  fromString(json: string): UserResponse {
    return UserResponseCodec.fromJsonText(json);
  },
};
