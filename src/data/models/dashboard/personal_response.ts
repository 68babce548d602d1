import { any, int, real, record, text, type Infer } from '@/src/data/models/codec';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { DateTimeUtil } from '@/src/utils/date_time_util';

const PersonalResponseCodec = record({
  Name: text(),
  Nopek: any(),
  Absen: text(),
  FitToWork: text(),
  phoneNumber: int(),
  Date: text(),
  Checkin: text(),
  CheckinColor: text(),
  Checkout: text(),
  CheckoutColor: text(),
  Area: text(),
  Suhu: any(),
  Rapidtest: text(),
  Age: int(),
  Perusahaan: text(),
  Fungsi: text(),
  foto: text(),
  longitude: real(),
  latitude: real(),
  zona: text(),
  QrColor: text(),
  email: text(),
  boss: text(),
  location: text(),
  jenis_kelamin: text(),
});
export type PersonalResponse = Infer<typeof PersonalResponseCodec>;

/** A worker's personal card in the activity-list, dashboard and fit-to-work answers. */
export const PersonalResponse = {
  ...PersonalResponseCodec,
  /**
   * A card for the signed-in user when the service gives none: name, worker
   * number, photo and gender from the user, today's date, a white QR border.
   */
  fromUserResponse(user: UserResponse): PersonalResponse {
    return {
      Name: user.name,
      Nopek: user.NoPek,
      Date: DateTimeUtil.toServerDate(new Date()),
      foto: user.foto,
      QrColor: 'white',
      jenis_kelamin: user.jenis_kelamin,
    };
  },
};
