/**
 * The push handler's screens and dialogs, over the app's routes. The
 * activity screen opened from a message works on page logic of its own, not
 * on the app's.
 */
import { ActivityPageArgs, Routes } from '@/src/app/routes';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { PushNavigation } from '@/src/data/remote/firebase_messaging_handler';
import { appDialog, DialogType, type BuildContext } from '@/src/utils/context';

export class AppPushNavigation implements PushNavigation {
  readonly pages = {
    main: Routes.main,
    activity: Routes.activity,
    meetingDetail: Routes.meetingDetail,
  };

  constructor(readonly activityBloc: ActivityPageBloc) {}

  openActivity(
    context: BuildContext,
    member: ActivityTeamResponse,
    selectedDate: Date,
  ): Promise<unknown> {
    const argument = new ActivityPageArgs({ bloc: this.activityBloc, member, selectedDate });
    return context.navigator.pushNamed(Routes.activity, argument);
  }

  openMeetingDetail(context: BuildContext, meeting: MeetingResponse): Promise<unknown> {
    return context.rootNavigator.pushNamed(Routes.meetingDetail, meeting);
  }

  showInformation(context: BuildContext, text: string): void {
    appDialog(context, text, DialogType.Information);
  }
}
