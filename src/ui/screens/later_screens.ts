/**
 * Every screen but the two that start the app (the main screen and the
 * welcome page), and the picture viewer: one chunk of the web build, loaded
 * on the first visit of any of their routes, or once the welcome page is
 * shown. One chunk rather than
 * one per screen: the bundler puts every module that two chunks share into a
 * common chunk that loads before the first screen, and these screens share
 * most of their widgets and libraries.
 *
 * To add a screen: export it here, declare its route in src/app/routes.ts
 * and give it a row in the route table of src/app/route_table.ts.
 */
export { ActivityPage } from './activity/activity_page/activity_page';
export { AddActivityPage } from './activity/add_activity_page/add_activity_page';
export { EditActivityInstructionPage } from './activity/edit_activity_instruction_page/edit_activity_instruction_page';
export { PresencePage } from './activity/presence_page/presence_page';
export { DashboardPage } from './dashboard/dashboard_page';
export { FtwPage } from './ftw/ftw_page/ftw_page';
export { UploadRapidPage } from './ftw/upload_rapid_page/upload_rapid_page';
export { GalleryPage } from './gallery/gallery_page';
export { ImagePickerScreen } from './imagepicker/image_picker_screen';
export { LoginPage } from './login/login_page';
export { AddMeetingPage } from './meeting/add_meeting_page/add_meeting_page';
export { AddRoomPage } from './meeting/add_room_page/add_room_page';
export { MeetingInvitationPage } from './meeting/detail/attendees/invitation/meeting_invitation_page/meeting_invitation_page';
export { MeetingInvitationSearchUser } from './meeting/detail/attendees/invitation/meeting_invitation_search_user/meeting_invitation_search_user';
export { EditMeetingPage } from './meeting/detail/edit_meeting_page/edit_meeting_page';
export { MeetingDetailPage } from './meeting/detail/meeting_detail_page';
export { AddFollowUpPage } from './meeting/detail/notulen/add_follow_up_page/add_follow_up_page';
export { AddNotulenPage } from './meeting/detail/notulen/add_notulen_page/add_notulen_page';
export { MeetingPage } from './meeting/meeting_page/meeting_page';
export { RoomPage } from './meeting/room_page/room_page';
export { ProfilePage } from './profile/profile_page';
export { RegisterPage } from './register/register_page';
export { SearchUserPage } from './searchuser/search_user_page';
export { TaskPage } from './task/task_page/task_page';
export { WebPage } from './webview/web_page';
