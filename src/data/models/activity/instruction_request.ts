import { any, record, text, type Infer } from '@/src/data/models/codec';

/** A superior's instruction on an activity entry of a team member. */
export const InstructionRequest = record({
  token: text(),
  idactivity: any(),
  instruksi: text(),
});
export type InstructionRequest = Infer<typeof InstructionRequest>;
