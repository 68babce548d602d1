/** @jest-environment node */
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import { UserResponse } from '@/src/data/models/user/user_response';
import { SharedPreferenceHelper } from '@/src/data/sharedpref/shared_preference_helper';
import type { Fault } from '@/local-service/src/control';
import { BaseBloc, UNAUTHORIZED_TOKEN } from '@/src/blocs/base/base_bloc';
import { LOCATION_DENIED } from '@/src/platform/position';
import { devicePosition as browserPosition, LOCATION_TIMEOUT } from '@/src/platform/position.web';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { installSilentGeolocation } from '@/test/silent_geolocation';
import { useStandIn } from '@/test/stand_in';

/**
 * Tests set faults on it by path and read back the requests it recorded, so they can check what
 * was sent as well as what was published. Expecting an empty list relies on no request being
 * carried over from an earlier test.
 */
const service = useStandIn();

/** MD5 of "rahasia123", the seeded accounts' password. */
const PASSWORD = '7f95b733f4210c71482904eb422143f8';
const RINA = 6281234567890;

/**
 * The helpers below read these two when called, so a test that puts another world or bloc in their
 * place has the helpers work on the replacement.
 */
let world: BlocWorld;
let bloc: BaseBloc;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// A new world for each test keeps stored users, `failWith` errors and positions from leaking into
// the next one. The bloc takes its repository and services from that world, so a test that
// replaces the world must build the bloc again too.
beforeEach(() => {
  world = blocWorld();
  bloc = new BaseBloc(world.repository, world.services);
});

/** Signs in on the service (binding this device to the account) and stores the user. */
async function signIn(): Promise<UserResponse> {
  // The login comes first because its answer is what gets stored, and `checkSession` works from
  // the stored record. The tests compare the phone and device fields sent later with this returned
  // user.
  const user = await world.repository.login(RINA, PASSWORD);
  await world.repository.saveUser(JSON.stringify(UserResponse.toJson(user)));
  return user;
}

/** Stores a user record without asking the service. */
async function storeUser(user: UserResponse): Promise<void> {
  await world.repository.saveUser(JSON.stringify(UserResponse.toJson(user)));
}

/**
 * Filtered by path because signing in sends a request of its own; after `signIn` the full list
 * would not be empty even when no session check went out.
 */
const sessionRequests = async () =>
  (await service.requests()).filter((r) => r.path === service.servicePath('/session.php'));

describe('checkSession', () => {
  it('publishes nothing and sends nothing when no user is stored', async () => {
    const items = record(bloc.userSession);
    await bloc.checkSession();
    // Waiting matters here: `checkSession` resolves before an answer arrives, so an empty list
    // read straight away would prove nothing.
    expect(await items.settled(world)).toEqual([]);
    expect(await sessionRequests()).toEqual([]);
    // Zero calls show that the missing user ends the check before the device is even asked for its
    // position.
    expect(world.services.position.calls).toBe(0);
  });

  it('sends the stored phone and device with the position, and completes before the answer', async () => {
    const user = await signIn();
    world.services.position.position = { latitude: -6.175, longitude: 106.827 };
    const items = record(bloc.userSession);

    await bloc.checkSession();
    // Still empty after the await: the returned promise does not cover the answer. Tests that need
    // the outcome therefore wait on the recorder, not on `checkSession`.
    expect(items.items).toEqual([]);

    const [item] = await items.until(1);
    expect(fields(item)).toEqual({ status: Status.COMPLETED, data: expect.any(Object) });
    expect(item?.data?.status).toBe('ok');
    expect(item?.data?.deviceToken).toBe('push-token-1');
    // Form fields arrive as text, so the numbers of the user record are converted before
    // comparing, and the longitude 106.827 is expected as '106.827'.
    expect((await sessionRequests())[0]?.fields).toEqual({
      token: expect.any(String),
      phoneNumber: String(user.phoneNumber),
      longitude: '106.827',
      latitude: '-6.175',
      deviceId: user.deviceId,
      deviceType: user.deviceType,
      deviceName: user.deviceName,
      deviceToken: 'push-token-1',
      osVersion: String(user.osVersion),
    });
    expect(await items.settled(world)).toHaveLength(1);
  });

  // Each row alters one field of the answer. The status is matched without regard to case and
  // handed on as received ('OK' stays 'OK'), while the device token must match the stored
  // 'push-token-1' exactly. A mismatch, or "NOT FOUND" anywhere in the status, replaces the status
  // with `UNAUTHORIZED_TOKEN`.
  it.each<[string, string, Fault]>([
    [
      'the status OK in capitals and the same token',
      'OK',
      { wrongType: { path: 'status', value: 'OK' } },
    ],
    [
      'another device token',
      UNAUTHORIZED_TOKEN,
      { wrongType: { path: 'deviceToken', value: 'another-device' } },
    ],
    [
      'a token differing only in case',
      UNAUTHORIZED_TOKEN,
      { wrongType: { path: 'deviceToken', value: 'PUSH-TOKEN-1' } },
    ],
    [
      'no token in the answer',
      UNAUTHORIZED_TOKEN,
      { wrongType: { path: 'deviceToken', value: null } },
    ],
    [
      '"NOT FOUND" among other words',
      UNAUTHORIZED_TOKEN,
      { wrongType: { path: 'status', value: 'Account NOT FOUND on server' } },
    ],
  ])(
    'answered with %s: one COMPLETED item with the user, status %p',
    async (_case, status, fault) => {
      await signIn();
      // The fault applies to the session path alone, which the login does not use.
      await service.fault('/session.php', fault);
      const items = record(bloc.userSession);
      await bloc.checkSession();
      const [item] = await items.until(1);
      expect(item?.status).toBe(Status.COMPLETED);
      expect(item?.data?.status).toBe(status);
      // The verdict travels in the status of the user data; the item's own message stays unset
      // even for an unauthorized token.
      expect(item?.message).toBeUndefined();
      expect(await items.settled(world)).toHaveLength(1);
    },
  );

  it('counts two absent device tokens as equal', async () => {
    // Must be unset before signing in, since the login supplies the token that is stored. With
    // both sides absent the check passes, whereas a stored token against a null in the answer
    // fails in the table above.
    world.push.token = undefined;
    const user = await signIn();
    expect(user.deviceToken).toBeUndefined();
    const items = record(bloc.userSession);
    await bloc.checkSession();
    const [item] = await items.until(1);
    expect(item?.data?.status).toBe('ok');
  });

  it('reports a user the service does not know as signed in elsewhere', async () => {
    await storeUser({ status: 'ok', phoneNumber: 6289999999999, deviceToken: 'push-token-1' });
    const items = record(bloc.userSession);
    await bloc.checkSession();
    const [item] = await items.until(1);
    expect(item?.data?.status).toBe(UNAUTHORIZED_TOKEN);
  });

  // A status that is neither an "ok" nor a "NOT FOUND" still gives a COMPLETED item, so a listener
  // has to look at the message and cannot rely on data being there.
  it('publishes any other status as the message, without data', async () => {
    await signIn();
    await service.fault('/session.php', { body: { status: 'Session expired' } });
    const items = record(bloc.userSession);
    await bloc.checkSession();
    const [item] = await items.until(1);
    expect(fields(item)).toEqual({ status: Status.COMPLETED, message: 'Session expired' });
  });

  it('reports a position request left unanswered like a refused one, with its own text', async () => {
    await signIn();
    const restore = installSilentGeolocation();
    // Faked only after signing in, which needs a real exchange with the service. The three
    // functions left real keep pending asynchronous work moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Only the position service is exchanged; the repository stays the same, so the user stored
      // by `signIn` is still found.
      bloc = new BaseBloc(world.repository, { ...world.services, position: browserPosition });
      const items = record(bloc.userSession);
      await bloc.checkSession();
      // `checkSession` has already resolved by now, and the time-out has to fall within these 30
      // simulated seconds for the error to be published.
      await jest.advanceTimersByTimeAsync(30_000);
      expect(items.items.map(fields)).toEqual([
        { status: Status.ERROR, message: `Error: ${LOCATION_TIMEOUT}` },
      ]);
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave later tests with a stopped
      // clock or a silent geolocation. The request check below also runs on real timers again.
      jest.useRealTimers();
      restore();
    }
    expect(await sessionRequests()).toEqual([]);
  });

  it('reports a refused location permission once, with "denied", and sends nothing', async () => {
    await signIn();
    world.services.position.failWith = new Error(LOCATION_DENIED);
    const items = record(bloc.userSession);
    await bloc.checkSession();
    const all = await items.until(1).then(() => items.settled(world));
    expect(all.map(fields)).toEqual([
      { status: Status.ERROR, message: `Error: ${LOCATION_DENIED}` },
    ]);
    // The comparison above would follow any change to the `LOCATION_DENIED` text; this one pins
    // the word itself.
    expect(all[0]?.message).toContain('denied');
    expect(await sessionRequests()).toEqual([]);
  });

  // The expected texts are the raw ones: a 500 reads "TransportFailure: Bad status 500" here,
  // while `searchUser` words a 502 as "Received invalid status code: 502".
  it.each<[string, Fault, RegExp]>([
    ['a bad status', { status: 500 }, /^TransportFailure: Bad status 500$/],
    ['a field of the wrong type', { wrongType: { path: 'idpek', value: 'x' } }, /idpek/],
    ['a body that is not JSON', { nonJson: '<html>' }, /JSON/],
  ])("publishes one ERROR with the failure's own text for %s", async (_case, fault, text) => {
    await signIn();
    await service.fault('/session.php', fault);
    const items = record(bloc.userSession);
    await bloc.checkSession();
    const all = await items.until(1).then(() => items.settled(world));
    expect(all).toHaveLength(1);
    expect(all[0]?.status).toBe(Status.ERROR);
    expect(all[0]?.message).toMatch(text);
    expect(all[0]?.message).not.toMatch(/Received invalid status code|Unexpected error/);
  });

  it('publishes one ERROR when the stored user cannot be read', async () => {
    // Overwrites the stored user record with text that cannot be parsed, so the check fails before
    // anything is sent.
    await world.store.setString('userLogin', 'not json');
    const items = record(bloc.userSession);
    await bloc.checkSession();
    const all = await items.until(1).then(() => items.settled(world));
    expect(all.map((i) => i.status)).toEqual([Status.ERROR]);
    expect(await sessionRequests()).toEqual([]);
  });

  it("publishes the failure's text when the store cannot be asked at all", async () => {
    world.store.failWith = new Error('store closed');
    const items = record(bloc.userSession);
    await bloc.checkSession();
    // Read without waiting, unlike the answers of the service: a failure to read the store is
    // published before `checkSession` resolves.
    expect(items.items.map(fields)).toEqual([
      { status: Status.ERROR, message: 'Error: store closed' },
    ]);
  });

  // Session checks do not replace one another, in contrast to searches, where a newer one silences
  // the older.
  it('two checks one after the other both publish', async () => {
    await signIn();
    const items = record(bloc.userSession);
    await bloc.checkSession();
    await bloc.checkSession();
    expect((await items.until(2)).map((i) => i.data?.status)).toEqual(['ok', 'ok']);
  });
});

describe('logOut', () => {
  it('clears the stored user and publishes COMPLETED', async () => {
    await signIn();
    // A second value beside the user record, so that the size of 0 below shows the whole store
    // being emptied.
    await world.store.setString('authToken', 'abc');
    const items = record(bloc.isLoggedOut);
    await bloc.logOut();
    expect(items.items.map(fields)).toEqual([{ status: Status.COMPLETED }]);
    expect(world.store.values.size).toBe(0);
    expect(await world.repository.isLoggedIn).toBe(false);
  });

  it('publishes ERROR without a message when the store reports nothing was cleared', async () => {
    // Returns false instead of throwing, which leaves no failure text to publish; hence an ERROR
    // without a message, unlike the thrown 'disk full' below.
    class RefusingHelper extends SharedPreferenceHelper {
      override async clear(): Promise<boolean> {
        return false;
      }
    }
    world = blocWorld({ helper: (store) => new RefusingHelper(store) });
    bloc = new BaseBloc(world.repository, world.services);
    const items = record(bloc.isLoggedOut);
    await bloc.logOut();
    expect(items.items.map(fields)).toEqual([{ status: Status.ERROR }]);
  });

  it("publishes the failure's text when clearing fails", async () => {
    world.store.failWith = new Error('disk full');
    const items = record(bloc.isLoggedOut);
    await bloc.logOut();
    expect(items.items.map(fields)).toEqual([
      { status: Status.ERROR, message: 'Error: disk full' },
    ]);
  });
});

describe('searchUser', () => {
  it('publishes LOADING at once, then only the rows found', async () => {
    const items = record(bloc.searchResult);
    bloc.searchUser('budi');
    // Checked with no await in between, so LOADING has to be published synchronously within the
    // call.
    expect(items.items.map(fields)).toEqual([{ state: Status.LOADING }]);

    const [, found] = await items.until(2);
    expect(found?.state).toBe(Status.COMPLETED);
    expect(found?.data?.map((row) => row.nama)).toEqual(['Budi Santoso']);
    expect([found?.total, found?.status, found?.message]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect((await service.last()).fields.name).toBe('budi');
  });

  // The message of an empty answer is used when there is one, then "Unknown Error"; transport and
  // parsing failures get their own wording. The first row sets no fault and relies on 'zzz'
  // matching nobody.
  it.each<[string, Fault | undefined, Record<string, unknown>]>([
    ['nobody found', undefined, { state: Status.ERROR, message: 'Data not found' }],
    [
      'no rows, only a message',
      { body: { data: [], message: 'Nothing' } },
      { state: Status.ERROR, message: 'Nothing' },
    ],
    [
      'no rows, no status, no message',
      { body: { total: 0 } },
      { state: Status.ERROR, message: 'Unknown Error' },
    ],
    [
      'a bad status',
      { status: 502 },
      { state: Status.ERROR, message: 'Received invalid status code: 502' },
    ],
    [
      'a row of the wrong type',
      { body: { status: 'success', data: [5] } },
      { state: Status.ERROR, message: expect.stringMatching(/^Unexpected error occurred \n /) },
    ],
  ])('%s: LOADING, then one ERROR', async (_case, fault, expected) => {
    if (fault) await service.fault('/searchperson.php', fault);
    const items = record(bloc.searchResult);
    bloc.searchUser('zzz');
    const all = await items.until(2).then(() => items.settled(world));
    expect(all.map(fields)).toEqual([{ state: Status.LOADING }, expected]);
  });

  it.each([
    ['rows', 'budi'],
    ['nobody found', 'zzz'],
  ])('drops the late answer (%s) to a search that a newer one replaced', async (_case, older) => {
    // `times: 1` delays the older search only, so the newer answer overtakes it.
    await service.fault('/searchperson.php', { delayHeadersMs: 400, times: 1 });
    const items = record(bloc.searchResult);
    bloc.searchUser(older);
    // The newer search leaves after the older one has reached the service.
    await service.received('/searchperson.php');
    bloc.searchUser('rina');
    await items.until(3);
    // Once the delayed answer has arrived, and been dropped.
    const all = await items.settled(world);
    // Both searches publish their LOADING, but only the newer one an outcome. The two rows cover a
    // late result and a late error.
    expect(all.map((item) => [item.state, item.data?.map((row) => row.nama)])).toEqual([
      [Status.LOADING, undefined],
      [Status.LOADING, undefined],
      [Status.COMPLETED, ['Rina Saputri']],
    ]);
    // The older search did reach the service: its answer is dropped on arrival, the request is not
    // held back.
    expect((await service.requests()).map((r) => r.fields.name)).toEqual([older, 'rina']);
  });

  it('reaches whichever screen listens when the answer arrives', async () => {
    const first = record(bloc.searchResult);
    bloc.searchUser('rina');
    first.stop();
    const second = record(bloc.searchResult);
    const [found] = await second.until(1);
    expect(found?.data?.[0]?.nama).toBe('Rina Saputri');
    // The stopped recorder keeps just its LOADING, and the second one gets the rows without that
    // LOADING being replayed.
    expect(first.items).toHaveLength(1);
  });
});

describe('buildSearch, updateDashboard and the unreplayed streams', () => {
  it('buildSearch publishes an empty COMPLETED item; a later listener gets nothing', () => {
    const items = record(bloc.searchBox);
    bloc.buildSearch();
    const late = record(bloc.searchBox);
    expect(items.items.map(fields)).toEqual([{ status: Status.COMPLETED }]);
    expect(late.items).toEqual([]);
  });

  it('updateDashboard hands the values on unchanged', () => {
    const values = new ResponseObject({
      state: Status.COMPLETED,
      data: { status: 'ok' } as UserFtwResponse,
      status: 'ok',
    });
    const items = record(bloc.userDashboard);
    bloc.updateDashboard(values);
    expect(items.items).toEqual([values]);
    // `toEqual` would accept a copy; `toBe` demands the very same object.
    expect(items.items[0]).toBe(values);
  });
});

describe('speak', () => {
  it('speaks in the device locale at volume 1.0, rate 0.8, pitch 1.0', async () => {
    world.services.localization.locales = [{ languageCode: 'id', countryCode: 'ID' }];
    await bloc.speak('Selamat pagi');
    expect(world.services.speech.spoken).toEqual([
      { text: 'Selamat pagi', voice: { language: 'id-ID', volume: 1.0, rate: 0.8, pitch: 1.0 } },
    ]);
  });

  // Here the failure reaches the caller as a rejected promise; `checkSession` and `logOut` publish
  // theirs on a stream instead.
  it.each<[string, (w: BlocWorld) => void]>([
    [
      'the locale cannot be read',
      (w) => (w.services.localization.failWith = new Error('no locale')),
    ],
    ['the device has no locale', (w) => (w.services.localization.locales = [])],
  ])('fails and says nothing when %s', async (_case, arrange) => {
    arrange(world);
    await expect(bloc.speak('Halo')).rejects.toThrow();
    expect(world.services.speech.spoken).toEqual([]);
  });
});
