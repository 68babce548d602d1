/**
 * Route names and their arguments, declared once.
 *
 * A screen that opens another by name passes, as the route's argument, an
 * object of the target screen's argument class carrying the values the
 * target needs (or the value `RouteArgumentTypes` names); the route table
 * copies them into the new screen's props and gives the screen its page
 * logic object.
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

/**
 * The argument each route takes (undefined: none). Pushing a route by name is
 * typed by it, so a wrong argument fails tsc; a value that arrives untyped (a
 * push message, the web build's navigator hook) is still checked when the
 * route is built, and a wrong one throws a TypeError.
 */
export interface RouteArgumentTypes {
  [Routes.main]: undefined;
  [Routes.home]: undefined;
  [Routes.login]: undefined;
  [Routes.register]: undefined;
  [Routes.dashboard]: undefined;
  [Routes.imagePicker]: undefined;
  [Routes.meetingDetail]: MeetingResponse;
  [Routes.webPage]: string;
  [Routes.addMeeting]: undefined;
  [Routes.addFollowUp]: AddFollowUpPageArgs;
  [Routes.editMeeting]: EditMeetingPageArgs;
  [Routes.addNotulen]: AddNotulenPageArgs;
  [Routes.presence]: undefined;
  [Routes.activity]: ActivityPageArgs;
  [Routes.ftw]: undefined;
  [Routes.uploadRapid]: undefined;
  [Routes.addRoom]: AddRoomPageArgs;
  [Routes.addActivity]: AddActivityPageArgs;
  [Routes.editActivityInstruction]: EditActivityInstructionPageArgs;
  [Routes.room]: undefined;
  [Routes.task]: undefined;
  [Routes.profile]: undefined;
  [Routes.invitationMeeting]: MeetingInvitationPageArgs;
  [Routes.searchUser]: SearchUserPageArgs;
  [Routes.meetingInvitationSearchUser]: MeetingInvitationSearchUserArgs;
}

// The navigators of src/utils/context.ts take their route names and argument
// types from here (the way React Navigation's param lists are declared).
declare module '@/src/utils/context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends RouteArgumentTypes {}
}

// --- the argument classes ----------------------------------------------------

/** The fields of each argument class, by class name. */
interface ArgumentFields {
  AddFollowUpPageArgs: AddFollowUpPageFields;
  EditMeetingPageArgs: EditMeetingPageFields;
  AddNotulenPageArgs: AddNotulenPageFields;
  ActivityPageArgs: ActivityPageFields;
  AddRoomPageArgs: AddRoomPageFields;
  AddActivityPageArgs: AddActivityPageFields;
  EditActivityInstructionPageArgs: EditActivityInstructionPageFields;
  MeetingInvitationPageArgs: MeetingInvitationPageFields;
  SearchUserPageArgs: SearchUserPageFields;
  MeetingInvitationSearchUserArgs: MeetingInvitationSearchUserFields;
}

declare const argumentOf: unique symbol;

/**
 * An object of an argument class: the fields it was built with, marked with
 * its class, so that tsc tells two classes with alike fields apart (the route
 * table tells them apart with `instanceof`).
 */
export type ArgumentObject<Name extends keyof ArgumentFields> = ArgumentFields[Name] & {
  readonly [argumentOf]: Name;
};

export interface ArgumentClass<Name extends keyof ArgumentFields> {
  new (values?: ArgumentFields[Name]): ArgumentObject<Name>;
  readonly name: Name;
}

/** A class whose objects copy their fields from the plain object they are built with. */
function argumentClass<Name extends keyof ArgumentFields>(name: Name): ArgumentClass<Name> {
  const argumentType = class {
    constructor(values: object = {}) {
      Object.assign(this, values);
    }
  };
  Object.defineProperty(argumentType, 'name', { value: name });
  return argumentType as unknown as ArgumentClass<Name>;
}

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
export const AddFollowUpPageArgs = argumentClass('AddFollowUpPageArgs');
export type AddFollowUpPageArgs = InstanceType<typeof AddFollowUpPageArgs>;
export type AddFollowUpPageProps = Omit<AddFollowUpPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface EditMeetingPageFields {
  bloc?: MeetingPageBloc;
  meeting?: MeetingResponse;
  attendees?: PresenceResponse[];
}
export const EditMeetingPageArgs = argumentClass('EditMeetingPageArgs');
export type EditMeetingPageArgs = InstanceType<typeof EditMeetingPageArgs>;
export type EditMeetingPageProps = Omit<EditMeetingPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface AddNotulenPageFields {
  bloc?: MeetingPageBloc;
  meetingId?: unknown;
  meetingTitle?: string;
  attendees?: PresenceResponse[];
  notulen?: NotulenResponse;
}
export const AddNotulenPageArgs = argumentClass('AddNotulenPageArgs');
export type AddNotulenPageArgs = InstanceType<typeof AddNotulenPageArgs>;
/** The bloc is absent only when a caller breaks the rule that it always passes one. */
export type AddNotulenPageProps = AddNotulenPageFields;

export interface ActivityPageFields {
  bloc?: ActivityPageBloc;
  member?: ActivityTeamResponse;
  selectedDate?: Date;
}
export const ActivityPageArgs = argumentClass('ActivityPageArgs');
export type ActivityPageArgs = InstanceType<typeof ActivityPageArgs>;
export type ActivityPageProps = Omit<ActivityPageFields, 'bloc'> & { bloc: ActivityPageBloc };

export interface AddRoomPageFields {
  bloc?: MeetingPageBloc;
  room?: PrivateRoomResponse;
}
export const AddRoomPageArgs = argumentClass('AddRoomPageArgs');
export type AddRoomPageArgs = InstanceType<typeof AddRoomPageArgs>;
export type AddRoomPageProps = Omit<AddRoomPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface AddActivityPageFields {
  bloc?: ActivityPageBloc;
  family?: FamilyResponse;
  isCheckedIn?: boolean;
  userName?: string;
}
export const AddActivityPageArgs = argumentClass('AddActivityPageArgs');
export type AddActivityPageArgs = InstanceType<typeof AddActivityPageArgs>;
export type AddActivityPageProps = Omit<AddActivityPageFields, 'bloc'> & { bloc: ActivityPageBloc };

export interface EditActivityInstructionPageFields {
  bloc?: ActivityPageBloc;
  isActivity?: boolean;
  existingDescription?: string;
  activityDescription?: string;
  id?: unknown;
}
export const EditActivityInstructionPageArgs = argumentClass('EditActivityInstructionPageArgs');
export type EditActivityInstructionPageArgs = InstanceType<typeof EditActivityInstructionPageArgs>;
export type EditActivityInstructionPageProps = Omit<EditActivityInstructionPageFields, 'bloc'> & {
  bloc: ActivityPageBloc;
};

export interface MeetingInvitationPageFields {
  bloc?: MeetingPageBloc;
  invitation?: MeetingInvitationResponse;
}
export const MeetingInvitationPageArgs = argumentClass('MeetingInvitationPageArgs');
export type MeetingInvitationPageArgs = InstanceType<typeof MeetingInvitationPageArgs>;
export type MeetingInvitationPageProps = Omit<MeetingInvitationPageFields, 'bloc'> & {
  bloc: MeetingPageBloc;
};

export interface SearchUserPageFields {
  bloc?: ProfilePageBloc;
  isMultiSelect?: boolean;
}
export const SearchUserPageArgs = argumentClass('SearchUserPageArgs');
export type SearchUserPageArgs = InstanceType<typeof SearchUserPageArgs>;
/** The opener passes its page logic; without one the screen searches through the profile's. */
export type SearchUserPageProps = { bloc: ProfilePageBloc; isMultiSelect: false };

export interface MeetingInvitationSearchUserFields {
  bloc?: MeetingPageBloc;
  idrapat?: number;
}
export const MeetingInvitationSearchUserArgs = argumentClass('MeetingInvitationSearchUserArgs');
export type MeetingInvitationSearchUserArgs = InstanceType<typeof MeetingInvitationSearchUserArgs>;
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
