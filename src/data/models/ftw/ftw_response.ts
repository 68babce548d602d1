/*
 * Combines two single records and two lists into the day's answer. Empty data is accepted and
 * leaves all four fields absent, but one bad value in a list row, such as an empty tgl, fails the
 * whole reading.
 */
import { list, nested, record, type Infer } from '@/src/data/models/codec';
import { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import { DailyCheckUpResponse } from '@/src/data/models/ftw/daily_check_up_response';
import { DailyScreeningResponse } from '@/src/data/models/ftw/daily_screening_response';
import { RapidTestResponse } from '@/src/data/models/ftw/rapid_test_response';

/** The data of the fit-to-work answer of a day. */
export const FtwResponse = record({
  personal: nested(PersonalResponse),
  rapidtest: nested(RapidTestResponse),
  dailycheckup: list(nested(DailyCheckUpResponse)),
  dailyscreening: list(nested(DailyScreeningResponse)),
});
export type FtwResponse = Infer<typeof FtwResponse>;
