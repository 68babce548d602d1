/** @jest-environment node */
// Refused loads and writes end to end: the real Repository, api classes and
// HTTP client against the stand-in service, whose refusal answers with a
// status text, no data and that text as message.
import type { Observable } from 'rxjs';

import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { UNKNOWN_ERROR } from '@/src/blocs/base/failure_text';
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import { LoginPageBloc } from '@/src/blocs/login_page_bloc';
import { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import { Status } from '@/src/data/models/status';
import { UserResponse } from '@/src/data/models/user/user_response';
import { USER_LOGIN_KEY } from '@/src/data/sharedpref/shared_preference_helper';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

/**
 * Runs the same checks over tables of bloc operations, where a row names an endpoint, the stream
 * that shows the result and the call that starts it. A test lays a fault on the endpoint, runs the
 * operation through `outcome` and compares the first item past LOADING with the expected state and
 * text. Loads and writes share one way of judging answers; the operations in the last table have
 * their own and take part only in the empty-answer check. New blocs over one shared world, with a
 * stored user and a position, are built before each test.
 */
const service = useStandIn();

const RINA = 6281234567890;
const rina: UserResponse = {
  status: 'ok',
  phoneNumber: RINA,
  name: 'Rina Saputri',
  NoPek: 19001,
  jenis_kelamin: 'P',
};

/**
 * One bloc per page, all built on the same repository and services, so a table row can pick the
 * one it needs.
 */
interface Blocs {
  activity: ActivityPageBloc;
  dashboard: DashboardPageBloc;
  ftw: FtwPageBloc;
  login: LoginPageBloc;
  meeting: MeetingPageBloc;
}

/**
 * A loose shape that fits the items of all the streams in the tables. Some items carry their state
 * as `state`, others as `status`; `outcome` brings both to `state`.
 */
interface Item {
  state?: Status;
  data?: unknown;
  message?: string;
}

let world: BlocWorld;
let blocs: Blocs;

beforeAll(() => {
  // The HTTP client and page logic write to the debug console in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  world = blocWorld();
  // Written straight into the store's map, so the hook has nothing to await.
  world.store.values.set(USER_LOGIN_KEY, JSON.stringify(UserResponse.toJson(rina)));
  world.services.position.position = { latitude: -6.2, longitude: 106.8 };
  blocs = {
    activity: new ActivityPageBloc(world.repository, world.services),
    dashboard: new DashboardPageBloc(world.repository, world.services),
    ftw: new FtwPageBloc(world.repository, world.services),
    login: new LoginPageBloc(world.repository, world.services),
    meeting: new MeetingPageBloc(world.repository, world.services),
  };
});

/**
 * A function, so the date is taken when an operation runs and not when the tables are built.
 */
const today = () => DateTimeUtil.toServerDate(new Date());
/**
 * Gives each run its own blob; the recovery test runs the same operation twice.
 */
const photo = () => ({ path: 'file:///cache/room.jpg', blob: new Blob([new Uint8Array(512)]) });

interface Operation {
  endpoint: string;
  /**
   * Both this and `run` receive the blocs as an argument, because the tables are built while the
   * module loads, before the hook has created any bloc.
   */
  stream: (b: Blocs) => Observable<Item>;
  /**
   * May return nothing; `outcome` awaits the result either way and then relies on the stream, not
   * on the call having finished.
   */
  run: (b: Blocs) => Promise<void> | void;
  /** How a refusal reaches the screen: ERROR, or (where a failure of the load does) COMPLETED with the text. */
  refusedAs: Status;
}

/**
 * Besides the checks shared with the writes, these rows go through the cases of a refusal without
 * a message and of a good answer without data.
 */
const loads: [string, Operation][] = [
  [
    'the dashboard',
    {
      endpoint: '/presensi.php',
      // The dashboard completes even when refused, so only the presence of a message tells a
      // refusal from a good answer.
      stream: (b) => b.dashboard.content,
      run: (b) => b.dashboard.getContent(),
      refusedAs: Status.COMPLETED,
    },
  ],
  [
    'the presence tab’s team',
    {
      endpoint: '/team.php',
      stream: (b) => b.activity.teams,
      run: (b) => b.activity.getTeams(),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'the presence tab’s activities',
    {
      endpoint: '/list-activity.php',
      stream: (b) => b.activity.myActivities,
      run: (b) => b.activity.getPresenceActivities({ tgl: new Date() }),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'a member’s activities',
    {
      endpoint: '/list-activity.php',
      // Shares its endpoint with the row above but publishes on another stream, so a mix-up of the
      // two streams would leave one of these rows without its item.
      stream: (b) => b.activity.userActivities,
      run: (b) => b.activity.getUserActivities({ phoneNumber: RINA, tgl: new Date() }),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'the task list',
    {
      endpoint: '/mytask.php',
      stream: (b) => b.dashboard.taskList,
      run: (b) => b.dashboard.getMyTask(),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'the fit-to-work day',
    {
      endpoint: '/ftw-dcu.php',
      // Like the dashboard, this load shows a refusal as COMPLETED with a message.
      stream: (b) => b.ftw.dailyContent,
      run: (b) => b.ftw.getDailyContent(today()),
      refusedAs: Status.COMPLETED,
    },
  ],
  [
    'the free rooms of a new meeting',
    {
      endpoint: '/rapat-create.php',
      stream: (b) => b.meeting.rooms,
      run: (b) => b.meeting.getAvailableRoom({ date: today(), time1: '09:00', time2: '10:00' }),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'the room list',
    {
      endpoint: '/data-room.php',
      stream: (b) => b.meeting.privateRooms,
      run: (b) => b.meeting.getPrivateRoom(''),
      refusedAs: Status.ERROR,
    },
  ],
];

/**
 * Rows that send changes. They are left out of the two checks that run on `loads` alone.
 */
const writes: [string, Operation][] = [
  [
    'editing a meeting',
    {
      endpoint: '/edit-rapat.php',
      stream: (b) => b.meeting.editorMeeting,
      run: (b) => b.meeting.editMeeting({ idrapat: 101, judul_rapat: 'Safety briefing' }),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'adding a room',
    {
      endpoint: '/create-room.php',
      stream: (b) => b.meeting.additionalRoom,
      // The photo is made inside `run`, not once for the table, so a second run sends a new blob.
      run: (b) =>
        b.meeting.addRoom({ ruang_rapat: 'Gudang', lokasi: 'Gedung C', kapasitas: 4 }, photo()),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'uploading a rapid test',
    {
      endpoint: '/ftw-ids.php',
      stream: (b) => b.ftw.uploader,
      run: (b) => b.ftw.uploadRapid({ tglRapid: today(), hasilrapid: '2', ftws: 'form1' }, photo()),
      refusedAs: Status.ERROR,
    },
  ],
  [
    'filing the daily report',
    {
      endpoint: '/absen-home.php',
      stream: (b) => b.activity.submitterAddActivity,
      run: (b) => b.activity.addActivity({ fit: 1, corona: 0, wfh: 1, activity: 'Inspection' }),
      refusedAs: Status.ERROR,
    },
  ],
];

/** The first item an operation publishes after LOADING, its state under `state` whatever the item calls it. */
async function outcome(operation: Pick<Operation, 'stream' | 'run'>): Promise<Item> {
  // Recording must begin before the operation runs, or an item published during the call could be
  // missed.
  const items = record(operation.stream(blocs));
  await operation.run(blocs);
  // Asks for one item more on each pass. With LOADING followed by COMPLETED, the first pass finds
  // only LOADING and goes on; the second sees both and returns COMPLETED.
  for (let count = 1; ; count += 1) {
    // An item counts as done when its state, under either name, is not LOADING.
    const done = (await items.until(count))
      .map((item) => fields(item) as Item & { status?: Status })
      .find((item) => (item.state ?? item.status) !== Status.LOADING);
    if (done !== undefined) {
      // Ends this recording, since a test may call `outcome` again for the same stream.
      items.stop();
      // Takes `status` out and puts its value under `state`: an item with status COMPLETED and
      // data x becomes data x with state COMPLETED. If both names are present, `state` wins.
      const { status, ...rest } = done;
      return { ...rest, state: done.state ?? status };
    }
  }
}

describe.each([...loads, ...writes])('%s', (_name, operation) => {
  it('shows the service’s message of a refusal, and recovers once the service answers', async () => {
    await service.fault(operation.endpoint, { refusal: 'Service is under maintenance' });
    const refused = await outcome(operation);
    // A partial match, so other fields of the item, such as data, are not judged here.
    expect(refused).toMatchObject({
      state: operation.refusedAs,
      message: 'Service is under maintenance',
    });

    // Lifts the fault but keeps the blocs, so the second run shows that a refusal leaves nothing
    // behind that blocks or colours a later answer.
    await service.reset();
    const recovered = await outcome(operation);
    expect(recovered.state).toBe(Status.COMPLETED);
    // Needed besides the state: for rows refused as COMPLETED, the state is the same before and
    // after, and only the missing message proves the recovery.
    expect(recovered.message).toBeUndefined();
  });
});

describe.each([...loads, ...writes])('%s', (_name, operation) => {
  it('shows the message of a refusal rather than its status', async () => {
    // Status and message both hold a text here, which settles their order: the message is shown
    // and 'failed' is not.
    await service.fault(operation.endpoint, {
      body: { status: 'failed', data: null, message: 'Not allowed today' },
    });
    expect(await outcome(operation)).toMatchObject({
      state: operation.refusedAs,
      message: 'Not allowed today',
    });
  });
});

describe.each(loads)('%s', (_name, operation) => {
  it('shows the status of a refusal without a message', async () => {
    // With no message to show, the text falls back to the status.
    await service.fault(operation.endpoint, { body: { status: 'failed', data: null } });
    expect(await outcome(operation)).toMatchObject({
      state: operation.refusedAs,
      message: 'failed',
    });
  });

  it('takes a good answer without data for a good answer', async () => {
    // Null data alone does not make a refusal when the status is 'success'.
    await service.fault(operation.endpoint, {
      body: { status: 'success', data: null, message: 'No data' },
    });
    const good = await outcome(operation);
    expect(good.state).toBe(Status.COMPLETED);
    // The service's 'No data' must not come through, because a message on a COMPLETED item is how
    // some of these loads show a refusal.
    expect(good.message).toBeUndefined();
  });
});

/**
 * The operations that judge their answers in their own way, and where each
 * shows the text of a refusal.
 */
const ownJudgements: [string, Pick<Operation, 'endpoint' | 'stream' | 'run'>, Item][] = [
  [
    'signing in',
    {
      endpoint: '/login.php',
      stream: (b) => b.login.loginResponse,
      run: (b) => b.login.login(RINA, '7f95b733f4210c71482904eb422143f8'),
    },
    { state: Status.COMPLETED, message: UNKNOWN_ERROR },
  ],
  [
    'asking for a new password',
    {
      endpoint: '/reset.php',
      // The text appears as `data` here, where the other rows expect it as `message`.
      stream: (b) => b.login.resetResponse,
      run: (b) => b.login.resetPassword(RINA),
    },
    { state: Status.COMPLETED, data: UNKNOWN_ERROR },
  ],
  [
    'the session check',
    {
      endpoint: '/session.php',
      // Completes with a text, so an empty answer is not reported as a failed check.
      stream: (b) => b.dashboard.userSession,
      run: (b) => b.dashboard.checkSession(),
    },
    { state: Status.COMPLETED, message: UNKNOWN_ERROR },
  ],
  [
    'searching a user',
    {
      endpoint: '/searchperson.php',
      stream: (b) => b.meeting.searchResult,
      run: (b) => b.meeting.searchUser('Rina'),
    },
    { state: Status.ERROR, message: UNKNOWN_ERROR },
  ],
  [
    'creating a meeting',
    {
      endpoint: '/rapati-svc.php',
      // Creating completes with the text, whereas editing a meeting, in the table of writes, ends
      // in ERROR.
      stream: (b) => b.meeting.addMeeting,
      run: (b) =>
        b.meeting.createMeeting({
          judul_rapat: 'Safety',
          tglmulai: today(),
          time1: '09:00',
          time2: '10:00',
          ruangan: 1,
        }),
    },
    { state: Status.COMPLETED, message: UNKNOWN_ERROR },
  ],
  [
    'editing an activity',
    {
      endpoint: '/edit-activity.php',
      // Editing an activity and giving an instruction publish on this one stream; only the
      // endpoint and the call differ.
      stream: (b) => b.activity.editorActivityInstruction,
      run: (b) => b.activity.editActivity({ idactivity: 1008, activity: 'Walk-through' }),
    },
    { state: Status.ERROR, message: UNKNOWN_ERROR },
  ],
  [
    'giving an instruction',
    {
      endpoint: '/edit-instruksi.php',
      stream: (b) => b.activity.editorActivityInstruction,
      run: (b) =>
        b.activity.submitInstruction({ idactivity: 1008, instruksi: 'Send the readings' }),
    },
    { state: Status.ERROR, message: UNKNOWN_ERROR },
  ],
];

// An answer with neither a status nor data vouches for nothing: it is a
// refusal, never an empty list, zeros, a blank message or a session ended.
describe.each<[string, Pick<Operation, 'endpoint' | 'stream' | 'run'>, Item]>([
  ...[...loads, ...writes].map(([name, operation]): [string, Operation, Item] => [
    name,
    operation,
    { state: operation.refusedAs, message: UNKNOWN_ERROR },
  ]),
  ...ownJudgements,
])('%s', (_name, operation, shown) => {
  it('takes an empty answer for a refusal with "Unknown Error"', async () => {
    // Neither message nor status is there to fall back on, which leaves the last resort,
    // UNKNOWN_ERROR.
    await service.fault(operation.endpoint, { body: {} });
    // For the shared tables `shown` is built from `refusedAs`, so the state is that of any other
    // refusal and only the text changes.
    expect(await outcome(operation)).toMatchObject(shown);
  });
});
