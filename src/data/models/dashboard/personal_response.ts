import { any, int, real, record, text, type Infer } from '@/src/data/models/codec';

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
};
