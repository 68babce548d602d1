/*
 * Describes a check-up row whose nested examination and anamnesis may be null and are then left
 * absent. Numbers sent as text are refused: an umur of "29" fails the reading instead of being
 * converted.
 */
import { any, date, int, nested, record, text, type Infer } from '@/src/data/models/codec';
import { AnamnesisResponse } from '@/src/data/models/ftw/anamnesis_response';
import { CheckUpResponse } from '@/src/data/models/ftw/check_up_response';

/** One daily check-up of a worker. */
export const DailyCheckUpResponse = record({
  status: text(),
  tgl: date(),
  phoneNumber1: int(),
  nama: text(),
  jenisKelamin: text(),
  umur: int(),
  departement: text(),
  anamesis: nested(AnamnesisResponse),
  pemeriksaan: nested(CheckUpResponse),
  lingkarPerut: any(),
  beratBadan: int(),
  tinggiBadan: int(),
  indexMassaTubuh: text(),
  hasil: text(),
});
export type DailyCheckUpResponse = Infer<typeof DailyCheckUpResponse>;
