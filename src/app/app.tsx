/**
 * The root of the interface: holds one page logic object of each kind and the
 * push handler for the life of the program, and maps every route name to a
 * new screen with its page logic object.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import { AppNavigation, type RouteTable } from '@/src/app/app_navigator';
import { LazyScreen, loadScreen } from '@/src/ui/widgets/lazy_screen';
import { LocalizedApp } from '@/src/app/localized_app';
import type { PageRoute, RouteSettings } from '@/src/app/page_route';
import {
  ActivityPageArgs,
  AddActivityPageArgs,
  AddFollowUpPageArgs,
  AddNotulenPageArgs,
  AddRoomPageArgs,
  EditActivityInstructionPageArgs,
  EditMeetingPageArgs,
  MeetingInvitationPageArgs,
  MeetingInvitationSearchUserArgs,
  Routes,
  SearchUserPageArgs,
  type ScreenName,
  type ScreenProps,
} from '@/src/app/routes';
import { loadLaterScreens, screens, type ScreenLoader } from '@/src/app/screens';
import { exposeNavigator } from '@/src/app/web_test_hooks';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import type { HomePageBloc } from '@/src/blocs/home_page_bloc';
import type { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import type { MainPageBloc } from '@/src/blocs/main_page_bloc';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import type { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import { AppTheme } from '@/src/constants/app_theme';
import { argb } from '@/src/constants/colors';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { FirebaseMessagingHandler } from '@/src/data/remote/firebase_messaging_handler';
import type { Analytics } from '@/src/platform/analytics';
import type { Downloads } from '@/src/platform/downloads.types';
import type { Localization } from '@/src/platform/localization';
import type { ImagePicker } from '@/src/platform/image_picker.types';
import type { PositionService } from '@/src/platform/position.types';
import type { QrCameraProps } from '@/src/platform/qr_camera.types';
import type { Speech } from '@/src/platform/speech.types';
import type { SystemBars } from '@/src/platform/system_bars';
import type { UrlLauncher } from '@/src/platform/url_launcher.types';
import type { AppWebViewProps } from '@/src/platform/web_view.types';
import { AppErrorBoundary } from '@/src/ui/widgets/app_error_boundary';
import { AppErrorWidget } from '@/src/ui/widgets/app_error_widget';
import { renderAppOverlay } from '@/src/ui/widgets/overlay_renderer';
import { ToastLayer } from '@/src/ui/widgets/toast_layer';
import { schedule, type AppNavigator, type OverlaySpec } from '@/src/utils/context';
import { ScreenServicesScope, type ScreenServices } from '@/src/utils/screen_services';

export const APP_TITLE = 'Plavik App';

/** Device layers the root object uses (part of the injector's device services); tests hand in recording ones. */
export interface AppPlatform {
  readonly systemBars: SystemBars;
  readonly createAnalytics: () => Analytics;
  /** The device's language settings, which choose the texts. */
  readonly localization: Localization;
  /** The location permission and settings pages, which screens ask themselves. */
  readonly position: PositionService;
  /** The storage permission and the download service, which screens use themselves. */
  readonly downloads: Downloads;
  /** The text-to-speech engine, for the screens that speak themselves. */
  readonly speech: Speech;
  /** The QR scanner's camera view. */
  readonly qrCamera: ComponentType<QrCameraProps>;
  /** The camera and gallery of the image picker screen. */
  readonly imagePicker: ImagePicker;
  /** Hands the web page's meeting links to the device. */
  readonly urlLauncher: UrlLauncher;
  /** The in-app web view. */
  readonly webView: ComponentType<AppWebViewProps>;
}

/** The page for a name that the table does not hold. */
export function unknownRoute(name: string): PageRoute {
  return {
    build: () =>
      createElement(AppErrorWidget, {
        details: { exception: `No route defined for ${name}` },
        showDetails: true,
      }),
  };
}

/** A route of the table: its screen, the props copied into it and how it slides in. */
export interface TableRoute<S extends ScreenName = ScreenName> extends PageRoute {
  readonly screen: S;
  readonly props: ScreenProps[S];
}

function expectArgument<T>(
  name: string,
  argument: unknown,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (!(argument instanceof type)) {
    throw new TypeError(`The argument of ${name} must be a ${type.name}`);
  }
  return argument;
}

/**
 * Starts loading the first screen's chunk, and the welcome page's where "/"
 * sends a visitor who is not signed in, so that both arrive while start-up
 * builds the object graph and the fonts load (start-up calls it first thing).
 */
export function preloadFirstScreens(): void {
  const first = screens.MainPage;
  if (first) loadScreen('MainPage', first).catch(() => undefined);
  const welcome = screens.HomePage;
  if (welcome) loadScreen('HomePage', welcome).catch(() => undefined);
}

/**
 * Once the welcome page has been drawn, the later screens' chunk loads in the
 * background, so that sign-in and registration open at once.
 */
function prefetchLaterScreens(): void {
  schedule(() => void loadLaterScreens().catch(() => undefined));
}

export class App implements RouteTable {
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
  private analytics: Analytics | undefined;

  constructor(
    homeBloc: HomePageBloc,
    loginBloc: LoginPageBloc,
    registerBloc: RegisterPageBloc,
    dashboardBloc: DashboardPageBloc,
    mainBloc: MainPageBloc,
    meetingBloc: MeetingPageBloc,
    activityBloc: ActivityPageBloc,
    ftwBloc: FtwPageBloc,
    profileBloc: ProfilePageBloc,
    messagingHandler: FirebaseMessagingHandler,
    private readonly platform: AppPlatform,
  ) {
    this.homeBloc = homeBloc;
    this.loginBloc = loginBloc;
    this.dashboardBloc = dashboardBloc;
    this.registerBloc = registerBloc;
    this.mainBloc = mainBloc;
    this.meetingBloc = meetingBloc;
    this.activityBloc = activityBloc;
    this.ftwBloc = ftwBloc;
    this.profileBloc = profileBloc;
    this.messagingHandler = messagingHandler;
  }

  /** The application component: system bars, analytics observer, theme and navigation. */
  build(): ReactElement {
    this.platform.systemBars.apply({
      statusBarColor: argb(0xff255cc3),
      statusBarDarkIcons: true,
      navigationBarColor: argb(0x1f000000),
      navigationBarDividerColor: argb(0x1f000000),
      navigationBarDarkIcons: true,
    });
    this.analytics = this.platform.createAnalytics();
    const services: ScreenServices = {
      position: this.platform.position,
      downloads: this.platform.downloads,
      speech: this.platform.speech,
      QrCamera: this.platform.qrCamera,
      imagePicker: this.platform.imagePicker,
      urlLauncher: this.platform.urlLauncher,
      WebView: this.platform.webView,
    };
    return createElement(
      LocalizedApp,
      { localization: this.platform.localization },
      createElement(
        ScreenServicesScope,
        { value: services },
        createElement(AppNavigation, {
          table: this,
          initialRoute: Routes.main,
          title: APP_TITLE,
          theme: AppTheme.lightTheme.navigationTheme,
          onNavigator: this.exposeHooks,
        }),
      ),
      createElement(ToastLayer),
    );
  }

  /** The web build's hooks for browser tests; the same function on every build. */
  private readonly exposeHooks = (navigator: AppNavigator) =>
    exposeNavigator(navigator, this.platform.downloads);

  onNamedRouteShown(name: string): void {
    this.analytics?.logScreenView(name);
  }

  renderOverlay(spec: OverlaySpec, context: Parameters<RouteTable['renderOverlay']>[1]) {
    return renderAppOverlay(spec, context);
  }

  /** The fixed route map ("/") first, then the route table. */
  resolve(settings: RouteSettings): PageRoute {
    if (settings.name === Routes.main) {
      return this.page(
        'MainPage',
        {
          dashboardBloc: this.dashboardBloc,
          mainBloc: this.mainBloc,
          meetingBloc: this.meetingBloc,
          activityBloc: this.activityBloc,
          ftwBloc: this.ftwBloc,
          messagingHandler: this.messagingHandler,
        },
        { name: Routes.main, platformDefault: true },
      );
    }
    return this.generateRoute(settings);
  }

  /** The route table: exact, case-sensitive names; anything else opens the error page. */
  generateRoute(settings: RouteSettings): PageRoute {
    const { name, arguments: argument } = settings;
    switch (name) {
      case Routes.home:
        return this.page('HomePage', { bloc: this.homeBloc }, { onShown: prefetchLaterScreens });
      case Routes.login:
        return this.page('LoginPage', { bloc: this.loginBloc });
      case Routes.register:
        return this.page('RegisterPage', { bloc: this.registerBloc });
      case Routes.dashboard:
        return this.page('DashboardPage', { bloc: this.dashboardBloc }, { leftToRight: true });
      case Routes.imagePicker:
        return this.page('ImagePickerScreen', {});
      case Routes.meetingDetail: {
        if (argument !== undefined && argument !== null && typeof argument !== 'object') {
          throw new TypeError(`The argument of ${name} must be a MeetingResponse`);
        }
        return this.page('MeetingDetailPage', {
          bloc: this.meetingBloc,
          meeting: (argument ?? undefined) as MeetingResponse | undefined,
        });
      }
      case Routes.webPage: {
        if (argument !== undefined && argument !== null && typeof argument !== 'string') {
          throw new TypeError(`The argument of ${name} must be a text`);
        }
        return this.page('WebPage', { url: (argument ?? undefined) as string | undefined });
      }
      case Routes.addMeeting:
        return this.page('AddMeetingPage', { bloc: this.meetingBloc });
      case Routes.addFollowUp: {
        const a = expectArgument(name, argument, AddFollowUpPageArgs);
        return this.page('AddFollowUpPage', {
          bloc: a?.bloc ?? this.meetingBloc,
          notulen: a?.notulen,
          attendees: a?.attendees,
          followUp: a?.followUp,
        });
      }
      case Routes.editMeeting: {
        const a = expectArgument(name, argument, EditMeetingPageArgs);
        return this.page('EditMeetingPage', {
          bloc: a?.bloc ?? this.meetingBloc,
          meeting: a?.meeting,
          attendees: a?.attendees,
        });
      }
      case Routes.addNotulen: {
        const a = expectArgument(name, argument, AddNotulenPageArgs);
        return this.page('AddNotulenPage', {
          bloc: a?.bloc,
          meetingId: a?.meetingId,
          meetingTitle: a?.meetingTitle,
          attendees: a?.attendees,
          notulen: a?.notulen,
        });
      }
      case Routes.presence:
        return this.page('PresencePage', { bloc: this.activityBloc });
      case Routes.activity: {
        const a = expectArgument(name, argument, ActivityPageArgs);
        return this.page('ActivityPage', {
          bloc: a?.bloc ?? this.activityBloc,
          member: a?.member,
          selectedDate: a?.selectedDate,
        });
      }
      case Routes.ftw:
        return this.page('FtwPage', { bloc: this.ftwBloc });
      case Routes.uploadRapid:
        return this.page('UploadRapidPage', { bloc: this.ftwBloc });
      case Routes.addRoom: {
        const a = expectArgument(name, argument, AddRoomPageArgs);
        return this.page('AddRoomPage', { bloc: a?.bloc ?? this.meetingBloc, room: a?.room });
      }
      case Routes.addActivity: {
        const a = expectArgument(name, argument, AddActivityPageArgs);
        return this.page('AddActivityPage', {
          bloc: this.activityBloc,
          family: a?.family,
          isCheckedIn: a?.isCheckedIn,
          userName: a?.userName,
        });
      }
      case Routes.editActivityInstruction: {
        const a = expectArgument(name, argument, EditActivityInstructionPageArgs);
        return this.page('EditActivityInstructionPage', {
          bloc: this.activityBloc,
          isActivity: a?.isActivity,
          existingDescription: a?.existingDescription,
          activityDescription: a?.activityDescription,
          id: a?.id,
        });
      }
      case Routes.room:
        return this.page('RoomPage', { bloc: this.meetingBloc });
      case Routes.task:
        return this.page('TaskPage', { bloc: this.dashboardBloc });
      case Routes.profile:
        return this.page('ProfilePage', { bloc: this.profileBloc });
      case Routes.invitationMeeting: {
        const a = expectArgument(name, argument, MeetingInvitationPageArgs);
        return this.page('MeetingInvitationPage', {
          bloc: this.meetingBloc,
          invitation: a?.invitation,
        });
      }
      case Routes.searchUser: {
        const a = expectArgument(name, argument, SearchUserPageArgs);
        return this.page('SearchUserPage', {
          bloc: a?.bloc ?? this.profileBloc,
          isMultiSelect: false,
        });
      }
      case Routes.meetingInvitationSearchUser: {
        const a = expectArgument(name, argument, MeetingInvitationSearchUserArgs);
        return this.page('MeetingInvitationSearchUser', {
          bloc: this.meetingBloc,
          idrapat: a?.idrapat ?? 0,
        });
      }
      default:
        return unknownRoute(name);
    }
  }

  /**
   * A table route. Its screen is built on demand; a screen that this build
   * does not have yet shows the error page under the route's name.
   */
  private page<S extends ScreenName>(
    screen: S,
    props: ScreenProps[S],
    options: {
      name?: string;
      leftToRight?: boolean;
      platformDefault?: boolean;
      onShown?: () => void;
    } = {},
  ): TableRoute<S> {
    const routeName = options.name;
    return {
      screen,
      props,
      name: routeName,
      slide: options.platformDefault
        ? undefined
        : options.leftToRight
          ? 'leftToRight'
          : 'rightToLeft',
      build: () => {
        const load = screens[screen] as ScreenLoader<S> | undefined;
        if (!load) {
          return createElement(AppErrorWidget, {
            details: { exception: `No screen for ${screen} in this build` },
            showDetails: true,
          });
        }
        // A screen that fails to load or build is replaced by the error page; the rest keeps running.
        return createElement(
          AppErrorBoundary,
          null,
          createElement(LazyScreen, {
            name: screen,
            load,
            props: props as object,
            onShown: options.onShown,
          }),
        );
      },
    };
  }
}
