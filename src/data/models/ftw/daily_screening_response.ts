import { any, date, int, record, text, type Infer } from '@/src/data/models/codec';

const DailyScreeningResponseCodec = record({
  status: text(),
  tgl: date(),
  phoneNumber1: int(),
  nama: text(),
  jenisKelamin: text(),
  umur: int(),
  departement: text(),
  suhu: any(),
  tglrapid: date(),
  hasilrapid: text(),
});
export type DailyScreeningResponse = Infer<typeof DailyScreeningResponseCodec>;

/** One daily screening (temperature check) of a worker. */
export const DailyScreeningResponse = {
  ...DailyScreeningResponseCodec,
  /** Reads JSON text that must hold an object (the "ftw" item of a push message). */
  fromJsonString(json: string): DailyScreeningResponse {
    return DailyScreeningResponseCodec.fromJsonText(json);
  },
};
