import { list, nested, record, type Infer } from '@/src/data/models/codec';
import { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import { PersonalResponse } from '@/src/data/models/dashboard/personal_response';

/** The data of the activity-list answer: the worker's card and entries of the day. */
export const ActivityWrapperResponse = record({
  personal: nested(PersonalResponse),
  activity: list(nested(MyActivityResponse)),
});
export type ActivityWrapperResponse = Infer<typeof ActivityWrapperResponse>;
