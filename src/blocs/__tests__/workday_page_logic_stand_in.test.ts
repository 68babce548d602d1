/** @jest-environment node */
// The activity, dashboard and fit-to-work page logic end to end: the real
// Repository, api classes and HTTP client against the stand-in service.
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { settings } from '@/src/constants/settings';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { LocalFile } from '@/src/data/models/local_file';
import { Status } from '@/src/data/models/status';
import { UserResponse } from '@/src/data/models/user/user_response';
import { USER_LOGIN_KEY } from '@/src/data/sharedpref/shared_preference_helper';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

const RINA = 6281234567890;
/**
 * The repository reads this user from the preference store, and the tests find its fields again in
 * what is sent and shown: `NoPek` 19001 goes out as the string '19001' with the daily report, and
 * the name, photo and gender fill the fallback dashboard card.
 */
const rina: UserResponse = {
  status: 'ok',
  phoneNumber: RINA,
  name: 'Rina Saputri',
  NoPek: 19001,
  foto: 'http://127.0.0.1/img/rina.png',
  jenis_kelamin: 'P',
};

let world: BlocWorld;

beforeAll(() => {
  // The HTTP client and page logic write to the debug console in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Puts the user straight into the store as JSON, so no login request reaches the service. A second
 * call replaces the first user, which lets a test switch worker after the shared setup has run.
 */
function signIn(user: UserResponse): void {
  world.store.values.set(USER_LOGIN_KEY, JSON.stringify(UserResponse.toJson(user)));
}

// The store belongs to the world, so the sign-in has to follow the new world; nothing a test
// stored carries over to the next.
beforeEach(() => {
  world = blocWorld();
  signIn(rina);
});

const today = () => DateTimeUtil.toServerDate(new Date());

describe('ActivityPageBloc', () => {
  let bloc: ActivityPageBloc;
  // Jest runs the outer `beforeEach` first, so the page logic is built on this test's world with
  // the user already stored.
  beforeEach(() => {
    bloc = new ActivityPageBloc(world.repository, world.services);
  });

  it('asks the team with the token and the phone number only', async () => {
    // Recording has to start before the load, or the LOADING item would be missed and the indexes
    // below would shift.
    const items = record(bloc.teams);

    await bloc.getTeams();

    // `toEqual` on the whole form also fixes the order of the parts and fails on any extra one.
    expect((await service.last()).form).toEqual([
      { kind: 'field', name: 'token', value: settings().accessToken },
      { kind: 'field', name: 'phoneNumber', value: String(RINA) },
    ]);
    expect(items.items.map((i) => i.state)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(items.items[1]!.data?.team?.[0]).toMatchObject({ phoneNumber1: RINA, link: 'my self' });
  });

  it('files the daily report, which then shows in the day’s list', async () => {
    // A whole-number coordinate keeps a decimal place when sent: -6 and 106.8456 become
    // '-6.0,106.8456' in the `location` field.
    world.services.position.position = { latitude: -6, longitude: 106.8456 };
    const report = record(bloc.submitterAddActivity);
    const list = record(bloc.myActivities);

    await bloc.addActivity({ fit: 1, corona: 0, wfh: 1, activity: 'Valve inspection' });

    const sent = (await service.last()).fields;
    expect(sent).toMatchObject({
      nopek: '19001',
      MM_insert: 'form1',
      key: settings().activityRequestKey,
      location: '-6.0,106.8456',
    });
    // The report publishes one item and no LOADING before it, unlike the list and dashboard loads.
    expect(report.items.map(fields)).toEqual([{ state: Status.COMPLETED, data: 'success' }]);

    await bloc.getPresenceActivities({ tgl: new Date() });
    expect(list.items[1]!.data?.activity?.map((a) => a?.desc)).toContain('Valve inspection');
  });

  it('reports the service’s refusal of an edit through the transport text', async () => {
    const items = record(bloc.editorActivityInstruction);

    // Entry 1007 is yesterday's: it can no longer be edited.
    await bloc.editActivity({ idactivity: 1007, activity: 'Walk-through, corrected' });

    expect(items.items.map(fields)).toEqual([
      { state: Status.ERROR, message: 'Unexpected error occurred \n failed' },
    ]);
  });
});

describe('DashboardPageBloc', () => {
  let bloc: DashboardPageBloc;
  beforeEach(() => {
    bloc = new DashboardPageBloc(world.repository, world.services);
  });

  it('shows the service’s dashboard of today for a known worker', async () => {
    const items = record(bloc.content);

    await bloc.getContent();

    expect((await service.last()).fields).toMatchObject({
      phoneNumber: String(RINA),
      date: today(),
    });
    const [loading, content] = items.items;
    expect(loading!.state).toBe(Status.LOADING);
    expect(content!.state).toBe(Status.COMPLETED);
    // The stored user has the same name as the service's card, so the name alone could not tell
    // the two apart. The absent message rules out the fallback after a failed request, which
    // carries the error text.
    expect(content!.message).toBeUndefined();
    expect(content!.data?.personal?.Name).toBe('Rina Saputri');
  });

  it('falls back to the stored user’s card when the service’s card is empty', async () => {
    // Replaces the user from the shared setup with a number for which the service returns an empty
    // card.
    signIn({ ...rina, phoneNumber: 6289999999999, name: 'New Account' });
    const items = record(bloc.content);

    await bloc.getContent();

    const content = items.items[1]!;
    expect(fields(content)).toEqual({
      state: Status.COMPLETED,
      data: expect.objectContaining({
        personal: expect.objectContaining({ Name: 'New Account', QrColor: 'white', Date: today() }),
      }),
    });
  });

  it('falls back to the stored user’s card with the text of a bad status', async () => {
    await service.fault('/presensi.php', { status: 500 });
    const items = record(bloc.content);

    await bloc.getContent();

    const content = items.items[1]!;
    // The failure still ends as COMPLETED, because there is a card to show; the error text travels
    // beside the data in `message`.
    expect(content.state).toBe(Status.COMPLETED);
    expect(content.message).toBe('Received invalid status code: 500');
    expect(content.data).toEqual<DashboardResponse>({
      personal: {
        Name: 'Rina Saputri',
        Nopek: 19001,
        Date: today(),
        foto: 'http://127.0.0.1/img/rina.png',
        QrColor: 'white',
        jenis_kelamin: 'P',
      },
    });
  });
});

describe('FtwPageBloc', () => {
  let bloc: FtwPageBloc;
  beforeEach(() => {
    bloc = new FtwPageBloc(world.repository, world.services);
  });

  // Builds a new file of 2048 bytes on each call, so tests share no blob.
  const scan = (): LocalFile => ({
    path: 'file:///data/user/0/cache/DocumentPicker/scan.jpg',
    blob: new Blob([new Uint8Array(2048)]),
  });

  it('uploads a rapid test: COMPLETED on "error" false', async () => {
    const items = record(bloc.uploader);

    await bloc.uploadRapid({ tglRapid: today(), hasilrapid: '2', ftws: 'form1' }, scan());

    const sent = await service.last();
    // The caller passes only the date, result and form marker; the token and phone number are
    // added ahead of them, and the file comes last.
    expect(sent.form.map((part) => part.name)).toEqual([
      'token',
      'phoneNumber',
      'tglRapid',
      'hasilrapid',
      'ftws',
      'file[]',
    ]);
    expect(sent.fields.phoneNumber).toBe(String(RINA));
    expect(items.items.map(fields)).toEqual([
      { state: Status.COMPLETED, data: expect.objectContaining({ error: false }) },
    ]);
  });

  it('reports a refused upload with the service’s own text', async () => {
    const items = record(bloc.uploader);

    await bloc.uploadRapid({ tglRapid: '2999-01-01', hasilrapid: '2', ftws: 'form1' }, scan());

    // The service's text arrives unchanged here, without the 'Unexpected error occurred' prefix
    // that a refused activity edit gets.
    expect(items.items.map(fields)).toEqual([
      { state: Status.ERROR, message: 'The test date is in the future' },
    ]);
  });

  it('sends the chosen day with the token, and a failed request as COMPLETED', async () => {
    const items = record(bloc.dailyContent);
    await bloc.getDailyContent('2021-04-28');
    expect((await service.last()).fields).toEqual({
      token: settings().accessToken,
      phoneNumber: String(RINA),
      date: '2021-04-28',
    });

    // Set only after the first load has finished, so that the fault meets the second request.
    await service.fault('/ftw-dcu.php', { nonJson: '<html>' });
    await bloc.getDailyContent(today());

    // Each load publishes LOADING and then its result: the first fills indexes 0 and 1, the second
    // 2 and 3, so index 3 is the failed result.
    const failed = items.items[3]!;
    expect(failed.state).toBe(Status.COMPLETED);
    expect(failed.data).toBeUndefined();
    // Only the start of the message is matched; the detail after the line break is left open.
    expect(failed.message).toMatch(/^Unexpected error occurred \n /);
  });
});
