/**
 * The route table: one row per route of src/app/routes.ts, giving the screen
 * it opens and the props that screen gets (page logic included), with the
 * route's name and argument; `App.generateRoute` serves it.
 *
 * The screens are named here by type only: their modules load in the chunks
 * of src/app/screens.ts, never with this module.
 */
import type { ComponentType } from 'react';

import { declaredRoutes, type DeclaredRoute } from '@/src/app/routes';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import type { HomePageBloc } from '@/src/blocs/home_page_bloc';
import type { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import type { MainPageBloc } from '@/src/blocs/main_page_bloc';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import type { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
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

/** One route: its name and argument `A` (undefined: none), and the screen it opens. */
export interface RouteRow<
  Name extends string = string,
  R extends ScreenRef = ScreenRef,
  A = unknown,
> extends DeclaredRoute<Name, A> {
  readonly screen: R;
  /** The new screen's props from the root object's page logic and the argument (absent when none was given). */
  readonly props: (app: AppObjects, argument: A | undefined) => ScreenPropsOf<R>;
  /** Served by the fixed route map, before the table: the route carries its name and enters the platform's default way. */
  readonly fixed?: boolean;
  /** The screen slides in from the left (every other table route from the right). */
  readonly leftToRight?: boolean;
  /** Once the screen has been drawn, the later screens' chunk loads in the background. */
  readonly prefetchesLaterScreens?: boolean;
}

/** The row of a declared route: its name and argument, and the screen and props given here. */
function route<const Name extends string, A, R extends ScreenRef>(
  declared: DeclaredRoute<Name, A>,
  row: Omit<RouteRow<Name, R, A>, 'name' | 'argument'>,
): RouteRow<Name, R, A> {
  return { ...declared, ...row };
}

type DeclaredRoutes = typeof declaredRoutes;

// --- the table ---------------------------------------------------------------

/**
 * Every route of `declaredRoutes`, under the same key and in the same order
 * (the order in which they are tried), with its screen and props.
 */
export const routeTable = {
  main: route(declaredRoutes.main, {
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
  home: route(declaredRoutes.home, {
    screen: homeChunk('HomePage'),
    prefetchesLaterScreens: true,
    props: (app) => ({ bloc: app.homeBloc }),
  }),
  login: route(declaredRoutes.login, {
    screen: later('LoginPage'),
    props: (app) => ({ bloc: app.loginBloc }),
  }),
  register: route(declaredRoutes.register, {
    screen: later('RegisterPage'),
    props: (app) => ({ bloc: app.registerBloc }),
  }),
  dashboard: route(declaredRoutes.dashboard, {
    screen: later('DashboardPage'),
    leftToRight: true,
    props: (app) => ({ bloc: app.dashboardBloc }),
  }),
  imagePicker: route(declaredRoutes.imagePicker, {
    screen: later('ImagePickerScreen'),
    props: () => ({}),
  }),
  meetingDetail: route(declaredRoutes.meetingDetail, {
    screen: later('MeetingDetailPage'),
    props: (app, meeting) => ({ bloc: app.meetingBloc, meeting }),
  }),
  webPage: route(declaredRoutes.webPage, {
    screen: later('WebPage'),
    props: (_app, url) => ({ url }),
  }),
  addMeeting: route(declaredRoutes.addMeeting, {
    screen: later('AddMeetingPage'),
    props: (app) => ({ bloc: app.meetingBloc }),
  }),
  addFollowUp: route(declaredRoutes.addFollowUp, {
    screen: later('AddFollowUpPage'),
    props: (app, a) => ({
      bloc: a?.bloc ?? app.meetingBloc,
      meetingId: a?.meetingId,
      notulen: a?.notulen,
      attendees: a?.attendees,
      followUp: a?.followUp,
    }),
  }),
  editMeeting: route(declaredRoutes.editMeeting, {
    screen: later('EditMeetingPage'),
    props: (app, a) => ({
      bloc: a?.bloc ?? app.meetingBloc,
      meeting: a?.meeting,
      attendees: a?.attendees,
    }),
  }),
  addNotulen: route(declaredRoutes.addNotulen, {
    screen: later('AddNotulenPage'),
    props: (_app, a) => ({
      bloc: a?.bloc,
      meetingId: a?.meetingId,
      meetingTitle: a?.meetingTitle,
      attendees: a?.attendees,
      notulen: a?.notulen,
      minutes: a?.minutes,
    }),
  }),
  presence: route(declaredRoutes.presence, {
    screen: later('PresencePage'),
    props: (app) => ({ bloc: app.activityBloc }),
  }),
  activity: route(declaredRoutes.activity, {
    screen: later('ActivityPage'),
    props: (app, a) => ({
      bloc: a?.bloc ?? app.activityBloc,
      member: a?.member,
      selectedDate: a?.selectedDate,
    }),
  }),
  ftw: route(declaredRoutes.ftw, {
    screen: later('FtwPage'),
    props: (app) => ({ bloc: app.ftwBloc }),
  }),
  uploadRapid: route(declaredRoutes.uploadRapid, {
    screen: later('UploadRapidPage'),
    props: (app) => ({ bloc: app.ftwBloc }),
  }),
  addRoom: route(declaredRoutes.addRoom, {
    screen: later('AddRoomPage'),
    props: (app, a) => ({ bloc: a?.bloc ?? app.meetingBloc, room: a?.room }),
  }),
  addActivity: route(declaredRoutes.addActivity, {
    screen: later('AddActivityPage'),
    // The argument's page logic is not used.
    props: (app, a) => ({
      bloc: app.activityBloc,
      family: a?.family,
      isCheckedIn: a?.isCheckedIn,
      userName: a?.userName,
    }),
  }),
  editActivityInstruction: route(declaredRoutes.editActivityInstruction, {
    screen: later('EditActivityInstructionPage'),
    props: (app, a) => ({
      bloc: app.activityBloc,
      isActivity: a?.isActivity,
      existingDescription: a?.existingDescription,
      activityDescription: a?.activityDescription,
      id: a?.id,
    }),
  }),
  room: route(declaredRoutes.room, {
    screen: later('RoomPage'),
    props: (app) => ({ bloc: app.meetingBloc }),
  }),
  task: route(declaredRoutes.task, {
    screen: later('TaskPage'),
    props: (app) => ({ bloc: app.dashboardBloc }),
  }),
  profile: route(declaredRoutes.profile, {
    screen: later('ProfilePage'),
    props: (app) => ({ bloc: app.profileBloc }),
  }),
  invitationMeeting: route(declaredRoutes.invitationMeeting, {
    screen: later('MeetingInvitationPage'),
    props: (app, a) => ({ bloc: app.meetingBloc, invitation: a?.invitation }),
  }),
  searchUser: route(declaredRoutes.searchUser, {
    screen: later('SearchUserPage'),
    // Single choice whatever the argument says.
    props: (app, a) => ({ bloc: a?.bloc ?? app.profileBloc, isMultiSelect: false as const }),
  }),
  meetingInvitationSearchUser: route(declaredRoutes.meetingInvitationSearchUser, {
    screen: later('MeetingInvitationSearchUser'),
    props: (app, a) => ({ bloc: app.meetingBloc, idrapat: a?.idrapat ?? 0 }),
  }),
} satisfies { readonly [K in keyof DeclaredRoutes]: { readonly name: DeclaredRoutes[K]['name'] } };
