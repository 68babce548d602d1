/**
 * The route table, declared once: one row per route, giving its name, the
 * argument it takes, the screen it opens and the props that screen gets
 * (page logic included). The route names (`Routes`), the argument types of
 * the typed navigators (`RouteArgumentTypes`) and `App.generateRoute` all
 * come from it.
 *
 * A screen that opens another by name passes, as the route's argument, an
 * object of the target screen's argument class carrying the values the
 * target needs (or the value its row names); the row copies them into the
 * new screen's props and gives the screen its page logic object.
 *
 * The screens are named here by type only: their modules load in the chunks
 * of src/app/screens.ts, never with this module (screens import it).
 */
import type { ComponentType } from 'react';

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
import type * as HomeChunk from '@/src/ui/screens/home/home_page';
import type * as LaterChunk from '@/src/ui/screens/later_screens';
import type * as MainChunk from '@/src/ui/screens/main/main_page';

// --- what a row is made of ---------------------------------------------------

/**
 * The chunks of the web build that hold screens: the main screen and the
 * welcome page, where every start goes, have one each; every later screen is
 * in the one chunk of src/ui/screens/later_screens.ts (see there why).
 */
export interface ScreenChunks {
  main: typeof MainChunk;
  home: typeof HomeChunk;
  later: typeof LaterChunk;
}
export type ScreenChunk = keyof ScreenChunks;

/** A screen by the chunk that holds it and its export there. */
export interface ScreenRef<C extends ScreenChunk = ScreenChunk, K extends string = string> {
  readonly chunk: C;
  readonly name: K;
}

type ScreenExport<C extends ScreenChunk> = keyof ScreenChunks[C] & string;

/** The props of a screen, as its component declares them. */
export type ScreenPropsOf<R extends ScreenRef> =
  R extends ScreenRef<infer C, infer K>
    ? K extends ScreenExport<C>
      ? ScreenChunks[C][K] extends ComponentType<infer P>
        ? P
        : never
      : never
    : never;

const inChunk =
  <C extends ScreenChunk>(chunk: C) =>
  <K extends ScreenExport<C>>(name: K): ScreenRef<C, K> => ({ chunk, name });
const mainChunk = inChunk('main');
const homeChunk = inChunk('home');
const later = inChunk('later');

/** What a route accepts as its argument; a present argument that it refuses fails the navigation. */
export interface ArgumentKind<A> {
  /** Named in the type error. */
  readonly name: string;
  accepts(argument: unknown): argument is A;
}

/** The page logic objects and the push handler that the root object holds for the life of the program. */
export interface AppObjects {
  readonly homeBloc: HomePageBloc;
  readonly loginBloc: LoginPageBloc;
  readonly dashboardBloc: DashboardPageBloc;
  readonly registerBloc: RegisterPageBloc;
  readonly mainBloc: MainPageBloc;
  readonly meetingBloc: MeetingPageBloc;
  readonly activityBloc: ActivityPageBloc;
  readonly ftwBloc: FtwPageBloc;
  readonly profileBloc: ProfilePageBloc;
  readonly messagingHandler: FirebaseMessagingHandler;
}

/** One route: `A` is its argument (undefined: none). */
export interface RouteRow<
  Name extends string = string,
  R extends ScreenRef = ScreenRef,
  A = unknown,
> {
  readonly name: Name;
  readonly screen: R;
  /** Absent: the route takes no argument (one given anyway is not looked at). */
  readonly argument?: ArgumentKind<A>;
  /** The new screen's props from the root object's page logic and the argument (absent when none was given). */
  readonly props: (app: AppObjects, argument: A | undefined) => ScreenPropsOf<R>;
  /** Served by the fixed route map, before the table: the route carries its name and enters the platform's default way. */
  readonly fixed?: boolean;
  /** The screen slides in from the left (every other table route from the right). */
  readonly leftToRight?: boolean;
  /** Once the screen has been drawn, the later screens' chunk loads in the background. */
  readonly prefetchesLaterScreens?: boolean;
}

function route<const Name extends string, R extends ScreenRef, A = undefined>(
  row: RouteRow<Name, R, A>,
): RouteRow<Name, R, A> {
  return row;
}

const meetingRecord: ArgumentKind<MeetingResponse> = {
  name: 'MeetingResponse',
  accepts: (argument): argument is MeetingResponse => typeof argument === 'object',
};

const text: ArgumentKind<string> = {
  name: 'text',
  accepts: (argument): argument is string => typeof argument === 'string',
};

declare const argumentOf: unique symbol;

/**
 * An object of an argument class: the fields it was built with, marked with
 * its class, so that tsc tells two classes with alike fields apart (the route
 * table tells them apart with `instanceof`).
 */
export type ArgumentObject<Name extends string, Fields> = Fields & {
  readonly [argumentOf]: Name;
};

export interface ArgumentClass<Name extends string, Fields> extends ArgumentKind<
  ArgumentObject<Name, Fields>
> {
  new (values?: Fields): ArgumentObject<Name, Fields>;
  readonly name: Name;
}

/** A class whose objects copy their fields from the plain object they are built with. */
function argumentClass<Fields extends object>() {
  return <const Name extends string>(name: Name): ArgumentClass<Name, Fields> => {
    const argumentType = class {
      constructor(values: object = {}) {
        Object.assign(this, values);
      }
      static accepts(argument: unknown): boolean {
        return argument instanceof argumentType;
      }
    };
    Object.defineProperty(argumentType, 'name', { value: name });
    return argumentType as unknown as ArgumentClass<Name, Fields>;
  };
}

// --- the props each screen receives, and the argument classes --------------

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
  /** The meeting whose detail opened the form; absent when the task list did. */
  meetingId?: number;
  notulen?: NotulenResponse;
  attendees?: PresenceResponse[];
  followUp?: FollowUpResponse;
}
export const AddFollowUpPageArgs = argumentClass<AddFollowUpPageFields>()('AddFollowUpPageArgs');
export type AddFollowUpPageArgs = InstanceType<typeof AddFollowUpPageArgs>;
export type AddFollowUpPageProps = Omit<AddFollowUpPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface EditMeetingPageFields {
  bloc?: MeetingPageBloc;
  meeting?: MeetingResponse;
  attendees?: PresenceResponse[];
}
export const EditMeetingPageArgs = argumentClass<EditMeetingPageFields>()('EditMeetingPageArgs');
export type EditMeetingPageArgs = InstanceType<typeof EditMeetingPageArgs>;
export type EditMeetingPageProps = Omit<EditMeetingPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface AddNotulenPageFields {
  bloc?: MeetingPageBloc;
  meetingId?: unknown;
  meetingTitle?: string;
  attendees?: PresenceResponse[];
  notulen?: NotulenResponse;
  /** The meeting's minutes items as the detail shows them. */
  minutes?: (NotulenResponse | null)[];
}
export const AddNotulenPageArgs = argumentClass<AddNotulenPageFields>()('AddNotulenPageArgs');
export type AddNotulenPageArgs = InstanceType<typeof AddNotulenPageArgs>;
/** The bloc is absent only when a caller breaks the rule that it always passes one. */
export type AddNotulenPageProps = AddNotulenPageFields;

export interface ActivityPageFields {
  bloc?: ActivityPageBloc;
  member?: ActivityTeamResponse;
  selectedDate?: Date;
}
export const ActivityPageArgs = argumentClass<ActivityPageFields>()('ActivityPageArgs');
export type ActivityPageArgs = InstanceType<typeof ActivityPageArgs>;
export type ActivityPageProps = Omit<ActivityPageFields, 'bloc'> & { bloc: ActivityPageBloc };

export interface AddRoomPageFields {
  bloc?: MeetingPageBloc;
  room?: PrivateRoomResponse;
}
export const AddRoomPageArgs = argumentClass<AddRoomPageFields>()('AddRoomPageArgs');
export type AddRoomPageArgs = InstanceType<typeof AddRoomPageArgs>;
export type AddRoomPageProps = Omit<AddRoomPageFields, 'bloc'> & { bloc: MeetingPageBloc };

export interface AddActivityPageFields {
  bloc?: ActivityPageBloc;
  family?: FamilyResponse;
  isCheckedIn?: boolean;
  userName?: string;
}
export const AddActivityPageArgs = argumentClass<AddActivityPageFields>()('AddActivityPageArgs');
export type AddActivityPageArgs = InstanceType<typeof AddActivityPageArgs>;
export type AddActivityPageProps = Omit<AddActivityPageFields, 'bloc'> & { bloc: ActivityPageBloc };

export interface EditActivityInstructionPageFields {
  bloc?: ActivityPageBloc;
  isActivity?: boolean;
  existingDescription?: string;
  activityDescription?: string;
  id?: unknown;
}
export const EditActivityInstructionPageArgs = argumentClass<EditActivityInstructionPageFields>()(
  'EditActivityInstructionPageArgs',
);
export type EditActivityInstructionPageArgs = InstanceType<typeof EditActivityInstructionPageArgs>;
export type EditActivityInstructionPageProps = Omit<EditActivityInstructionPageFields, 'bloc'> & {
  bloc: ActivityPageBloc;
};

export interface MeetingInvitationPageFields {
  bloc?: MeetingPageBloc;
  invitation?: MeetingInvitationResponse;
}
export const MeetingInvitationPageArgs = argumentClass<MeetingInvitationPageFields>()(
  'MeetingInvitationPageArgs',
);
export type MeetingInvitationPageArgs = InstanceType<typeof MeetingInvitationPageArgs>;
export type MeetingInvitationPageProps = Omit<MeetingInvitationPageFields, 'bloc'> & {
  bloc: MeetingPageBloc;
};

export interface SearchUserPageFields {
  bloc?: ProfilePageBloc;
  isMultiSelect?: boolean;
}
export const SearchUserPageArgs = argumentClass<SearchUserPageFields>()('SearchUserPageArgs');
export type SearchUserPageArgs = InstanceType<typeof SearchUserPageArgs>;
/** The opener passes its page logic; without one the screen searches through the profile's. */
export type SearchUserPageProps = { bloc: ProfilePageBloc; isMultiSelect: false };

export interface MeetingInvitationSearchUserFields {
  bloc?: MeetingPageBloc;
  idrapat?: number;
}
export const MeetingInvitationSearchUserArgs = argumentClass<MeetingInvitationSearchUserFields>()(
  'MeetingInvitationSearchUserArgs',
);
export type MeetingInvitationSearchUserArgs = InstanceType<typeof MeetingInvitationSearchUserArgs>;
export type MeetingInvitationSearchUserProps = { bloc: MeetingPageBloc; idrapat: number };

// --- the table ---------------------------------------------------------------

/**
 * Every route, by the name the code calls it. Names are compared exactly and
 * case-sensitively; the table's order is the order in which they are tried.
 */
export const routeTable = {
  main: route({
    name: '/',
    screen: mainChunk('MainPage'),
    fixed: true,
    props: (app) => ({
      dashboardBloc: app.dashboardBloc,
      mainBloc: app.mainBloc,
      meetingBloc: app.meetingBloc,
      activityBloc: app.activityBloc,
      ftwBloc: app.ftwBloc,
      messagingHandler: app.messagingHandler,
    }),
  }),
  home: route({
    name: '/home',
    screen: homeChunk('HomePage'),
    prefetchesLaterScreens: true,
    props: (app) => ({ bloc: app.homeBloc }),
  }),
  login: route({
    name: '/login',
    screen: later('LoginPage'),
    props: (app) => ({ bloc: app.loginBloc }),
  }),
  register: route({
    name: '/register',
    screen: later('RegisterPage'),
    props: (app) => ({ bloc: app.registerBloc }),
  }),
  dashboard: route({
    name: '/dashboard',
    screen: later('DashboardPage'),
    leftToRight: true,
    props: (app) => ({ bloc: app.dashboardBloc }),
  }),
  imagePicker: route({
    name: '/image_picker',
    screen: later('ImagePickerScreen'),
    props: () => ({}),
  }),
  meetingDetail: route({
    name: '/meeting_detail',
    screen: later('MeetingDetailPage'),
    argument: meetingRecord,
    props: (app, meeting) => ({ bloc: app.meetingBloc, meeting }),
  }),
  webPage: route({
    name: '/web_page',
    screen: later('WebPage'),
    argument: text,
    props: (_app, url) => ({ url }),
  }),
  addMeeting: route({
    name: '/add_meeting',
    screen: later('AddMeetingPage'),
    props: (app) => ({ bloc: app.meetingBloc }),
  }),
  addFollowUp: route({
    name: '/add_follow_up',
    screen: later('AddFollowUpPage'),
    argument: AddFollowUpPageArgs,
    props: (app, a) => ({
      bloc: a?.bloc ?? app.meetingBloc,
      meetingId: a?.meetingId,
      notulen: a?.notulen,
      attendees: a?.attendees,
      followUp: a?.followUp,
    }),
  }),
  editMeeting: route({
    name: '/edit_meeting',
    screen: later('EditMeetingPage'),
    argument: EditMeetingPageArgs,
    props: (app, a) => ({
      bloc: a?.bloc ?? app.meetingBloc,
      meeting: a?.meeting,
      attendees: a?.attendees,
    }),
  }),
  addNotulen: route({
    name: '/add_notulen_page',
    screen: later('AddNotulenPage'),
    argument: AddNotulenPageArgs,
    props: (_app, a) => ({
      bloc: a?.bloc,
      meetingId: a?.meetingId,
      meetingTitle: a?.meetingTitle,
      attendees: a?.attendees,
      notulen: a?.notulen,
      minutes: a?.minutes,
    }),
  }),
  presence: route({
    name: '/presence_page',
    screen: later('PresencePage'),
    props: (app) => ({ bloc: app.activityBloc }),
  }),
  activity: route({
    name: '/activity_page',
    screen: later('ActivityPage'),
    argument: ActivityPageArgs,
    props: (app, a) => ({
      bloc: a?.bloc ?? app.activityBloc,
      member: a?.member,
      selectedDate: a?.selectedDate,
    }),
  }),
  ftw: route({
    name: '/ftw_page',
    screen: later('FtwPage'),
    props: (app) => ({ bloc: app.ftwBloc }),
  }),
  uploadRapid: route({
    name: '/upload_rapid',
    screen: later('UploadRapidPage'),
    props: (app) => ({ bloc: app.ftwBloc }),
  }),
  addRoom: route({
    name: '/add_room',
    screen: later('AddRoomPage'),
    argument: AddRoomPageArgs,
    props: (app, a) => ({ bloc: a?.bloc ?? app.meetingBloc, room: a?.room }),
  }),
  addActivity: route({
    name: '/add_activity',
    screen: later('AddActivityPage'),
    argument: AddActivityPageArgs,
    // The argument's page logic is not used.
    props: (app, a) => ({
      bloc: app.activityBloc,
      family: a?.family,
      isCheckedIn: a?.isCheckedIn,
      userName: a?.userName,
    }),
  }),
  editActivityInstruction: route({
    name: '/edit_activity_instruction_page',
    screen: later('EditActivityInstructionPage'),
    argument: EditActivityInstructionPageArgs,
    props: (app, a) => ({
      bloc: app.activityBloc,
      isActivity: a?.isActivity,
      existingDescription: a?.existingDescription,
      activityDescription: a?.activityDescription,
      id: a?.id,
    }),
  }),
  room: route({
    name: '/room_page',
    screen: later('RoomPage'),
    props: (app) => ({ bloc: app.meetingBloc }),
  }),
  task: route({
    name: '/task_page',
    screen: later('TaskPage'),
    props: (app) => ({ bloc: app.dashboardBloc }),
  }),
  profile: route({
    name: '/profile',
    screen: later('ProfilePage'),
    props: (app) => ({ bloc: app.profileBloc }),
  }),
  invitationMeeting: route({
    name: '/_invitation_meeting_page',
    screen: later('MeetingInvitationPage'),
    argument: MeetingInvitationPageArgs,
    props: (app, a) => ({ bloc: app.meetingBloc, invitation: a?.invitation }),
  }),
  searchUser: route({
    name: '/search_user_page',
    screen: later('SearchUserPage'),
    argument: SearchUserPageArgs,
    // Single choice whatever the argument says.
    props: (app, a) => ({ bloc: a?.bloc ?? app.profileBloc, isMultiSelect: false as const }),
  }),
  meetingInvitationSearchUser: route({
    name: '/meeting_invitation_search_user_page',
    screen: later('MeetingInvitationSearchUser'),
    argument: MeetingInvitationSearchUserArgs,
    props: (app, a) => ({ bloc: app.meetingBloc, idrapat: a?.idrapat ?? 0 }),
  }),
};

type RouteTable = typeof routeTable;

/** The route names, by the name the code calls them. */
export const Routes = Object.fromEntries(
  Object.entries(routeTable).map(([key, row]) => [key, row.name]),
) as { readonly [K in keyof RouteTable]: RouteTable[K]['name'] };

export type RouteName = (typeof Routes)[keyof typeof Routes];

type ArgumentOf<Row> = Row extends RouteRow<string, ScreenRef, infer A> ? A : never;

/**
 * The argument each route takes (undefined: none). Pushing a route by name is
 * typed by it, so a wrong argument fails tsc; a value that arrives untyped (a
 * push message, the web build's navigator hook) is still checked when the
 * route is built, and a wrong one throws a TypeError.
 */
export type RouteArgumentTypes = {
  [K in keyof RouteTable as RouteTable[K]['name']]: ArgumentOf<RouteTable[K]>;
};

// The navigators of src/utils/context.ts take their route names and argument
// types from here (the way React Navigation's param lists are declared).
declare module '@/src/utils/context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends RouteArgumentTypes {}
}
