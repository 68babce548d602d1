/*
 * Assembles the repository from apis and a preference helper that the caller has already built,
 * and keeps no reference to it. Through inheritance the same module also provides the HTTP client,
 * its wrapper and the user and area apis, so the injector needs no separate network module.
 */
import type { ActivityApi } from '@/src/data/remote/api/activity_api';
import type { AreaApi } from '@/src/data/remote/api/area_api';
import type { DashboardApi } from '@/src/data/remote/api/dashboard_api';
import type { FtwApi } from '@/src/data/remote/api/ftw_api';
import type { MeetingApi } from '@/src/data/remote/api/meeting_api';
import type { UserApi } from '@/src/data/remote/api/user_api';
import { Repository } from '@/src/data/repository/repository';
import type { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';

import { NetworkModule } from './network_module';

/** Provides the repository, over the network providers it inherits. */
export class LocalModule extends NetworkModule {
  provideRepository(
    userApi: UserApi,
    preferenceHelper: SharedPreferenceHelper,
    areaApi: AreaApi,
    dashboardApi: DashboardApi,
    meetingApi: MeetingApi,
    activityApi: ActivityApi,
    ftwApi: FtwApi,
  ): Repository {
    // The order changes here: the helper comes second in this method's parameters but last in the
    // constructor's.
    return new Repository(
      userApi,
      areaApi,
      dashboardApi,
      meetingApi,
      activityApi,
      ftwApi,
      preferenceHelper,
    );
  }
}
