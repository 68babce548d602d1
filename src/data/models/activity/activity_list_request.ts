import { any, date, record, text, type Infer } from '@/src/data/models/codec';

/** Asks a worker's activities of a day, or the team of a worker. */
export const ActivityListRequest = record({
  token: text(),
  tgl: date(),
  phoneNumber: any(),
  phoneNumber1: any(),
});
export type ActivityListRequest = Infer<typeof ActivityListRequest>;
