/**
 * @jest-environment node
 */
import type { App } from '@/src/app/app';
import type { AppPushNavigation } from '@/src/app/push_navigation';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { AppComponent } from '@/src/di/app_component';
import type { DeviceServices } from '@/src/di/device_services';
import { LocalModule } from '@/src/di/local_module';
import { NetworkModule, type NetworkModuleOptions } from '@/src/di/network_module';
import { PreferenceModule } from '@/src/di/preference_module';
import { fakeBlocServices } from '@/test/fakes/bloc_services';
import { FakeDeviceIdentity } from '@/test/fakes/device_identity';
import { FakeLocalNotifications } from '@/test/fakes/local_notifications';
import { FakeDownloads } from '@/test/fakes/downloads';
import { FakePreferenceStore } from '@/test/fakes/preference_store';
import { FakePushMessaging } from '@/test/fakes/push_messaging';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

/** The activity page logic that the push handler's screens work on. */
const pushActivityBloc = (app: App) =>
  (app.messagingHandler.navigation as AppPushNavigation).activityBloc;

async function injector() {
  const store = new FakePreferenceStore();
  const services: DeviceServices = {
    ...fakeBlocServices(),
    preferenceStore: store,
    deviceIdentity: new FakeDeviceIdentity(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    utcOffset: () => 7 * 3600_000,
  };
  const options: NetworkModuleOptions = { preferenceStore: store };
  const platform = {
    systemBars: { apply: () => undefined },
    createAnalytics: () => ({ logScreenView: () => undefined }),
    localization: services.localization,
    position: services.position,
    downloads: new FakeDownloads(),
  };
  const component = await AppComponent.create(
    new NetworkModule(options),
    new LocalModule(options),
    new PreferenceModule(store),
    services,
    platform,
  );
  return { component, store };
}

describe('injector', () => {
  it('builds one repository, but new page logic objects for every root object', async () => {
    const { component } = await injector();
    expect(component.repository()).toBe(component.repository());

    const first = component.app;
    const second = component.app;
    expect(second).not.toBe(first);
    const blocsOf = (app: typeof first) => [
      app.homeBloc,
      app.loginBloc,
      app.registerBloc,
      app.dashboardBloc,
      app.mainBloc,
      app.meetingBloc,
      app.activityBloc,
      app.ftwBloc,
      app.profileBloc,
      app.messagingHandler,
    ];
    blocsOf(second).forEach((bloc, i) => expect(bloc).not.toBe(blocsOf(first)[i]));
    for (const bloc of [...blocsOf(first).slice(0, 9), ...blocsOf(second).slice(0, 9)]) {
      expect((bloc as { repository: unknown }).repository).toBe(component.repository());
    }
    expect(pushActivityBloc(first)).not.toBe(first.activityBloc);
  });

  it("keeps the push handler's activity page logic apart from the root object's", async () => {
    const { component, store } = await injector();
    await store.setString(
      'userLogin',
      JSON.stringify({ status: 'ok', phoneNumber: 6281111111111 }),
    );
    const app = component.app;
    const own: ResponseObject<unknown>[] = [];
    const others: ResponseObject<unknown>[] = [];
    pushActivityBloc(app).teams.subscribe((item) => own.push(item));
    app.activityBloc.teams.subscribe((item) => others.push(item));

    await pushActivityBloc(app).getTeams();

    expect(own.map((item) => item.state)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(others).toEqual([]);
    expect((await service.last()).path).toBe(service.servicePath('/team.php'));
  });
});
