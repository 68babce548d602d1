/**
 * @jest-environment node
 */
import type { App } from '@/src/app/app';
import type { AppPushNavigation } from '@/src/app/push_navigation';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { AppComponent } from '@/src/di/app_component';
import { LocalModule } from '@/src/di/local_module';
import { NetworkModule } from '@/src/di/network_module';
import { PreferenceModule } from '@/src/di/preference_module';
import { fakeAndroid } from '@/test/fakes/device_identity';
import { fakeDeviceServices } from '@/test/fakes/device_services';
import { FakeBrowserPreferenceStore } from '@/test/fakes/preference_store';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

/** The activity page logic that the push handler's screens work on. */
const pushActivityBloc = (app: App) =>
  (app.messagingHandler.navigation as AppPushNavigation).activityBloc;

/**
 * The same services object goes to the modules and the injector, so what a test writes to the
 * returned `store` is what the app's own reads find. Each call without an argument makes a new set
 * of fakes, so nothing stored by one test reaches another.
 */
async function injector(services = fakeDeviceServices()) {
  const store = services.preferenceStore;
  const component = await AppComponent.create(
    new NetworkModule(services),
    new LocalModule(services),
    new PreferenceModule(store),
    services,
  );
  return { component, store, services };
}

describe('injector', () => {
  it('builds one repository, but new page logic objects for every root object', async () => {
    const { component } = await injector();
    expect(component.repository()).toBe(component.repository());

    const first = component.app;
    const second = component.app;
    expect(second).not.toBe(first);
    // The order matters: the nine page logic objects come first and the push handler last, so
    // `slice(0, 9)` below leaves out exactly the handler, which is not checked for a `repository`
    // field.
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
    // Compared place by place, so a page logic object shared by two root objects would fail here.
    blocsOf(second).forEach((bloc, i) => expect(bloc).not.toBe(blocsOf(first)[i]));
    for (const bloc of [...blocsOf(first).slice(0, 9), ...blocsOf(second).slice(0, 9)]) {
      expect((bloc as { repository: unknown }).repository).toBe(component.repository());
    }
    // One root object holds two activity page logic objects: its own and the one made for the push
    // handler.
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
    // Both subscriptions come before the request, so that the LOADING item sent ahead of the
    // answer is collected too.
    pushActivityBloc(app).teams.subscribe((item) => own.push(item));
    app.activityBloc.teams.subscribe((item) => others.push(item));

    await pushActivityBloc(app).getTeams();

    expect(own.map((item) => item.state)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(others).toEqual([]);
    expect((await service.last()).path).toBe(service.servicePath('/team.php'));
  });

  it('makes the HTTP client on the first request, once, not with the object graph', async () => {
    const { component, store } = await injector();
    // The spy still calls the real method; it sits on the very module the injector asks for its
    // client.
    const made = jest.spyOn(component.localModule, 'provideDio');
    await store.setString(
      'userLogin',
      JSON.stringify({ status: 'ok', phoneNumber: 6281111111111 }),
    );

    const app = component.app;
    // By now the repository, its apis and the wrapper exist, but the wrapper holds only a function
    // that makes the client.
    expect(made).not.toHaveBeenCalled();

    await app.activityBloc.getTeams();
    await app.activityBloc.getTeams();
    expect(made).toHaveBeenCalledTimes(1);
    expect((await service.last()).path).toBe(service.servicePath('/team.php'));
  });

  it('tells at once whether a worker is signed in where the store reads at once, else leaves it open', async () => {
    const browser = new FakeBrowserPreferenceStore();
    const { component } = await injector(fakeDeviceServices({ preferenceStore: browser }));
    const app = component.app;
    expect(app.mainBloc.signedInNow()).toBe(false);
    // Set after the root object was built: the second answer differs from the first because the
    // store is read anew at each call.
    browser.values.set('userLogin', JSON.stringify({ status: 'ok', phoneNumber: 6281111111111 }));
    expect(app.mainBloc.signedInNow()).toBe(true);

    const phone = await injector();
    await phone.store.setString('userLogin', JSON.stringify({ status: 'ok' }));
    // A user is stored here as well, yet this fake cannot read at once, so the answer is undefined
    // and not false.
    expect(phone.component.app.mainBloc.signedInNow()).toBeUndefined();
  });

  it('signs in over the device services it was handed, not the phone’s own', async () => {
    const { component, services } = await injector();
    // Set after the graph was built and still sent, since the user api is given the messaging
    // object itself and not a copy of its token.
    services.pushMessaging.token = 'push-token-of-the-fake';

    await component.app.loginBloc.login(6281234567890, '7f95b733f4210c71482904eb422143f8');

    expect((await service.last()).fields).toMatchObject({
      deviceToken: 'push-token-of-the-fake',
      deviceId: fakeAndroid.androidId,
    });
  });
});
