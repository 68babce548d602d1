/**
 * How the presence tab takes a team answer: the strip's members and the
 * selected member, and whether the answer starts the first activity load.
 */
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';

export interface TeamSelection {
  /** The strip's members; absent after an answer without a list. */
  members: ActivityTeamResponse[] | undefined;
  /** Absent until the first answer with members; no answer clears it. */
  selected: ActivityTeamResponse | undefined;
}

export const NO_TEAM: TeamSelection = { members: [], selected: undefined };

/**
 * The selection after a team answer whose list is `team`. While the strip is
 * empty the answer is the first one: its first member becomes the selected
 * one (an empty list keeps the selection) and the activities are loaded.
 * Later answers only replace the members: the selection stays, even when the
 * new list no longer holds it. A null row of the list is left out.
 */
export function takeTeamAnswer(
  current: TeamSelection,
  team: readonly (ActivityTeamResponse | null)[] | undefined,
): { selection: TeamSelection; loadActivities: boolean } {
  const members = team?.filter((row): row is ActivityTeamResponse => row != null);
  const first = current.members === undefined || current.members.length === 0;
  if (!first) return { selection: { members, selected: current.selected }, loadActivities: false };
  return {
    selection: { members, selected: members?.[0] ?? current.selected },
    loadActivities: true,
  };
}
