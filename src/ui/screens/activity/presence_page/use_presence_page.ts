/**
 * Binds the presence tab to its page logic: the team strip and the selected
 * member, the member's card and entries of the day, the reload and the ways
 * out (location, the member's activity page, the activity form).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ActivityPageArgs, Routes } from '@/src/app/routes';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { appDialog, DialogType, useBuildContext } from '@/src/utils/context';
import { DeviceUtils } from '@/src/utils/device_utils';
import { useStream } from '@/src/utils/use_stream';

import { activityListRequest, dayOf, failureText } from '../activity_rules';
import { useActivityForm } from '../components/use_activity_form';
import { useActivityListAnswer } from '../components/use_activity_list_answer';
import { NO_TEAM, takeTeamAnswer, type TeamSelection } from './team_selection';

/** The fixed text of "View more" pressed while nobody is selected. */
export const NO_MEMBER_TEXT = 'Failed to get personal data';

export function usePresencePage(bloc: ActivityPageBloc) {
  const context = useBuildContext();
  const [selection, setSelection] = useState<TeamSelection>(NO_TEAM);
  // The selection as the handlers see it between two redraws.
  const current = useRef(selection);
  const [user, setUser] = useState<UserResponse | undefined>(undefined);
  const [activities, setActivities] = useState<ResponseObject<ActivityWrapperResponse>>();
  // The day the shown card and entries were asked for: always the current
  // day when the request went out, so the date cell and the entries agree.
  const [day, setDay] = useState(() => dayOf(new Date()));

  const select = useCallback((next: TeamSelection) => {
    current.current = next;
    setSelection(next);
  }, []);

  const load = useCallback(
    (member: ActivityTeamResponse | undefined) => {
      const today = dayOf(new Date());
      setDay(today);
      void bloc.getPresenceActivities(activityListRequest(member, today));
    },
    [bloc],
  );

  const onRefresh = useCallback(() => {
    void bloc.getTeams();
    DeviceUtils.hideKeyboard(context);
    const member = current.current.selected;
    if (member?.phoneNumber1 !== undefined) load(member);
  }, [bloc, context, load]);

  useStream(bloc.user, (item) => setUser(item.data));

  useStream(bloc.teams, (item) => {
    if (item.state !== Status.COMPLETED) return;
    const answer = takeTeamAnswer(current.current, item.data?.team);
    select(answer.selection);
    if (answer.loadActivities) load(answer.selection.selected);
  });
  useStream(
    bloc.teams,
    (item) => {
      if (item.state !== Status.ERROR) return;
      appDialog(context, failureText(item), DialogType.Warning, {
        onPressed: () => void bloc.getTeams(),
      });
    },
    { whenOnTop: true },
  );

  useStream(bloc.myActivities, setActivities);
  useActivityListAnswer(bloc.myActivities, onRefresh);

  useEffect(() => {
    void bloc.getUserLogin();
    void bloc.getTeams();
  }, [bloc]);

  const onSelectMember = useCallback(
    (member: ActivityTeamResponse) => {
      select({ ...current.current, selected: member });
      load(member);
    },
    [load, select],
  );

  const onViewLocation = useCallback(
    (location: string) => void context.rootNavigator.pushNamed(Routes.webPage, location),
    [context],
  );

  const onViewMore = useCallback(() => {
    const member = current.current.selected;
    if (!member) {
      appDialog(context, NO_MEMBER_TEXT, DialogType.Information);
      return;
    }
    void context.rootNavigator.pushNamed(Routes.activity, new ActivityPageArgs({ bloc, member }));
  }, [bloc, context]);

  const onEntryAction = useActivityForm(bloc, onRefresh);

  return {
    members: selection.members,
    selected: selection.selected,
    userKey: user?.phoneNumber,
    activities,
    day,
    onRefresh,
    onSelectMember,
    onViewLocation,
    onViewMore,
    onEntryAction,
  };
}
