/** @jest-environment node */
import type { Fault } from '@/local-service/src/control';
import { HomePageBloc } from '@/src/blocs/home_page_bloc';
import { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import { MainPageBloc } from '@/src/blocs/main_page_bloc';
import { MAIN_TABS, MainTab } from '@/src/blocs/main_tab';
import { Status } from '@/src/data/models/status';
import { UserResponse } from '@/src/data/models/user/user_response';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { FakePreferenceStore } from '@/test/fakes/preference_store';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

/** MD5 of "rahasia123", the seeded accounts' password. */
const PASSWORD = '7f95b733f4210c71482904eb422143f8';
/**
 * Larger than 32 bits can hold but far below 2^53, so a JavaScript number keeps it exactly.
 */
const RINA = 6281234567890;
/**
 * Anchored only at the start, because the text after the line break depends on the error that was
 * caught.
 */
const UNEXPECTED = /^Unexpected error occurred \n /;

/**
 * Replaced before each test, so a stored user or an arranged failure does not reach the next one.
 * Helpers and rows read it when they run, not when the file loads.
 */
let world: BlocWorld;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  world = blocWorld();
});

/**
 * Reads the store directly instead of through the repository, so the tests see the exact text that
 * was saved, or undefined when the key is absent.
 */
const storedUserText = () => world.store.values.get('userLogin');

/**
 * Saves through the repository in the JSON form that sign-in also stores. Value types survive: a
 * phone number given as text stays text, which one of the scan tests relies on.
 */
async function storeUser(user: UserResponse): Promise<void> {
  await world.repository.saveUser(JSON.stringify(UserResponse.toJson(user)));
}

// Both blocs must give the same outcomes for checkLogin, so they share one table. The build
// functions take the world as a parameter because it does not exist yet when the table is made.
describe.each([
  ['HomePageBloc', (w: BlocWorld) => new HomePageBloc(w.repository, w.services)],
  ['MainPageBloc', (w: BlocWorld) => new MainPageBloc(w.repository, w.services)],
])('%s.checkLogin', (_name, build) => {
  // An absent user and an empty text look the same to the screen: ERROR without a message. Only a
  // store that throws adds a text. The void operator drops the value of the assignment, so that
  // the arrow function fits the row's type.
  it.each<[string, (w: BlocWorld) => Promise<void> | void, Record<string, unknown>]>([
    [
      'a stored user',
      (w) => w.store.setString('userLogin', '{"status":"ok"}'),
      { status: Status.COMPLETED },
    ],
    ['no stored user', () => undefined, { status: Status.ERROR }],
    ['a stored empty text', (w) => w.store.setString('userLogin', ''), { status: Status.ERROR }],
    [
      'a store that cannot be asked',
      (w) => void (w.store.failWith = new Error('locked')),
      { status: Status.ERROR, message: 'Error: locked' },
    ],
  ])('%s: LOADING, then one outcome', async (_case, arrange, expected) => {
    await arrange(world);
    const bloc = build(world);
    const items = record(bloc.isLoggedIn);
    await bloc.checkLogin();
    expect(items.items.map(fields)).toEqual([{ status: Status.LOADING }, expected]);
  });
});

describe('LoginPageBloc.login', () => {
  let bloc: LoginPageBloc;
  // Runs after the outer beforeEach, so the bloc is built over the new world.
  beforeEach(() => {
    bloc = new LoginPageBloc(world.repository, world.services);
  });

  it('publishes the signed-in user and stores it under "userLogin"; the main screen reads it at once', async () => {
    const main = new MainPageBloc(world.repository, world.services);
    const mainItems = record(main.isLoggedIn);
    const users = record(main.user);
    const items = record(bloc.loginResponse);
    // The main screen opens as soon as the sign-in completes.
    const opened = new Promise<void>((resolve) =>
      bloc.loginResponse.subscribe((item) => {
        // The main screen's reads start from inside the subscriber, at the moment COMPLETED is
        // published. They find the user only if login has finished saving before it publishes.
        if (item.status === Status.COMPLETED) {
          void Promise.all([main.checkLogin(), main.getUserLogin()]).then(() => resolve());
        }
      }),
    );

    await bloc.login(RINA, PASSWORD);
    // Waits for the reads started in the subscriber; without it the checks on the main screen
    // could run too early. If COMPLETED never came, the test would time out here.
    await opened;

    expect(items.items.map(fields)).toEqual([
      { status: Status.LOADING, message: '' },
      {
        status: Status.COMPLETED,
        data: expect.objectContaining({ status: 'ok', name: 'Rina Saputri' }),
      },
    ]);
    const user = items.items[1]!.data!;
    // Compares the stored text itself, so the order of the keys counts as well as their values.
    expect(storedUserText()).toBe(JSON.stringify(UserResponse.toJson(user)));
    expect(mainItems.items.map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(users.items[0]?.data).toEqual(user);
  });

  it('stores a user whose status is OK in capitals', async () => {
    // Here the fault only swaps the status for another string; the rest of the answer stays a
    // normal sign-in.
    await service.fault('/login.php', { wrongType: { path: 'status', value: 'OK' } });
    const items = record(bloc.loginResponse);
    await bloc.login(RINA, PASSWORD);
    expect(items.items[1]?.data?.status).toBe('OK');
    expect(storedUserText()).toBeDefined();
  });

  // The status is compared without regard to case but is not trimmed: "OK" signs in, "ok " does
  // not. A refusal is also COMPLETED, with a message and no data, so a screen must not take
  // COMPLETED alone for a sign-in.
  it.each<[string, Fault | undefined, number, string]>([
    ['a wrong password', undefined, 6289999999999, 'Phone number or password is incorrect'],
    ['"ok" followed by a blank', { wrongType: { path: 'status', value: 'ok ' } }, RINA, 'ok '],
  ])(
    '%s: COMPLETED with the status text as the message, nothing stored',
    async (_case, fault, phone, text) => {
      if (fault) await service.fault('/login.php', fault);
      const items = record(bloc.loginResponse);
      await bloc.login(phone, PASSWORD);
      expect(items.items.map(fields)).toEqual([
        { status: Status.LOADING, message: '' },
        { status: Status.COMPLETED, message: text },
      ]);
      expect(storedUserText()).toBeUndefined();
    },
  );

  // A string in the last column is matched as part of the message, a pattern as a regular
  // expression. The deeply nested row is valid JSON sent as raw text: its 5000 levels exceed the
  // limit of 64, and the message names the field concerned.
  it.each<[string, (w: BlocWorld) => Promise<void> | void, string | RegExp]>([
    [
      'a bad status',
      () => service.fault('/login.php', { status: 500 }),
      'Received invalid status code: 500',
    ],
    [
      'a body that is not JSON',
      () => service.fault('/login.php', { nonJson: 'Service Unavailable' }),
      UNEXPECTED,
    ],
    [
      'a field of the wrong type',
      () => service.fault('/login.php', { wrongType: { path: 'idpek', value: '101' } }),
      UNEXPECTED,
    ],
    [
      'a device that cannot tell its identity',
      (w) => void (w.identity.failWith = new Error('no id')),
      UNEXPECTED,
    ],
    [
      'a value nested thousands deep',
      () =>
        service.fault('/login.php', {
          nonJson: `{"status":"ok","mandatorywfh":${'['.repeat(5000)}${']'.repeat(5000)}}`,
        }),
      'Unexpected error occurred \n RecordReadError: mandatorywfh: nested deeper than 64 levels',
    ],
  ])('%s: ERROR with the transport text, nothing stored', async (_case, arrange, text) => {
    await arrange(world);
    const items = record(bloc.loginResponse);
    await bloc.login(RINA, PASSWORD);
    // LOADING comes first in each row, even when the device cannot tell its identity.
    expect(items.items).toHaveLength(2);
    expect(items.items[1]?.status).toBe(Status.ERROR);
    expect(items.items[1]?.message).toMatch(text);
    expect(storedUserText()).toBeUndefined();
  });

  it('a sign-in answered after log-out stores and publishes nothing; the next sign-in is stored', async () => {
    // The delay holds the answer back long enough for log-out to overtake it. With times set to 1
    // it applies to the first sign-in only, and the later one is answered without it.
    await service.fault('/login.php', { delayHeadersMs: 300, times: 1 });
    const order: string[] = [];
    // Both streams write into one list, so the order between them is checked too, which two
    // separate recorders could not show.
    bloc.loginResponse.subscribe((item) => order.push(`login ${item.status}`));
    bloc.isLoggedOut.subscribe((item) => order.push(`logged out ${item.status}`));

    // Deliberately not awaited, so that logOut runs while the sign-in is still waiting for its
    // answer.
    const signingIn = bloc.login(RINA, PASSWORD);
    await bloc.logOut();
    // The login call must settle normally even though its answer is dropped.
    await signingIn;
    await world.quiet();

    // The answer belongs to the session that ended: no screen is told of it.
    expect(order).toEqual([`login ${Status.LOADING}`, `logged out ${Status.COMPLETED}`]);
    expect(storedUserText()).toBeUndefined();
    expect(await world.repository.isLoggedIn).toBe(false);

    // Log-out cancels only the sign-in that was under way. A sign-in started afterwards on the
    // same bloc must be stored as usual.
    await bloc.login(RINA, PASSWORD);
    expect(storedUserText()).toBeDefined();
  });

  it('a user record the store has no room for: ERROR with the transport text, nobody signed in', async () => {
    // A store with a quota, as a browser's local storage has.
    class SmallStore extends FakePreferenceStore {
      override async setString(key: string, value: string): Promise<void> {
        // The limit counts characters. The address in the fault below has 12 characters repeated
        // 1000 times, so the record is over 12,000 long and is refused.
        if (value.length > 4096) throw new Error(`QuotaExceededError: ${key} exceeds the quota`);
        return super.setString(key, value);
      }
    }
    // The bloc has to be rebuilt along with the world, because the one from beforeEach still holds
    // the repository over the store without a limit.
    world = blocWorld({ store: new SmallStore() });
    bloc = new LoginPageBloc(world.repository, world.services);
    await service.fault('/login.php', {
      wrongType: { path: 'alamat', value: 'Jl. Thamrin '.repeat(1000) },
      times: 1,
    });
    const items = record(bloc.loginResponse);

    await bloc.login(RINA, PASSWORD);

    // No COMPLETED may appear before the failure: a screen that opened on it would find no stored
    // user. The store's error is turned into text with its "Error: " prefix and put after the
    // common opening.
    expect(items.items.map(fields)).toEqual([
      { status: Status.LOADING, message: '' },
      {
        status: Status.ERROR,
        message:
          'Unexpected error occurred \n Error: QuotaExceededError: userLogin exceeds the quota',
      },
    ]);
    expect(storedUserText()).toBeUndefined();
    expect(await world.repository.isLoggedIn).toBe(false);

    // A record that fits signs in as before.
    await bloc.login(RINA, PASSWORD);
    // The recorder is still attached and already holds two items from the failed attempt, so the
    // second sign-in begins at index 2.
    expect(items.items.slice(2).map((i) => i.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(storedUserText()).toBeDefined();
  });

  it('log-out after sign-in removes the stored user', async () => {
    await bloc.login(RINA, PASSWORD);
    // Without this check the last expectation would also pass if sign-in had stored nothing.
    expect(storedUserText()).toBeDefined();
    await bloc.logOut();
    expect(storedUserText()).toBeUndefined();
  });
});

describe('LoginPageBloc.resetPassword', () => {
  // An unknown number is COMPLETED as well, and its status text arrives as data, not as a message.
  // Only a failed call gives ERROR, so a screen has to read the text to learn whether the reset
  // worked.
  it.each<[string, number, Fault | undefined, Record<string, unknown>]>([
    ['a registered number', RINA, undefined, { state: Status.COMPLETED, data: 'success' }],
    [
      'an unknown number',
      6289999999999,
      undefined,
      { state: Status.COMPLETED, data: 'Phone number is not registered' },
    ],
    [
      'a bad status',
      RINA,
      { status: 503 },
      { state: Status.ERROR, message: 'Received invalid status code: 503' },
    ],
  ])(
    '%s: LOADING, then COMPLETED with the status text or ERROR',
    async (_case, phone, fault, expected) => {
      if (fault) await service.fault('/reset.php', fault);
      const bloc = new LoginPageBloc(world.repository, world.services);
      const items = record(bloc.resetResponse);
      await bloc.resetPassword(phone);
      expect(items.items.map(fields)).toEqual([{ state: Status.LOADING }, expected]);
      // The number is sent as a form field, so the service receives it as text. The check holds
      // for the row with the bad status too, because that request was also sent.
      expect((await service.last()).fields.phoneNumber).toBe(String(phone));
    },
  );

  // dispose leaves the streams open and may be called again. The recorder is attached only
  // afterwards, which shows that new subscribers are still served.
  it('still publishes after dispose, twice', async () => {
    const bloc = new LoginPageBloc(world.repository, world.services);
    bloc.dispose();
    bloc.dispose();
    const items = record(bloc.resetResponse);
    await bloc.resetPassword(RINA);
    expect(items.items.map((i) => i.state)).toEqual([Status.LOADING, Status.COMPLETED]);
  });
});

describe('MainPageBloc', () => {
  let bloc: MainPageBloc;
  beforeEach(() => {
    bloc = new MainPageBloc(world.repository, world.services);
  });

  // Having no stored user is not an error here, unlike in checkLogin: the item is COMPLETED
  // without data. Each call gives one item and no LOADING.
  it('getUserLogin publishes the stored user, or an empty item', async () => {
    const items = record(bloc.user);
    await bloc.getUserLogin();
    await storeUser({ status: 'ok', name: 'Rina' });
    await bloc.getUserLogin();
    expect(items.items.map(fields)).toEqual([
      { status: Status.COMPLETED },
      { status: Status.COMPLETED, data: expect.objectContaining({ name: 'Rina' }) },
    ]);
  });

  it('getUserLogin fails and publishes nothing when the stored user cannot be read', async () => {
    // Valid JSON, but a list instead of a user object, so the text parses and the reading of the
    // record fails. The error goes to the caller as a rejection and not onto the stream, so
    // whoever calls getUserLogin has to handle it.
    await world.store.setString('userLogin', '[1]');
    const items = record(bloc.user);
    await expect(bloc.getUserLogin()).rejects.toThrow();
    expect(items.items).toEqual([]);
  });

  it('changeAppBar publishes the tab, or an item without data', () => {
    const items = record(bloc.appBar);
    // Nothing is awaited, so the item must be published during the call itself.
    bloc.changeAppBar(MainTab.MyMeeting);
    bloc.changeAppBar();
    expect(items.items.map(fields)).toEqual([
      { status: Status.COMPLETED, data: MainTab.MyMeeting },
      { status: Status.COMPLETED },
    ]);
    expect(MAIN_TABS).toEqual(['Dashboard', 'Presence', 'MyMeeting', 'FitToWork']);
  });

  describe('scanQrCode', () => {
    const qr = (fault?: Fault) =>
      fault ? service.fault('/qr-presen.php', fault, true) : Promise.resolve();

    it('sends the code with the stored phone number as an integer and publishes the data, no LOADING', async () => {
      await storeUser({ status: 'ok', phoneNumber: RINA });
      const items = record(bloc.scanQrResponse);
      const request = { kode: 'PLAVIK-HQ-LOBBY' };
      await bloc.scanQrCode(request);
      expect(items.items.map(fields)).toEqual([{ state: Status.COMPLETED, data: 'success' }]);
      // Compares the complete set of form fields, so an extra one would fail. The token is not
      // chosen by the test, so only its type is checked.
      expect((await service.last()).fields).toEqual({
        kode: 'PLAVIK-HQ-LOBBY',
        phoneNumber: String(RINA),
        token: expect.any(String),
      });
    });

    // The status must be the whole word "success" in any case: "Success" passes, "successful" does
    // not. A refusal shows the message or, as with "successful", the status text; with neither,
    // the ERROR item has no message.
    it.each<[string, Fault | undefined, Record<string, unknown>]>([
      [
        '"Success" with a capital',
        { body: { status: 'Success', data: null } },
        { state: Status.COMPLETED, data: 'Success' },
      ],
      [
        '"success" with more after it',
        { body: { status: 'successful' } },
        { state: Status.ERROR, message: 'successful' },
      ],
      [
        'a refusal',
        { body: { status: null, message: 'QR code not recognised' } },
        { state: Status.ERROR, message: 'QR code not recognised' },
      ],
      ['neither status nor message', { body: {} }, { state: Status.ERROR }],
      [
        'a bad status',
        { status: 500 },
        { state: Status.ERROR, message: 'Received invalid status code: 500' },
      ],
      [
        'a status of the wrong type',
        { body: { status: 1 } },
        { state: Status.ERROR, message: expect.stringMatching(UNEXPECTED) },
      ],
    ])('%s: one item', async (_case, fault, expected) => {
      await storeUser({ status: 'ok', phoneNumber: RINA });
      await qr(fault);
      const items = record(bloc.scanQrResponse);
      await bloc.scanQrCode({ kode: 'PLAVIK-HQ-LOBBY' });
      // A scan publishes its outcome only, without LOADING before it.
      expect(items.items.map(fields)).toEqual([expected]);
    });

    // The phone number must be an integer in the stored record; the same digits as text are
    // refused. Unlike getUserLogin, a scan reports such a problem as an ERROR item and does not
    // reject.
    it.each<[string, UserResponse | undefined]>([
      ['a phone number stored as text', { status: 'ok', phoneNumber: String(RINA) }],
      ['no stored user', undefined],
    ])('%s: ERROR with the transport text, nothing sent', async (_case, user) => {
      if (user) await storeUser(user);
      const items = record(bloc.scanQrResponse);
      await bloc.scanQrCode({ kode: 'PLAVIK-HQ-LOBBY' });
      expect(items.items).toHaveLength(1);
      expect(items.items[0]?.state).toBe(Status.ERROR);
      expect(items.items[0]?.message).toMatch(UNEXPECTED);
      // Shows that the stored user is checked before the request goes out. It relies on the list
      // of received requests being empty when the test starts.
      expect(await service.requests()).toEqual([]);
    });
  });
});
