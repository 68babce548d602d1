/**
 * The screens this build has, by screen name, each loaded on the first use
 * of its route: every `import()` below becomes a chunk of its own in the web
 * build, so the first screen's chunk holds only what it draws. A route whose
 * screen is not listed shows the "No screen for … in this build" page.
 *
 * To add a screen: one line here, with the module and its export.
 */
import type { ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '@/src/app/routes';

export type ScreenLoader<S extends ScreenName> = () => Promise<ComponentType<ScreenProps[S]>>;

export const screens: { [S in ScreenName]?: ScreenLoader<S> } = {
  MainPage: () => import('@/src/ui/screens/main/main_page').then((m) => m.MainPage),
  HomePage: () => import('@/src/ui/screens/home/home_page').then((m) => m.HomePage),
  LoginPage: () => import('@/src/ui/screens/login/login_page').then((m) => m.LoginPage),
  WebPage: () => import('@/src/ui/screens/webview/web_page').then((m) => m.WebPage),
  ImagePickerScreen: () =>
    import('@/src/ui/screens/imagepicker/image_picker_screen').then((m) => m.ImagePickerScreen),
  AddMeetingPage: () =>
    import('@/src/ui/screens/meeting/add_meeting_page/add_meeting_page').then(
      (m) => m.AddMeetingPage,
    ),
  AddRoomPage: () =>
    import('@/src/ui/screens/meeting/add_room_page/add_room_page').then((m) => m.AddRoomPage),
  MeetingDetailPage: () =>
    import('@/src/ui/screens/meeting/detail/meeting_detail_page').then((m) => m.MeetingDetailPage),
  RoomPage: () => import('@/src/ui/screens/meeting/room_page/room_page').then((m) => m.RoomPage),
  PresencePage: () =>
    import('@/src/ui/screens/activity/presence_page/presence_page').then((m) => m.PresencePage),
  ActivityPage: () =>
    import('@/src/ui/screens/activity/activity_page/activity_page').then((m) => m.ActivityPage),
  EditActivityInstructionPage: () =>
    import('@/src/ui/screens/activity/edit_activity_instruction_page/edit_activity_instruction_page').then(
      (m) => m.EditActivityInstructionPage,
    ),
  AddActivityPage: () =>
    import('@/src/ui/screens/activity/add_activity_page/add_activity_page').then(
      (m) => m.AddActivityPage,
    ),
  RegisterPage: () => import('@/src/ui/screens/register/register_page').then((m) => m.RegisterPage),
  ProfilePage: () => import('@/src/ui/screens/profile/profile_page').then((m) => m.ProfilePage),
  FtwPage: () => import('@/src/ui/screens/ftw/ftw_page/ftw_page').then((m) => m.FtwPage),
  UploadRapidPage: () =>
    import('@/src/ui/screens/ftw/upload_rapid_page/upload_rapid_page').then(
      (m) => m.UploadRapidPage,
    ),
  TaskPage: () => import('@/src/ui/screens/task/task_page/task_page').then((m) => m.TaskPage),
  SearchUserPage: () =>
    import('@/src/ui/screens/searchuser/search_user_page').then((m) => m.SearchUserPage),
  EditMeetingPage: () =>
    import('@/src/ui/screens/meeting/detail/edit_meeting_page/edit_meeting_page').then(
      (m) => m.EditMeetingPage,
    ),
  AddNotulenPage: () =>
    import('@/src/ui/screens/meeting/detail/notulen/add_notulen_page/add_notulen_page').then(
      (m) => m.AddNotulenPage,
    ),
  AddFollowUpPage: () =>
    import('@/src/ui/screens/meeting/detail/notulen/add_follow_up_page/add_follow_up_page').then(
      (m) => m.AddFollowUpPage,
    ),
  MeetingInvitationPage: () =>
    import('@/src/ui/screens/meeting/detail/attendees/invitation/meeting_invitation_page/meeting_invitation_page').then(
      (m) => m.MeetingInvitationPage,
    ),
  MeetingInvitationSearchUser: () =>
    import('@/src/ui/screens/meeting/detail/attendees/invitation/meeting_invitation_search_user/meeting_invitation_search_user').then(
      (m) => m.MeetingInvitationSearchUser,
    ),
  DashboardPage: () =>
    import('@/src/ui/screens/dashboard/dashboard_page').then((m) => m.DashboardPage),
};
