import { int, record, text, type Infer } from '@/src/data/models/codec';

/** Asks the dashboard content of a day ("date" as yyyy-MM-dd). */
export const DashboardRequest = record({
  token: text(),
  phoneNumber: int(),
  date: text(),
});
export type DashboardRequest = Infer<typeof DashboardRequest>;
