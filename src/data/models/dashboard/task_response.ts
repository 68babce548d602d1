import { list, nested, record, type Infer } from '@/src/data/models/codec';
import { NotulenResponse } from '@/src/data/models/meeting/notulen_response';

/** The data of the task-list answer: the minutes items assigned to the worker. */
export const TaskResponse = record({
  task: list(nested(NotulenResponse)),
});
export type TaskResponse = Infer<typeof TaskResponse>;
