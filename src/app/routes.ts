/**
 * Route names and their arguments, declared once.
 *
 * A screen that opens another by name passes, as the route's argument, an
 * object of the target screen's argument class carrying the values the
 * target needs; the route table copies them into the new screen's props and
 * gives the screen its page logic object.
 */
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import type { HomePageBloc } from '@/src/blocs/home_page_bloc';
import type { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import type { MainPageBloc } from '@/src/blocs/main_page_bloc';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import type { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import type { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { FollowUpResponse } from '@/src/data/models/meeting/follow_up_response';
import type { MeetingInvitationResponse } from '@/src/data/models/meeting/meeting_invitation_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { PrivateRoomResponse } from '@/src/data/models/meeting/room/private_room_response';
import type { FamilyResponse } from '@/src/data/models/user/family_response';
import type { FirebaseMessagingHandler } from '@/src/data/remote/firebase_messaging_handler';

export const Routes = {
  main: '/',
  home: '/home',
  login: '/login',
  register: '/register',
  dashboard: '/dashboard',
  imagePicker: '/image_picker',
  meetingDetail: '/meeting_detail',
  webPage: '/web_page',
  addMeeting: '/add_meeting',
  addFollowUp: '/add_follow_up',
  editMeeting: '/edit_meeting',
  addNotulen: '/add_notulen_page',
  presence: '/presence_page',
  activity: '/activity_page',
  ftw: '/ftw_page',
  uploadRapid: '/upload_rapid',
  addRoom: '/add_room',
  addActivity: '/add_activity',
  editActivityInstruction: '/edit_activity_instruction_page',
  room: '/room_page',
  task: '/task_page',
  profile: '/profile',
  invitationMeeting: '/_invitation_meeting_page',
  searchUser: '/search_user_page',
  meetingInvitationSearchUser: '/meeting_invitation_search_user_page',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

// --- the props each screen receives (its fields) ---------------------------

export interface MainPageProps {
  dashboardBloc: DashboardPageBloc;
  mainBloc: MainPageBloc;
  meetingBloc: MeetingPageBloc;
  activityBloc: ActivityPageBloc;
  ftwBloc: FtwPageBloc;
  messagingHandler: FirebaseMessagingHandler;
}
export interface HomePageProps {
  bloc: HomePageBloc;
}
export interface LoginPageProps {
  bloc: LoginPageBloc;
}
export interface RegisterPageProps {
  bloc: RegisterPageBloc;
}
export interface ProfilePageProps {
  bloc: ProfilePageBloc;
}
export interface DashboardPageProps {
  bloc: DashboardPageBloc;
}
export interface TaskPageProps {
  bloc: DashboardPageBloc;
}
export interface FtwPageProps {
  bloc: FtwPageBloc;
}
export interface UploadRapidPageProps {
  bloc: FtwPageBloc;
}
export interface PresencePageProps {
  bloc: ActivityPageBloc;
}
export interface MeetingDetailPageProps {
  bloc: MeetingPageBloc;
  meeting?: MeetingResponse;
}
export interface WebPageProps {
  url?: string;
}
export interface AddMeetingPageProps {
  bloc: MeetingPageBloc;
}
export interface RoomPageProps {
  bloc: MeetingPageBloc;
}

export interface AddFollowUpPageFields {
  bloc?: MeetingPageBloc;
  notulen?: NotulenResponse;
  attendees?: PresenceResponse[];
  followUp?: FollowUpResponse;
}
/** The values of its fields are copied from a plain object. */
export class AddFollowUpPageArgs {
  constructor(values: AddFollowUpPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddFollowUpPageArgs extends AddFollowUpPageFields {}
export type AddFollowUpPageProps = Omit<AddFollowUpPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface EditMeetingPageFields {
  bloc?: MeetingPageBloc;
  meeting?: MeetingResponse;
  attendees?: PresenceResponse[];
}
/** The values of its fields are copied from a plain object. */
export class EditMeetingPageArgs {
  constructor(values: EditMeetingPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EditMeetingPageArgs extends EditMeetingPageFields {}
export type EditMeetingPageProps = Omit<EditMeetingPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface AddNotulenPageFields {
  bloc?: MeetingPageBloc;
  meetingId?: unknown;
  meetingTitle?: string;
  attendees?: PresenceResponse[];
  notulen?: NotulenResponse;
}
/** The values of its fields are copied from a plain object. */
export class AddNotulenPageArgs {
  constructor(values: AddNotulenPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddNotulenPageArgs extends AddNotulenPageFields {}
/** The bloc is absent only when a caller breaks the rule that it always passes one. */
export type AddNotulenPageProps = AddNotulenPageFields;

export interface ActivityPageFields {
  bloc?: ActivityPageBloc;
  member?: ActivityTeamResponse;
  selectedDate?: Date;
}
/** The values of its fields are copied from a plain object. */
export class ActivityPageArgs {
  constructor(values: ActivityPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActivityPageArgs extends ActivityPageFields {}
export type ActivityPageProps = Omit<ActivityPageFields, 'bloc'> & { bloc: ActivityPageBloc };

export interface AddRoomPageFields {
  bloc?: MeetingPageBloc;
  room?: PrivateRoomResponse;
}
/** The values of its fields are copied from a plain object. */
export class AddRoomPageArgs {
  constructor(values: AddRoomPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddRoomPageArgs extends AddRoomPageFields {}
export type AddRoomPageProps = Omit<AddRoomPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface AddActivityPageFields {
  bloc?: ActivityPageBloc;
  family?: FamilyResponse;
  isCheckedIn?: boolean;
  userName?: string;
}
/** The values of its fields are copied from a plain object. */
export class AddActivityPageArgs {
  constructor(values: AddActivityPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AddActivityPageArgs extends AddActivityPageFields {}
export type AddActivityPageProps = Omit<AddActivityPageFields, 'bloc'> & { bloc: ActivityPageBloc };

export interface EditActivityInstructionPageFields {
  bloc?: ActivityPageBloc;
  isActivity?: boolean;
  existingDescription?: string;
  activityDescription?: string;
  id?: unknown;
}
/** The values of its fields are copied from a plain object. */
export class EditActivityInstructionPageArgs {
  constructor(values: EditActivityInstructionPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EditActivityInstructionPageArgs extends EditActivityInstructionPageFields {}
export type EditActivityInstructionPageProps = Omit<EditActivityInstructionPageFields, 'bloc'> & {
  bloc: ActivityPageBloc;
};

export interface MeetingInvitationPageFields {
  bloc?: MeetingPageBloc;
  invitation?: MeetingInvitationResponse;
}
/** The values of its fields are copied from a plain object. */
export class MeetingInvitationPageArgs {
  constructor(values: MeetingInvitationPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetingInvitationPageArgs extends MeetingInvitationPageFields {}
export type MeetingInvitationPageProps = Omit<MeetingInvitationPageFields, 'bloc'> & {
  bloc: MeetingPageBloc;
};

export interface SearchUserPageFields {
  bloc?: ProfilePageBloc;
  isMultiSelect?: boolean;
}
/** The values of its fields are copied from a plain object. */
export class SearchUserPageArgs {
  constructor(values: SearchUserPageFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchUserPageArgs extends SearchUserPageFields {}
export type SearchUserPageProps = SearchUserPageFields & { isMultiSelect: false };

export interface MeetingInvitationSearchUserFields {
  bloc?: MeetingPageBloc;
  idrapat?: number;
}
/** The values of its fields are copied from a plain object. */
export class MeetingInvitationSearchUserArgs {
  constructor(values: MeetingInvitationSearchUserFields = {}) {
    Object.assign(this, values);
  }
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MeetingInvitationSearchUserArgs extends MeetingInvitationSearchUserFields {}
export type MeetingInvitationSearchUserProps = { bloc: MeetingPageBloc; idrapat: number };

/** The props of every screen, by screen name. */
export interface ScreenProps {
  MainPage: MainPageProps;
  HomePage: HomePageProps;
  LoginPage: LoginPageProps;
  RegisterPage: RegisterPageProps;
  DashboardPage: DashboardPageProps;
  ImagePickerScreen: Record<string, never>;
  MeetingDetailPage: MeetingDetailPageProps;
  WebPage: WebPageProps;
  AddMeetingPage: AddMeetingPageProps;
  AddFollowUpPage: AddFollowUpPageProps;
  EditMeetingPage: EditMeetingPageProps;
  AddNotulenPage: AddNotulenPageProps;
  PresencePage: PresencePageProps;
  ActivityPage: ActivityPageProps;
  FtwPage: FtwPageProps;
  UploadRapidPage: UploadRapidPageProps;
  AddRoomPage: AddRoomPageProps;
  AddActivityPage: AddActivityPageProps;
  EditActivityInstructionPage: EditActivityInstructionPageProps;
  RoomPage: RoomPageProps;
  TaskPage: TaskPageProps;
  ProfilePage: ProfilePageProps;
  MeetingInvitationPage: MeetingInvitationPageProps;
  SearchUserPage: SearchUserPageProps;
  MeetingInvitationSearchUser: MeetingInvitationSearchUserProps;
}

export type ScreenName = keyof ScreenProps;
