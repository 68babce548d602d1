import { int, record, text, type Infer } from '@/src/data/models/codec';

/** One activity line of the dashboard. */
export const ActivityResponse = record({
  id: int(),
  desc: text(),
});
export type ActivityResponse = Infer<typeof ActivityResponse>;
