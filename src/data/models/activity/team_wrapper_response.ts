/*
 * Wraps the team rows in one optional list, reading each non-null row by the member codec's rules.
 */
import { list, nested, record, type Infer } from '@/src/data/models/codec';

import { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';

/** The data of a team-list answer. */
export const TeamWrapperResponse = record({
  team: list(nested(ActivityTeamResponse)),
});
export type TeamWrapperResponse = Infer<typeof TeamWrapperResponse>;
