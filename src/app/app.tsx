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
import { routeTable, type AppObjects, type RouteRow } from '@/src/app/route_table';
import { loadLaterScreens, screenLoader } from '@/src/app/screens';
import type { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { askingWith } from '@/src/blocs/base/asking_with';
import type { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import type { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import type { HomePageBloc } from '@/src/blocs/home_page_bloc';
import type { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import type { MainPageBloc } from '@/src/blocs/main_page_bloc';
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import type { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import { AppTheme } from '@/src/constants/app_theme';
import { argb, BrandColors } from '@/src/constants/colors';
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

/** A route of the table: its screen (by its export), the props copied into it and how it slides in. */
export interface TableRoute extends PageRoute {
  readonly screen: string;
  readonly props: object;
}

const rows: readonly RouteRow[] = Object.values(routeTable) as readonly RouteRow[];
const fixedRoutes = new Map(rows.filter((row) => row.fixed).map((row) => [row.name, row]));
const tableRoutes = new Map(rows.filter((row) => !row.fixed).map((row) => [row.name, row]));

/**
 * The route the interface starts on: the welcome page for a visitor, the
 * main screen for a signed-in worker. Where the stored session is not known
 * at once (phones), the main screen, which sends a visitor on.
 */
export function firstRoute(signedIn: boolean | undefined) {
  return signedIn === false ? routeTable.home : routeTable.main;
}

/**
 * Starts loading the first screen's chunk, so that it arrives while start-up
 * builds the object graph and the fonts load (start-up calls it first thing):
 * the screen of `firstRoute` (for a signed-in worker with the dashboard's,
 * the main screen's first tab), and also the welcome page's where it is not
 * known whether "/" will send the user there.
 */
export function preloadFirstScreens(signedIn: boolean | undefined): void {
  const first =
    signedIn === undefined
      ? [routeTable.main, routeTable.home]
      : signedIn
        ? [routeTable.main, routeTable.dashboard]
        : [routeTable.home];
  for (const { screen } of first) {
    loadScreen(screen.name, screenLoader(screen)).catch(() => undefined);
  }
}

/**
 * Once the welcome page has been drawn, the later screens' chunk loads in the
 * background, so that sign-in and registration open at once.
 */
function prefetchLaterScreens(): void {
  schedule(() => void loadLaterScreens().catch(() => undefined));
}

export class App implements RouteTable, AppObjects {
  private analytics: Analytics | undefined;
  /** Each route of the table is a screen of the stack, named as the route. */
  readonly routeNames: readonly string[] = rows.map((row) => row.name);

  constructor(
    readonly homeBloc: HomePageBloc,
    readonly loginBloc: LoginPageBloc,
    readonly registerBloc: RegisterPageBloc,
    readonly dashboardBloc: DashboardPageBloc,
    readonly mainBloc: MainPageBloc,
    readonly meetingBloc: MeetingPageBloc,
    readonly activityBloc: ActivityPageBloc,
    readonly ftwBloc: FtwPageBloc,
    readonly profileBloc: ProfilePageBloc,
    readonly messagingHandler: FirebaseMessagingHandler,
    private readonly platform: AppPlatform,
  ) {}

  /** The application component: system bars, analytics observer, theme and navigation. */
  build(): ReactElement {
    this.platform.systemBars.apply({
      statusBarColor: BrandColors.primary,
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
          initialRoute: firstRoute(this.mainBloc.signedInNow()).name,
          title: APP_TITLE,
          theme: AppTheme.lightTheme.navigationTheme,
          onNavigator: this.exposeHooks,
        }),
      ),
      createElement(ToastLayer),
    );
  }

  /**
   * The browser tests' hooks, in a web build made with EXPO_PUBLIC_TEST_HOOKS=1
   * only: the bundler inlines the condition and leaves the hooks out of any
   * other build.
   */
  private readonly exposeHooks = (navigator: AppNavigator) => {
    if (process.env.EXPO_OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
      // Required, not import()ed: the hooks come with the program, not as a chunk of their own.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const hooks: typeof import('@/src/app/web_test_hooks') = require('@/src/app/web_test_hooks');
      hooks.exposeNavigator(navigator, this.platform.downloads);
    }
  };

  onNamedRouteShown(name: string): void {
    this.analytics?.logScreenView(name);
  }

  renderOverlay(spec: OverlaySpec, context: Parameters<RouteTable['renderOverlay']>[1]) {
    return renderAppOverlay(spec, context);
  }

  /** The fixed route map ("/") first, then the route table. */
  resolve(settings: RouteSettings): PageRoute {
    const fixed = fixedRoutes.get(settings.name);
    return fixed ? this.page(fixed, settings) : this.generateRoute(settings);
  }

  /** The route table: exact, case-sensitive names; anything else opens the error page. */
  generateRoute(settings: RouteSettings): PageRoute {
    const row = tableRoutes.get(settings.name);
    return row ? this.page(row, settings) : unknownRoute(settings.name);
  }

  /**
   * The route of a row, with the props its screen gets. Its screen is built
   * on demand; a present argument that the row does not accept throws a
   * TypeError.
   */
  private page(row: RouteRow, { name, arguments: argument }: RouteSettings): TableRoute {
    let accepted: unknown;
    if (row.argument && argument !== undefined && argument !== null) {
      if (!row.argument.accepts(argument)) {
        throw new TypeError(`The argument of ${name} must be a ${row.argument.name}`);
      }
      accepted = argument;
    }
    const screen = row.screen.name;
    const props = row.props(this, accepted) as object;
    const onShown = row.prefetchesLaterScreens ? prefetchLaterScreens : undefined;
    return {
      screen,
      props,
      name: row.fixed ? row.name : undefined,
      slide: row.fixed ? undefined : row.leftToRight ? 'leftToRight' : 'rightToLeft',
      // A screen that fails to load or build is replaced by the error page; the rest keeps running.
      build: (asker) =>
        createElement(
          AppErrorBoundary,
          null,
          createElement(LazyScreen, {
            name: screen,
            load: screenLoader(row.screen),
            props: asker === undefined ? props : askingWith(asker, props),
            onShown,
          }),
        ),
    };
  }
}
