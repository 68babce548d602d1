/**
 * The list binding shared by the presence tab and the member activity page:
 * the entries of a `COMPLETED` answer in time order, each drawn by the
 * screen's own row with the buttons the viewer may use.
 */
import { useCallback, useMemo, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { MyActivityResponse } from '@/src/data/models/activity/my_activity_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';

import { entryButtons, sortedByTime, type EntryAction, type EntryButtons } from '../activity_rules';

/** What a screen's entry row is drawn with. */
export interface EntryRowProps {
  readonly entry: MyActivityResponse;
  readonly shown: EntryButtons;
  readonly onAction: (action: EntryAction, entry: MyActivityResponse) => void;
}

const keyOfEntry = (entry: MyActivityResponse, index: number) => `${entry.id ?? ''}:${index}`;

export function useEntryList(
  activities: ResponseObject<ActivityWrapperResponse> | undefined,
  member: ActivityTeamResponse | undefined,
  userKey: unknown,
  onAction: EntryRowProps['onAction'],
  Row: ComponentType<EntryRowProps>,
) {
  const completed = activities?.state === Status.COMPLETED;
  const entries = useMemo(
    () => (completed ? sortedByTime(activities.data?.activity) : []),
    [activities, completed],
  );
  const renderEntry: ListRenderItem<MyActivityResponse> = useCallback(
    ({ item }) => (
      <Row entry={item} shown={entryButtons(item, member, userKey)} onAction={onAction} />
    ),
    [Row, member, onAction, userKey],
  );
  return { completed, entries, renderEntry, keyOfEntry };
}
