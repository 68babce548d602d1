/** @jest-environment node */
import type { Fault } from '@/local-service/src/control';
import { ProfilePageBloc, withSubmittedValues } from '@/src/blocs/profile_page_bloc';
import { RegisterPageBloc } from '@/src/blocs/register_page_bloc';
import type { LocalFile } from '@/src/data/models/local_file';
import { Status } from '@/src/data/models/status';
import type { UserRequest } from '@/src/data/models/user/user_request';
import { UserResponse } from '@/src/data/models/user/user_response';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

/** MD5 of "rahasia123", the seeded accounts' password. */
const PASSWORD = '7f95b733f4210c71482904eb422143f8';
/**
 * The number of a seeded account: it serves for signing in and as the number that is already
 * registered.
 */
const RINA = 6281234567890;
/**
 * Matches only the fixed beginning, because the text after the line break depends on the failure.
 */
const UNEXPECTED = /^Unexpected error occurred \n /;

let world: BlocWorld;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  // A new world for each test keeps stored values, picker choices and planned failures from
  // leaking into the next one.
  world = blocWorld();
});

/**
 * The upload test expects the file name IMG_0001.jpg, the last segment of this path.
 */
const photo = (): LocalFile => ({
  path: 'file:///data/user/0/cache/ImagePicker/IMG_0001.jpg',
  blob: new Blob([new Uint8Array(1024)], { type: 'image/jpeg' }),
});

/**
 * Reads through the repository, so the comparison covers the stored text and its parsing. `world`
 * is looked up at each call because the hook replaces it.
 */
const storedUser = async () => world.repository.userLogin;

/**
 * Logs in through the repository and saves the answer as JSON text, without any bloc. The returned
 * user is the one the tests later compare the store with.
 */
async function signIn(): Promise<UserResponse> {
  const user = await world.repository.login(RINA, PASSWORD);
  await world.repository.saveUser(JSON.stringify(UserResponse.toJson(user)));
  return user;
}

/**
 * Builders instead of instances, since the world exists only once a test runs. `as const` keeps
 * each row a typed pair of name and builder.
 */
const blocs = [
  ['RegisterPageBloc', (w: BlocWorld) => new RegisterPageBloc(w.repository, w.services)],
  ['ProfilePageBloc', (w: BlocWorld) => new ProfilePageBloc(w.repository, w.services)],
] as const;

describe.each(blocs)('%s.getListArea', (_name, build) => {
  it('publishes LOADING, then the seeded areas', async () => {
    const bloc = build(world);
    // Subscribed before the call, so that LOADING is recorded as the first item.
    const items = record(bloc.areas);
    await bloc.getListArea();
    expect(items.items[0]).toMatchObject({ state: Status.LOADING });
    const done = items.items[1];
    // A message on this item would fail the comparison, so a good answer carries data alone.
    expect(fields(done)).toEqual({ state: Status.COMPLETED, data: expect.any(Array) });
    expect(done?.data?.length).toBeGreaterThan(0);
    expect(done?.data?.[0]).toEqual({ areaId: expect.any(String), areaName: expect.any(String) });
  });

  // The rows count only for status "I" in upper case with a total above 0. The total outweighs the
  // rows: 3 with no rows gives an empty list, while 0 with one row gives the message. Other
  // answers still complete, with the message or 'Unknown Error'; only transport and reading
  // failures end in ERROR.
  it.each<[string, Fault, Record<string, unknown>]>([
    [
      '"I" with a total of 3 and no rows',
      { body: { status: 'I', total: 3, data: [], message: 'm' } },
      { state: Status.COMPLETED, data: [] },
    ],
    [
      '"i" in lower case',
      { body: { status: 'i', total: 3, data: [], message: 'Area list' } },
      { state: Status.COMPLETED, message: 'Area list' },
    ],
    [
      '"I" with a total of 0',
      { body: { status: 'I', total: 0, data: [{ areaId: '1', areaName: 'A' }], message: 'Empty' } },
      { state: Status.COMPLETED, message: 'Empty' },
    ],
    [
      'no status and no message',
      { body: { total: 2 } },
      { state: Status.COMPLETED, message: 'Unknown Error' },
    ],
    [
      'a bad status',
      { status: 500 },
      { state: Status.ERROR, message: 'Received invalid status code: 500' },
    ],
    [
      'a total of the wrong type',
      { wrongType: { path: 'total', value: '3' } },
      { state: Status.ERROR, message: expect.stringMatching(UNEXPECTED) },
    ],
  ])('%s: LOADING, then one item', async (_case, fault, expected) => {
    await service.fault('/area.php', fault);
    const bloc = build(world);
    const items = record(bloc.areas);
    await bloc.getListArea();
    // Comparing the whole list also proves that nothing follows the second item.
    expect(items.items.map(fields)).toEqual([{ state: Status.LOADING }, expected]);
  });
});

describe.each(blocs)('%s.pickImage', (_name, build) => {
  it('asks for quality 50 within 1280×1280 and publishes LOADING then the path once picked', async () => {
    const bloc = build(world);
    // The choice is arranged before the call, which takes it from the fake picker.
    world.services.imagePicker.choose({ path: 'file:///cache/IMG_7.jpg' });
    const items = record(bloc.image);
    await bloc.pickImage('camera');
    expect(world.services.imagePicker.requests).toEqual([
      { source: 'camera', options: { quality: 50, maxWidth: 1280, maxHeight: 1280 } },
    ]);
    // Items of the image stream name their state `status`, unlike those of the area stream.
    expect(items.items.map(fields)).toEqual([
      { status: Status.LOADING },
      { status: Status.COMPLETED, data: 'file:///cache/IMG_7.jpg' },
    ]);
  });

  // `void` drops what the picker calls return, so that the arrows fit the declared type.
  it.each<[string, (w: BlocWorld) => void]>([
    ['cancelled', (w) => void w.services.imagePicker.cancel()],
    ['a picture without a path', (w) => void w.services.imagePicker.choose({ path: '' })],
  ])('%s: nothing at all, not even LOADING', async (_case, arrange) => {
    const bloc = build(world);
    arrange(world);
    const items = record(bloc.image);
    await bloc.pickImage('gallery');
    // LOADING is held back until a usable path is known; otherwise a cancelled pick would leave
    // the screen loading with no item to end it.
    expect(items.items).toEqual([]);
  });

  it("a picker failure: ERROR with the failure's own text", async () => {
    const bloc = build(world);
    world.services.imagePicker.failWith(new Error('Camera permission denied'));
    const items = record(bloc.image);
    await bloc.pickImage('camera');
    // No LOADING comes before this item. The 'Error: ' in front is what turning an Error into text
    // adds.
    expect(items.items.map(fields)).toEqual([
      { status: Status.ERROR, message: 'Error: Camera permission denied' },
    ]);
  });

  // `dispose` can be repeated and does not close the streams, so a subscription made afterwards
  // still receives items.
  it('still publishes after dispose, twice', async () => {
    const bloc = build(world);
    bloc.dispose();
    bloc.dispose();
    const items = record(bloc.areas);
    await bloc.getListArea();
    expect(items.items.map((i) => i.state)).toEqual([Status.LOADING, Status.COMPLETED]);
  });
});

describe('RegisterPageBloc.submit', () => {
  const request = (phoneNumber: number): UserRequest => ({
    phoneNumber,
    name: 'Sari Wulandari',
    email: 'sari@plavik.example',
  });

  // A number already registered is COMPLETED as well. The failure stands only in the status of the
  // answer inside `data`, so whoever reads this stream has to look there.
  it.each<[string, number, Record<string, unknown>]>([
    ['a new number', 6287700001111, { status: 'success', data: 'Registration received' }],
    [
      'a number already registered',
      RINA,
      { status: 'failed', data: 'Phone number is already registered' },
    ],
  ])('%s: LOADING, then COMPLETED with the whole answer', async (_case, phone, answer) => {
    const bloc = new RegisterPageBloc(world.repository, world.services);
    const items = record(bloc.registration);
    await bloc.submit(request(phone), photo());
    expect(items.items.map(fields)).toEqual([
      { status: Status.LOADING },
      { status: Status.COMPLETED, data: expect.objectContaining(answer) },
    ]);
    // The file is the last part of the form, sent under the name 'file[]'.
    const sent = await service.last();
    expect(sent.form.at(-1)).toMatchObject({
      kind: 'file',
      name: 'file[]',
      filename: 'IMG_0001.jpg',
    });
  });

  // A row either lays a fault on the service or breaks the device identity, so each brings its own
  // function to arrange it.
  it.each<[string, (w: BlocWorld) => Promise<void> | void, string | RegExp]>([
    [
      'a bad status',
      () => service.fault('/inputpekerja.php', { status: 500 }),
      'Received invalid status code: 500',
    ],
    [
      '"data" of the wrong type',
      () => service.fault('/inputpekerja.php', { wrongType: { path: 'data', value: 5 } }),
      /^RecordReadError: /,
    ],
    [
      'a device that cannot tell its identity',
      (w) => void (w.identity.failWith = new Error('no id')),
      'Error: no id',
    ],
  ])(
    "%s: ERROR, the transport text for a transport failure, else the failure's own",
    async (_case, arrange, text) => {
      // Awaiting works for both kinds of row, and the fault has to be in place before the
      // submission starts.
      await arrange(world);
      const bloc = new RegisterPageBloc(world.repository, world.services);
      const items = record(bloc.registration);
      await bloc.submit(request(6287700001111), photo());
      // LOADING comes first in all three cases, also when the device identity fails.
      expect(items.items.map((i) => i.status)).toEqual([Status.LOADING, Status.ERROR]);
      // A string needs only to occur in the message. A wrong type keeps the RecordReadError text
      // here, while the area list reports one as an unexpected error.
      expect(items.items[1]?.message).toMatch(text);
    },
  );
});

describe('ProfilePageBloc.update', () => {
  let bloc: ProfilePageBloc;
  let before: UserResponse;
  // Runs after the outer hook, so the world it uses is already the new one.
  beforeEach(async () => {
    bloc = new ProfilePageBloc(world.repository, world.services);
    before = await signIn();
  });

  // A function, because `before` is known only after the sign-in.
  const change = (): UserRequest => ({
    idpek: before.idpek,
    phoneNumber: RINA,
    name: 'Rina S. Putri',
    address: 'Jl. Thamrin No. 1',
    birthDay: '1995-04-13',
    isMandatoriWfh: true,
  });

  it('stores the answered user before publishing it', async () => {
    let storedWhenPublished: UserResponse | undefined;
    const items = record(bloc.updater);
    // Looks into the store at the very moment COMPLETED arrives. A check made after the update had
    // finished would also pass if the user were stored too late.
    const seen = new Promise<void>((resolve) =>
      bloc.updater.subscribe((item) => {
        // LOADING is passed over, as nothing new is stored by then.
        if (item.state !== Status.COMPLETED) return;
        // Reads the map directly, without waiting, so no later write can slip in between.
        const text = world.store.values.get('userLogin');
        storedWhenPublished = text === undefined ? undefined : UserResponse.fromString(text);
        resolve();
      }),
    );
    await bloc.update(change(), photo());
    // Makes sure the snapshot has been taken before it is compared.
    await seen;

    expect(items.items.map(fields)).toEqual([
      { state: Status.LOADING },
      {
        state: Status.COMPLETED,
        data: expect.objectContaining({ status: 'ok', name: 'Rina S. Putri' }),
      },
    ]);
    // The stored user and the published one must be equal, so a reader of the store at that moment
    // finds what the stream shows.
    expect(storedWhenPublished).toEqual(items.items[1]?.data);
    expect((await storedUser())?.alamat).toBe('Jl. Thamrin No. 1');
  });

  it('a plain "success" answer: the submitted values over the stored user, COMPLETED with status "ok"', async () => {
    // The capital in 'Success' shows that case does not matter here. With null data there is no
    // user in the answer, so the new one has to be put together from the stored user and the
    // request.
    await service.fault('/profil-edit.php', {
      body: { status: 'Success', data: null, message: 'Profile updated' },
    });
    const items = record(bloc.updater);
    await bloc.update(change());

    // The request's address lands in `alamat`, its birthday becomes a local date (month 3 is
    // April) and the flag true becomes 1. The remaining fields stay as they were.
    const expected: UserResponse = {
      ...before,
      status: 'ok',
      name: 'Rina S. Putri',
      alamat: 'Jl. Thamrin No. 1',
      tgllahir: new Date(1995, 3, 13),
      mandatorywfh: 1,
    };
    expect(items.items.map(fields)).toEqual([
      { state: Status.LOADING },
      { state: Status.COMPLETED, data: expected },
    ]);
    expect(await storedUser()).toEqual(expected);
    // Called without a photo, the update sends no file part at all.
    expect((await service.last()).form.some((e) => e.kind === 'file')).toBe(false);
  });

  // For an update the status goes before the message: 'failed' is shown although 'User not found'
  // came with it. The message is used only when there is no status, and 'Unknown Error' when both
  // are absent.
  it.each<[string, Fault, Record<string, unknown>]>([
    [
      'a failure status',
      { body: { status: 'failed', message: 'User not found' } },
      { state: Status.ERROR, message: 'failed' },
    ],
    [
      'no status, a message',
      { body: { message: 'Try again' } },
      { state: Status.ERROR, message: 'Try again' },
    ],
    ['neither status nor message', { body: {} }, { state: Status.ERROR, message: 'Unknown Error' }],
    [
      'a bad status',
      { status: 500 },
      { state: Status.ERROR, message: 'Received invalid status code: 500' },
    ],
    [
      'a field of the wrong type',
      { wrongType: { path: 'idpek', value: 'x' } },
      { state: Status.ERROR, message: expect.stringMatching(UNEXPECTED) },
    ],
  ])('%s: LOADING, then one ERROR, the stored user unchanged', async (_case, fault, expected) => {
    await service.fault('/profil-edit.php', fault);
    const items = record(bloc.updater);
    await bloc.update(change());
    expect(items.items.map(fields)).toEqual([{ state: Status.LOADING }, expected]);
    // A failed update must not store any of the submitted values.
    expect(await storedUser()).toEqual(before);
  });

  it.each<[string, Fault]>([
    ['with the user', { delayHeadersMs: 300, times: 1 }],
    [
      'with a plain "success"',
      { delayHeadersMs: 300, times: 1, body: { status: 'success', data: null } },
    ],
  ])('an update answered after log-out %s stores nobody', async (_case, fault) => {
    // The 300 ms delay holds the answer back so that the log-out can finish first.
    await service.fault('/profil-edit.php', fault);
    // Deliberately not awaited yet, so that the log-out runs while the update is under way.
    const updating = bloc.update(change());
    await bloc.logOut();
    // Waits until the late answer has been handled; checking earlier would prove nothing about it.
    await updating;
    expect(await storedUser()).toBeUndefined();
    // Beyond the user, no other key may be left or written back. Both kinds of answer are tried
    // because one brings a user and the other is merged with the stored one.
    expect(world.store.values.size).toBe(0);
  });

  it("storing the user fails: ERROR with the failure's own text", async () => {
    const items = record(bloc.updater);
    const updating = bloc.update(change());
    // Set only now, because the hook's sign-in had to store its user first.
    world.store.failWith = new Error('disk full');
    await updating;
    // The service accepted the change, yet the item is an ERROR: COMPLETED is published only once
    // the user has been stored.
    expect(items.items.map(fields)).toEqual([
      { state: Status.LOADING },
      { state: Status.ERROR, message: 'Error: disk full' },
    ]);
  });
});

describe('ProfilePageBloc.getUserLogin', () => {
  it('publishes the stored user, or an empty item; an unreadable one fails the call and publishes nothing', async () => {
    const bloc = new ProfilePageBloc(world.repository, world.services);
    const items = record(bloc.user);
    await bloc.getUserLogin();
    const user = await signIn();
    await bloc.getUserLogin();
    // Text that is not JSON, so that reading the stored user fails.
    await world.store.setString('userLogin', 'garbage');
    await expect(bloc.getUserLogin()).rejects.toThrow();
    // Three calls but two items: the first without data as nobody was stored, the second with the
    // user, and none for the unreadable text.
    expect(items.items.map(fields)).toEqual([
      { status: Status.COMPLETED },
      { status: Status.COMPLETED, data: user },
    ]);
  });
});

describe('withSubmittedValues', () => {
  // The new flag takes the type of the stored one: a stored 0 with true gives 1, '1' with false
  // gives '0', and a boolean stays a boolean. With nothing stored, a number is used.
  it.each<[string, unknown, boolean, unknown]>([
    ['a number', 0, true, 1],
    ['a text', '1', false, '0'],
    ['a flag', false, true, true],
    ['nothing', undefined, false, 0],
  ])('keeps the work-from-home flag as %s', (_case, stored, flag, expected) => {
    const user = withSubmittedValues({ mandatorywfh: stored }, { isMandatoriWfh: flag });
    expect(user.mandatorywfh).toEqual(expected);
  });

  // The first text has the right form but names no real day, and must not roll over into March.
  // The second has the wrong form. Both leave the stored date in place.
  it.each([
    ['1995-02-30', undefined],
    ['13/04/1995', undefined],
    ['1995-04-13', new Date(1995, 3, 13)],
  ])('reads the birthday %p as a local date, keeping the stored one otherwise', (text, date) => {
    // Differs from the dates in the table, so a kept value cannot be mistaken for a newly read
    // one.
    const stored = new Date(1990, 0, 1);
    expect(withSubmittedValues({ tgllahir: stored }, { birthDay: text }).tgllahir).toEqual(
      date ?? stored,
    );
  });

  it('keeps what the request does not carry, and the photo, company, area and family', () => {
    const stored: UserResponse = {
      status: 'ok',
      name: 'Rina',
      foto: 'http://x/img/rina.png',
      company: 'PT',
      area: 'Jakarta',
      family: { status: { single: true } },
      phoneNumber: RINA,
    };
    // The request names a company and area, a photo and a family member, but only the name is
    // taken over.
    const user = withSubmittedValues(stored, {
      name: 'Rina P',
      companyArea: 'CV/Bandung',
      photoUri: 'file:///x.jpg',
      fnama: 'A|',
    });
    // Status and phone number, which the request does not carry, stay as stored too.
    expect(user).toEqual({ ...stored, name: 'Rina P' });
  });
});
