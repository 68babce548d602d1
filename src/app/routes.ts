/**
 * The routes as the code names them: each route's name and the argument it
 * takes (`declaredRoutes`, from which `Routes` and the argument types of the
 * typed navigators come), the argument classes and the props each screen
 * receives. Screens import this module; the route table
 * (src/app/route_table.ts), which names the screens, imports it too, and
 * this module imports nothing of src/app or src/ui, so no import leads from
 * here back to a screen.
 *
 * A screen that opens another by name passes, as the route's argument, an
 * object of the target screen's argument class carrying the values the
 * target needs (or the value its row names); the row copies them into the
 * new screen's props and gives the screen its page logic object.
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

// --- what a route takes ---------------------------------------------------

/** What a route accepts as its argument; a present argument that it refuses fails the navigation. */
export interface ArgumentKind<A> {
  /** Named in the type error. */
  readonly name: string;
  accepts(argument: unknown): argument is A;
}

/**
 * A meeting record as the readers make it: a plain object (a list, a date or
 * another route's argument object is none).
 */
const meetingRecord: ArgumentKind<MeetingResponse> = {
  name: 'MeetingResponse',
  accepts: (argument): argument is MeetingResponse => {
    if (typeof argument !== 'object' || argument === null) return false;
    const prototype: unknown = Object.getPrototypeOf(argument);
    return prototype === Object.prototype || prototype === null;
  },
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

// --- the routes ------------------------------------------------------------

/** A route as the code names it: its name and, when it takes one, its argument. */
export interface DeclaredRoute<Name extends string = string, A = unknown> {
  readonly name: Name;
  /** Absent: the route takes no argument (one given anyway is not looked at). */
  readonly argument?: ArgumentKind<A>;
}

function declare<const Name extends string, A = undefined>(
  name: Name,
  argument?: ArgumentKind<A>,
): DeclaredRoute<Name, A> {
  return argument ? { name, argument } : { name };
}

/**
 * Every route, by the name the code calls it, in the order the route table
 * tries them. Names are compared exactly and case-sensitively.
 */
export const declaredRoutes = {
  main: declare('/'),
  home: declare('/home'),
  login: declare('/login'),
  register: declare('/register'),
  dashboard: declare('/dashboard'),
  imagePicker: declare('/image_picker'),
  meetingDetail: declare('/meeting_detail', meetingRecord),
  webPage: declare('/web_page', text),
  addMeeting: declare('/add_meeting'),
  addFollowUp: declare('/add_follow_up', AddFollowUpPageArgs),
  editMeeting: declare('/edit_meeting', EditMeetingPageArgs),
  addNotulen: declare('/add_notulen_page', AddNotulenPageArgs),
  presence: declare('/presence_page'),
  activity: declare('/activity_page', ActivityPageArgs),
  ftw: declare('/ftw_page'),
  uploadRapid: declare('/upload_rapid'),
  addRoom: declare('/add_room', AddRoomPageArgs),
  addActivity: declare('/add_activity', AddActivityPageArgs),
  editActivityInstruction: declare(
    '/edit_activity_instruction_page',
    EditActivityInstructionPageArgs,
  ),
  room: declare('/room_page'),
  task: declare('/task_page'),
  profile: declare('/profile'),
  invitationMeeting: declare('/_invitation_meeting_page', MeetingInvitationPageArgs),
  searchUser: declare('/search_user_page', SearchUserPageArgs),
  meetingInvitationSearchUser: declare(
    '/meeting_invitation_search_user_page',
    MeetingInvitationSearchUserArgs,
  ),
};

type DeclaredRoutes = typeof declaredRoutes;

/** The route names, by the name the code calls them. */
export const Routes = Object.fromEntries(
  Object.entries(declaredRoutes).map(([key, route]) => [key, route.name]),
) as { readonly [K in keyof DeclaredRoutes]: DeclaredRoutes[K]['name'] };

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The argument type of a declared route (undefined: none). */
export type ArgumentOf<Route> = Route extends DeclaredRoute<string, infer A> ? A : never;

/**
 * The argument each route takes (undefined: none). Pushing a route by name is
 * typed by it, so a wrong argument fails tsc; a value that arrives untyped (a
 * push message, the web build's navigator hook) is still checked when the
 * route is built, and a wrong one throws a TypeError.
 */
export type RouteArgumentTypes = {
  [K in keyof DeclaredRoutes as DeclaredRoutes[K]['name']]: ArgumentOf<DeclaredRoutes[K]>;
};

// The navigators of src/utils/context.ts take their route names and argument
// types from here (the way React Navigation's param lists are declared).
declare module '@/src/utils/context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends RouteArgumentTypes {}
}
