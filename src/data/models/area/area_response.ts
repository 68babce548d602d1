import { record, text, type Infer } from '@/src/data/models/codec';

/** One company area of the area list. */
export const AreaResponse = record({
  areaId: text(),
  areaName: text(),
});
export type AreaResponse = Infer<typeof AreaResponse>;
