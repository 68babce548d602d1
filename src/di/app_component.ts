/**
 * The injector: the one place that builds the long-lived objects. The
 * preference helper, the HTTP client, its wrapper, the user and area apis and
 * the repository are built once and kept (the HTTP client on the first
 * request); every read of `app` builds a new root object with a new set of
 * page logic objects over the same repository.
 */
import type { AxiosInstance } from 'axios';

import { App } from '@/src/app/app';
import { AppPushNavigation } from '@/src/app/push_navigation';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { HomePageBloc } from '@/src/blocs/home_page_bloc';
import { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import { MainPageBloc } from '@/src/blocs/main_page_bloc';
import { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { ProfilePageBloc } from '@/src/blocs/profile_page_bloc';
import { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import { ActivityApi } from '@/src/data/remote/api/activity_api';
import type { AreaApi } from '@/src/data/remote/api/area_api';
import { DashboardApi } from '@/src/data/remote/api/dashboard_api';
import { FtwApi } from '@/src/data/remote/api/ftw_api';
import { MeetingApi } from '@/src/data/remote/api/meeting_api';
import type { UserApi } from '@/src/data/remote/api/user_api';
import type { DioClient } from '@/src/data/remote/dio_client';
import { FirebaseMessagingHandler } from '@/src/data/remote/firebase_messaging_handler';
import type { Repository } from '@/src/data/repository/repository';
import type { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';

import type { DeviceServices } from './device_services';
import type { LocalModule } from './local_module';
import type { NetworkModule } from './network_module';
import type { PreferenceModule } from './preference_module';

export interface AppComponent {
  /** A new root object on every read; start-up reads it once. */
  readonly app: App;
}

/**
 * Shares its name with the interface above: in a type position the name means the interface, in an
 * expression this object. `create` resolves to the wider class, which also offers `repository()`.
 */
export const AppComponent = {
  create(
    networkModule: NetworkModule,
    localModule: LocalModule,
    preferenceModule: PreferenceModule,
    services: DeviceServices,
  ): Promise<AppComponent$Injector> {
    return AppComponent$Injector.create(networkModule, localModule, preferenceModule, services);
  },
};

/**
 * Each kept object is made when first asked for and held in its field. Reading `app` starts the
 * chain: page logic asks for the repository, the repository for its apis, and the apis for the one
 * wrapper. The chain ends there, because the wrapper gets a function and not a client.
 */
export class AppComponent$Injector implements AppComponent {
  private _sharedPreferenceHelper?: SharedPreferenceHelper;
  /**
   * Holds the promise and not the finished client, so that requests made while the library is
   * still loading share one attempt.
   */
  private _dio?: Promise<AxiosInstance>;
  private _dioClient?: DioClient;
  private _userApi?: UserApi;
  private _areaApi?: AreaApi;
  private _repository?: Repository;

  private constructor(
    readonly localModule: LocalModule,
    readonly preferenceModule: PreferenceModule,
    private readonly services: DeviceServices,
  ) {}

  /** Keeps the local and preference modules; the network module is not kept. */
  static async create(
    _networkModule: NetworkModule,
    localModule: LocalModule,
    preferenceModule: PreferenceModule,
    services: DeviceServices,
  ): Promise<AppComponent$Injector> {
    // Nothing else is built at this point. The network providers are later called on
    // `localModule`, which inherits them.
    return new AppComponent$Injector(localModule, preferenceModule, services);
  }

  /**
   * Reading this has a cost and a new result each time, so a caller keeps the object it got
   * instead of reading again.
   */
  get app(): App {
    return this._createApp();
  }

  private _createSharedPreferenceHelper(): SharedPreferenceHelper {
    // There must be one helper only: its unfinished writes and its count of clears live in the
    // instance, and a second one would not see a save under way or a log-out made through the
    // first.
    return (this._sharedPreferenceHelper ??= this.preferenceModule.provideSharedPreferenceHelper());
  }

  /** The HTTP client, made once; an attempt that failed (its code did not arrive) is made again next time. */
  private _createDio(): Promise<AxiosInstance> {
    // The field is set before anything is awaited, so two calls in a row get the same promise and
    // `provideDio` runs once.
    const made = (this._dio ??= this.localModule.provideDio());
    // This handler hangs on a side branch; the caller receives `made` itself and still sees the
    // failure.
    made.catch(() => {
      // Each call adds its own handler to the same promise. If calls A and B share a failed
      // attempt, A's handler empties the field and a new attempt may fill it before B's handler
      // runs; without this check B would throw the new attempt away.
      if (this._dio === made) this._dio = undefined;
    });
    return made;
  }

  private _createDioClient(): DioClient {
    // Passes a function that goes through `_createDio` each time it is called. Handing over the
    // promise instead would load the HTTP library with the object graph and tie the wrapper to a
    // first attempt that failed.
    return (this._dioClient ??= this.localModule.provideLazyDioClient(() => this._createDio()));
  }

  private _createUserApi(): UserApi {
    return (this._userApi ??= this.localModule.provideUserApi(this._createDioClient()));
  }

  private _createAreaApi(): AreaApi {
    return (this._areaApi ??= this.localModule.provideAreaApi(this._createDioClient()));
  }

  private _createDashboardApi(): DashboardApi {
    // Not kept in a field, unlike the user and area apis: this and the three builders below are
    // called only while the one repository is being built.
    return new DashboardApi(this._createDioClient());
  }

  private _createMeetingApi(): MeetingApi {
    return new MeetingApi(this._createDioClient());
  }

  private _createActivityApi(): ActivityApi {
    return new ActivityApi(this._createDioClient());
  }

  private _createFtwApi(): FtwApi {
    return new FtwApi(this._createDioClient());
  }

  /** The one repository; its arguments are requested in this order. */
  repository(): Repository {
    // The block runs to its end without awaiting, so no other caller can find the repository half
    // built or start a second one.
    if (!this._repository) {
      const userApi = this._createUserApi();
      const preferenceHelper = this._createSharedPreferenceHelper();
      const areaApi = this._createAreaApi();
      const dashboardApi = this._createDashboardApi();
      const meetingApi = this._createMeetingApi();
      const activityApi = this._createActivityApi();
      const ftwApi = this._createFtwApi();
      this._repository = this.localModule.provideRepository(
        userApi,
        preferenceHelper,
        areaApi,
        dashboardApi,
        meetingApi,
        activityApi,
        ftwApi,
      );
    }
    return this._repository;
  }

  private _createHomePageBloc(): HomePageBloc {
    // Page logic is new on every call while the repository under it stays the same, so root
    // objects differ in page state but share the session and the HTTP client.
    return new HomePageBloc(this.repository(), this.services);
  }

  private _createLoginPageBloc(): LoginPageBloc {
    return new LoginPageBloc(this.repository(), this.services);
  }

  private _createMainPageBloc(): MainPageBloc {
    return new MainPageBloc(this.repository(), this.services);
  }

  private _createRegisterPageBloc(): RegisterPageBloc {
    return new RegisterPageBloc(this.repository(), this.services);
  }

  private _createProfilePageBloc(): ProfilePageBloc {
    return new ProfilePageBloc(this.repository(), this.services);
  }

  private _createMeetingPageBloc(): MeetingPageBloc {
    return new MeetingPageBloc(this.repository(), this.services);
  }

  private _createActivityPageBloc(): ActivityPageBloc {
    return new ActivityPageBloc(this.repository(), this.services);
  }

  private _createDashboardPageBloc(): DashboardPageBloc {
    return new DashboardPageBloc(this.repository(), this.services);
  }

  private _createFtwPageBloc(): FtwPageBloc {
    return new FtwPageBloc(this.repository(), this.services);
  }

  private _createFirebaseMessagingHandler(): FirebaseMessagingHandler {
    return new FirebaseMessagingHandler(
      new AppPushNavigation(this._createActivityPageBloc()),
      this.services.pushMessaging,
      this.services.localNotifications,
    );
  }

  private _createApp(): App {
    // On the first read of `app` this call builds the repository and all below it; the later ones
    // here find it ready.
    const home = this._createHomePageBloc();
    const login = this._createLoginPageBloc();
    const register = this._createRegisterPageBloc();
    const dashboard = this._createDashboardPageBloc();
    const main = this._createMainPageBloc();
    const meeting = this._createMeetingPageBloc();
    const activity = this._createActivityPageBloc();
    const ftw = this._createFtwPageBloc();
    const profile = this._createProfilePageBloc();
    const handler = this._createFirebaseMessagingHandler();
    // The arguments go by position: the nine page logic objects, the push handler, then the device
    // services, which also serve as the root object's platform layers.
    return new App(
      home,
      login,
      register,
      dashboard,
      main,
      meeting,
      activity,
      ftw,
      profile,
      handler,
      this.services,
    );
  }
}
