/*
 * Runs ActivityPageBloc and positionText against a scripted repository. A test builds a bloc over
 * a chosen stored user and scripted repository calls, records one stream, runs one operation and
 * compares the recorded items in order. Recording has to start before the operation, since the
 * items compared are those published while it runs. The list and team operations are expected to
 * give LOADING and then one result, whereas the operations that write give a single result without
 * LOADING. Position and call counts live in a services fake that is rebuilt before each test.
 */
import { ActivityPageBloc, positionText } from '@/src/blocs/activity_page_bloc';
import { settings } from '@/src/constants/settings';
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import type { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import type { AddActivityRequest } from '@/src/data/models/activity/add_activity_request';
import type { TeamWrapperResponse } from '@/src/data/models/activity/team_wrapper_response';
import { RecordReadError } from '@/src/data/models/codec';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { Repository } from '@/src/data/repository/repository';
import { devicePosition as browserPosition, LOCATION_TIMEOUT } from '@/src/platform/position.web';
import { fakeBlocServices, type FakeBlocServices } from '@/test/fakes/bloc_services';
import { installSilentGeolocation } from '@/test/silent_geolocation';

import {
  answer,
  answering,
  badStatus,
  failing,
  fakeRepository,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
  receiveTimeout,
  record,
  type StoredUser,
} from './scripted_repository';

quietConsole();

/**
 * Both numbers are far beyond 32 bits but well below Number.MAX_SAFE_INTEGER (about 9.007e15), so
 * comparing them as plain numbers is exact.
 */
const RINA = 6281234567890;
const AGUS = 6281222333444;
/**
 * The default signed-in user. Tests that need a broken record spread this one and replace a single
 * field, for example NoPek with the text '19001', so the failure can come only from that field.
 */
const rina: UserResponse = {
  status: 'ok',
  phoneNumber: RINA,
  name: 'Rina Saputri',
  NoPek: 19001,
  jenis_kelamin: 'P',
};

/**
 * Compared with toEqual, which ignores keys holding undefined: an item that also carried `data:
 * undefined` would match too.
 */
const LOADING = { state: Status.LOADING };
const RECEIVE_TIMEOUT_TEXT = 'Receive timeout in connection with server';
/**
 * The spaces on both sides of the line break belong to the text, and toEqual compares it exactly.
 * Failures with a known transport cause, such as a bad status or a time-out, are expected without
 * this prefix.
 */
const unexpected = (text: string) => `Unexpected error occurred \n ${text}`;

let services: FakeBlocServices;
// Some tests move the fake position, make it fail or count its calls, so each test needs its own
// fake. The bloc holds the same position object that the test changes, which is why a move made
// between two calls on one bloc takes effect.
beforeEach(() => {
  services = fakeBlocServices();
});

/**
 * `stored` is a user, undefined for nobody stored, or an error for a store that fails when read.
 * Call it inside a test: `services` has no value until beforeEach has run.
 */
function blocOver(stored: StoredUser, calls: Parameters<typeof fakeRepository>[1] = {}) {
  return new ActivityPageBloc(fakeRepository(stored, calls), services);
}

const wrapper: ActivityWrapperResponse = {
  personal: { Name: 'Agus Pratama', phoneNumber: AGUS },
  activity: [{ id: 1008, editable: false, desc: 'Generator service' }],
};

describe('getPresenceActivities', () => {
  it.each<[string, StoredUser, ActivityListRequest, unknown]>([
    [
      'without a phone number asks the signed-in user’s list',
      rina,
      { tgl: new Date(2021, 4, 3) },
      RINA,
    ],
    ['with a member’s phone number asks that member’s list', rina, { phoneNumber: AGUS }, AGUS],
    [
      'keeps the member’s number even when no user is stored',
      undefined,
      { phoneNumber: AGUS },
      AGUS,
    ],
  ])('%s', async (_case, stored, request, sentNumber) => {
    const getMyActivities = answering({ data: wrapper, status: 'success' });
    const bloc = blocOver(stored, { getMyActivities });
    const items = record(bloc.myActivities);

    await bloc.getPresenceActivities(request);

    expect(getMyActivities).toHaveBeenCalledWith(request);
    // The number is looked up on the caller's own object, so the bloc has to write it there and
    // not into a copy. The first row passes only `tgl` and must end with RINA; the rows that pass
    // AGUS must keep it.
    expect(request.phoneNumber).toBe(sentNumber);
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data: wrapper }]);
  });

  // The last row fails although the request already holds AGUS: the stored user is read in any
  // case, and a failing read stops the operation. A user who is merely absent does not stop it
  // when the request has a number, as the previous table shows; without a number, as in the first
  // row here, it does.
  it.each<[string, StoredUser, ActivityListRequest, string]>([
    ['no user is stored', undefined, {}, unexpected('Error: No user is stored')],
    [
      'the stored phone number is a text of digits',
      { ...rina, phoneNumber: '6281234567890' },
      {},
      unexpected('TypeError: The stored phoneNumber is not an integer: 6281234567890'),
    ],
    [
      'the stored user cannot be read, though the request has a number',
      new SyntaxError('Unexpected token'),
      { phoneNumber: AGUS },
      unexpected('SyntaxError: Unexpected token'),
    ],
  ])('fails before sending when %s', async (_case, stored, request, message) => {
    const getMyActivities = jest.fn();
    const bloc = blocOver(stored, { getMyActivities });
    const items = record(bloc.myActivities);

    await bloc.getPresenceActivities(request);

    expect(getMyActivities).not.toHaveBeenCalled();
    expect(items).toEqual([LOADING, { state: Status.ERROR, message }]);
  });

  // The first two errors have fixed texts of their own. A RecordReadError is not a transport
  // failure, so it falls to the general text, which keeps the error's name and the path of the
  // field that could not be read.
  it.each<[string, unknown, string]>([
    ['no connection', noConnection(), NO_CONNECTION_TEXT],
    ['a bad status', badStatus(500), 'Received invalid status code: 500'],
    [
      'an answer of the wrong shape',
      new RecordReadError('activity.0.editable: expected a boolean'),
      unexpected('RecordReadError: activity.0.editable: expected a boolean'),
    ],
  ])('publishes the transport text after %s', async (_case, error, message) => {
    const bloc = blocOver(rina, { getMyActivities: failing(error) });
    const items = record(bloc.myActivities);

    await bloc.getPresenceActivities({});

    expect(items).toEqual([LOADING, { state: Status.ERROR, message }]);
  });

  it('publishes an empty list as content, not as a message', async () => {
    const empty: ActivityWrapperResponse = { personal: { Name: 'Rina Saputri' }, activity: [] };
    const bloc = blocOver(rina, { getMyActivities: answering({ data: empty }) });
    const items = record(bloc.myActivities);

    await bloc.getPresenceActivities({});

    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data: empty }]);
  });
});

describe('getUserActivities', () => {
  it('sends the request unchanged without reading the stored user', async () => {
    const getMyActivities = answering({ data: wrapper });
    // The store fails when read, so an attempt to look up the signed-in user would end in ERROR
    // and not in the COMPLETED expected at the end.
    const bloc = blocOver(new Error('store unavailable'), { getMyActivities });
    const items = record(bloc.userActivities);
    const request: ActivityListRequest = { phoneNumber: AGUS, tgl: new Date(2021, 4, 3) };

    await bloc.getUserActivities(request);

    // Compared with a new literal and not with `request`: the mock keeps a reference to its
    // argument, so comparing the object with itself would not notice a field changed in place.
    expect(getMyActivities).toHaveBeenCalledWith({ phoneNumber: AGUS, tgl: new Date(2021, 4, 3) });
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data: wrapper }]);
  });

  it('publishes the transport text of a failure', async () => {
    const bloc = blocOver(rina, { getMyActivities: failing(badStatus(404)) });
    const items = record(bloc.userActivities);

    await bloc.getUserActivities({ phoneNumber: AGUS });

    expect(items).toEqual([
      LOADING,
      { state: Status.ERROR, message: 'Received invalid status code: 404' },
    ]);
  });
});

// Both list operations go through the same race. Narrowing the second member to the two stream
// names lets `bloc[stream]` be typed without a cast.
describe.each<[string, keyof Pick<ActivityPageBloc, 'myActivities' | 'userActivities'>]>([
  ['getPresenceActivities', 'myActivities'],
  ['getUserActivities', 'userActivities'],
])('%s with a newer request under way', (operation, stream) => {
  // The two answers differ only in the name, which is how the recorded items reveal whose answer
  // was published.
  const older: ActivityWrapperResponse = { personal: { Name: 'Rina Saputri' }, activity: [] };
  const newer: ActivityWrapperResponse = { personal: { Name: 'Agus Pratama' }, activity: [] };

  /** Two answers the test settles in its own order: [0] for the older request. */
  function twoAnswers() {
    const settle: ((outcome: { data?: ActivityWrapperResponse; error?: unknown }) => void)[] = [];
    // A promise executor runs as soon as the promise is made, so `settle` grows in the order of
    // the calls, and index 0 belongs to whichever call reaches the repository first.
    const getMyActivities = jest.fn(
      (_request: ActivityListRequest) =>
        new Promise<ResponseObject<ActivityWrapperResponse>>((resolve, reject) => {
          settle.push(({ data, error }) => (error ? reject(error) : resolve(answer({ data }))));
        }),
    );
    return { getMyActivities, settle };
  }

  // The number list is the order of settling, as indexes into `settle`: [1, 0] answers the newer
  // request first and then the older one.
  it.each<[string, number[], { data?: ActivityWrapperResponse; error?: unknown }]>([
    ['the older answer arrives last', [1, 0], { data: older }],
    ['the older answer arrives first', [0, 1], { data: older }],
    ['the older request fails last', [1, 0], { error: noConnection() }],
  ])('shows only the newer answer when %s', async (_case, order, olderOutcome) => {
    const { getMyActivities, settle } = twoAnswers();
    const bloc = blocOver(rina, { getMyActivities });
    const items = record(bloc[stream]);
    const call = (phoneNumber: number) =>
      operation === 'getPresenceActivities'
        ? bloc.getPresenceActivities({ phoneNumber })
        : bloc.getUserActivities({ phoneNumber });

    const first = call(RINA);
    const second = call(AGUS);
    // One timer turn lets the steps ahead of the repository call finish, such as reading the
    // stored user in getPresenceActivities. Without it `settle` could still be empty, and
    // `settle[index]!` would be undefined when called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Lined up with `settle`: position 0 is the older request's outcome, position 1 the newer
    // one's.
    const outcomes = [olderOutcome, { data: newer }];
    for (const index of order) settle[index]!(outcomes[index]!);
    await Promise.all([first, second]);

    // Each call publishes its own LOADING, hence two. The older outcome leaves no trace, not even
    // as an error. With the order [0, 1] it is dropped although the newer answer is still on its
    // way, so what counts is that a newer request was started, not that the older answer came
    // late.
    expect(items).toEqual([LOADING, LOADING, { state: Status.COMPLETED, data: newer }]);
  });
});

describe('getTeams', () => {
  const team: TeamWrapperResponse = { team: [{ phoneNumber1: RINA, link: 'my self' }] };

  it('asks with only the stored phone number', async () => {
    const getTeams = answering({ data: team });
    const bloc = blocOver(rina, { getTeams });
    const items = record(bloc.teams);

    await bloc.getTeams();

    // The argument is compared recursively, so a further field with a value, such as a date, would
    // make this fail.
    expect(getTeams).toHaveBeenCalledWith({ phoneNumber: RINA });
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data: team }]);
  });

  it('reports a failed request on teams only', async () => {
    const bloc = blocOver(rina, { getTeams: failing(noConnection()) });
    const teams = record(bloc.teams);
    const activities = record(bloc.myActivities);

    await bloc.getTeams();

    expect(teams).toEqual([LOADING, { state: Status.ERROR, message: NO_CONNECTION_TEXT }]);
    // The second stream is recorded only to show that it stays silent, without even a LOADING.
    expect(activities).toEqual([]);
  });

  it('fails without sending when no user is stored', async () => {
    const getTeams = jest.fn();
    const bloc = blocOver(undefined, { getTeams });
    const items = record(bloc.teams);

    await bloc.getTeams();

    expect(getTeams).not.toHaveBeenCalled();
    expect(items).toEqual([
      LOADING,
      { state: Status.ERROR, message: unexpected('Error: No user is stored') },
    ]);
  });
});

describe('getUserLogin', () => {
  // Items on this stream carry `status`, where the request streams carry `state`. Nobody stored
  // counts as COMPLETED without data, while an unreadable store publishes nothing at all. The
  // promise resolves in that case too, so neither the stream nor the promise tells a caller that
  // the read failed.
  it.each<[string, StoredUser, unknown[]]>([
    ['a stored user', rina, [{ status: Status.COMPLETED, data: rina }]],
    ['no stored user', undefined, [{ status: Status.COMPLETED }]],
    ['an unreadable store', new Error('store unavailable'), []],
  ])('publishes for %s', async (_case, stored, expected) => {
    const bloc = blocOver(stored);
    const items = record(bloc.user);

    await expect(bloc.getUserLogin()).resolves.toBeUndefined();

    expect(items).toEqual(expected);
  });
});

describe('positionText', () => {
  // Whole numbers gain '.0', so -7 becomes '-7.0'. Minus zero keeps its sign, although String(-0)
  // gives '0'. A value in exponent form such as 1e-7 has no decimal point and must still not gain
  // '.0'. The last row shows that no digits are rounded away: 0.1 + 0.2 is written with all
  // seventeen decimals.
  it.each([
    [-6.2088, 106.8456, '-6.2088,106.8456'],
    [-7, 110, '-7.0,110.0'],
    [0, 0, '0.0,0.0'],
    [-0, 180, '-0.0,180.0'],
    [1e-7, -5.5e-7, '1e-7,-5.5e-7'],
    [0.000001, 12.5, '0.000001,12.5'],
    [0.1 + 0.2, -6.175100000000001, '0.30000000000000004,-6.175100000000001'],
  ])('(%p, %p) is written %p', (latitude, longitude, text) => {
    expect(positionText({ latitude, longitude })).toBe(text);
  });
});

describe('addActivity', () => {
  // A function and not a constant, because addActivity fills in the request it is given. A shared
  // object would carry the worker number, key and location of one test into the next.
  const healthy = (): AddActivityRequest => ({
    fit: 1,
    corona: 0,
    wfh: 1,
    activity: 'Valve inspection at site A',
  });
  // The day's list, which a report with an activity is read against before it is sent.
  const dayList = () => answering({ status: 'success', data: { activity: [] } });
  // `calls` is spread last, so a test that passes its own getMyActivities replaces the empty day
  // list.
  const reportBloc = (stored: StoredUser, calls: Parameters<typeof fakeRepository>[1] = {}) =>
    blocOver(stored, { getMyActivities: dayList(), ...calls });

  it('completes the report with the worker number, form name, key and position', async () => {
    services.position.position = { latitude: -6, longitude: 106.8456 };
    const addActivity = answering({ data: 'success', status: 'success' });
    const bloc = reportBloc(rina, { addActivity });
    const request = healthy();

    await bloc.addActivity(request);

    expect(addActivity).toHaveBeenCalledWith(request);
    // The base is a new healthy(), because `request` has been changed by now. The comparison
    // covers the whole object: the entered values must be untouched and nothing beyond these four
    // fields may be added. The whole latitude -6 has to arrive as '-6.0'.
    expect(request).toEqual({
      ...healthy(),
      nopek: 19001,
      MM_insert: 'form1',
      key: settings().activityRequestKey,
      location: '-6.0,106.8456',
    });
    expect(services.position.calls).toBe(1);
  });

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('writes the position and health values to the console in %s only', async (_, dev, lines) => {
    // The flag is a global that later tests in this file share, so its old value is kept and put
    // back in `finally`, even when the call throws.
    const global = globalThis as { __DEV__?: boolean };
    const before = global.__DEV__;
    global.__DEV__ = dev;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    services.position.position = { latitude: -6.2, longitude: 106.8 };
    const bloc = reportBloc(rina, { addActivity: answering({ data: 'success' }) });
    try {
      await bloc.addActivity({ ...healthy(), fit: 0, keterangan: 'Demam 38.2', corona: 5 });
    } finally {
      global.__DEV__ = before;
    }

    // Arguments are joined first, so it does not matter how a line was split over them. Only lines
    // holding the latitude count; other console output does not disturb the number.
    const written = log.mock.calls.map((args) => args.join(' ')).filter((l) => l.includes('-6.2'));
    expect(written).toHaveLength(lines);
    // The expected text has keterangan before corona, while the request passed in holds corona
    // first, since overriding a spread key keeps its place. The logged text therefore follows a
    // field order other than that of the object.
    if (dev) expect(written[0]).toContain('"keterangan":"Demam 38.2","corona":5');
  });

  // `data` is the inner status and decides when present, whatever its letter case; the top-level
  // `status` decides only without it. A completed item carries the top-level text all the same:
  // 'Success' with status 'error' completes with 'error', and 'SUCCESS' without a status completes
  // with an empty text. A failed item carries the status that decided, and with neither there is a
  // fixed text without the usual prefix.
  it.each<[string, { data?: string; status?: string }, unknown]>([
    [
      'the inner status says Success',
      { data: 'Success', status: 'error' },
      { state: Status.COMPLETED, data: 'error' },
    ],
    [
      'the inner status says SUCCESS, no top-level status',
      { data: 'SUCCESS' },
      { state: Status.COMPLETED, data: '' },
    ],
    [
      'the inner status says failed',
      { data: 'failed', status: 'success' },
      { state: Status.ERROR, message: unexpected('failed') },
    ],
    [
      'no inner status, the top-level one says success',
      { status: 'success' },
      { state: Status.COMPLETED, data: 'success' },
    ],
    [
      'no inner status, the top-level one says error',
      { status: 'error' },
      { state: Status.ERROR, message: unexpected('error') },
    ],
    ['neither status', {}, { state: Status.ERROR, message: 'Unknown Error' }],
  ])('publishes one item when %s', async (_case, fields, expected) => {
    const bloc = reportBloc(rina, { addActivity: answering(fields) });
    const items = record(bloc.submitterAddActivity);

    await bloc.addActivity(healthy());

    expect(items).toEqual([expected]);
  });

  // The setup is a callback taking the services because the table is evaluated before beforeEach
  // has assigned them.
  it.each<[string, StoredUser, (s: FakeBlocServices) => void, string]>([
    [
      'the location permission is refused',
      rina,
      (s) => (s.position.failWith = new Error('Location permission denied')),
      unexpected('Error: Location permission denied'),
    ],
    ['no user is stored', undefined, () => undefined, unexpected('Error: No user is stored')],
    [
      'the worker number is not an integer',
      { ...rina, NoPek: '19001' },
      () => undefined,
      unexpected('TypeError: The stored NoPek is not an integer: 19001'),
    ],
  ])('sends nothing when %s', async (_case, stored, arrange, message) => {
    arrange(services);
    const addActivity = jest.fn();
    const bloc = reportBloc(stored, { addActivity });
    const items = record(bloc.submitterAddActivity);

    await bloc.addActivity(healthy());

    expect(addActivity).not.toHaveBeenCalled();
    expect(items).toEqual([{ state: Status.ERROR, message }]);
  });

  it('sends nothing when the position request goes unanswered, and says so', async () => {
    const restore = installSilentGeolocation();
    // The fake clock must be in place before the bloc asks for the position, or the time limit
    // would be set on the real one. The functions left out of the fake keep promise steps running
    // normally.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const addActivity = jest.fn();
    try {
      // Built directly and not through blocOver, which would pass the fake position. Here the
      // browser's own position code runs against a geolocation that does not answer.
      const bloc = new ActivityPageBloc(fakeRepository(rina, { addActivity }), {
        ...services,
        position: browserPosition,
      });
      const items = record(bloc.submitterAddActivity);
      const filing = bloc.addActivity(healthy());
      // The async form lets promise callbacks run between timers, so a time limit that is set only
      // after an awaited step is still reached. It has to expire within these 30,000 ms, or
      // `filing` would wait on a clock that no longer moves.
      await jest.advanceTimersByTimeAsync(30_000);
      await filing;
      expect(items).toEqual([
        { state: Status.ERROR, message: unexpected(`Error: ${LOCATION_TIMEOUT}`) },
      ]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests with a fake
      // clock or a silent geolocation.
      jest.useRealTimers();
      restore();
    }
    expect(addActivity).not.toHaveBeenCalled();
  });

  // The text lists are the day's entries before sending and after the time-out; the last number is
  // how many times the list is read. In the first row the text occurs zero times before and once
  // after, and the trailing space in the list must not prevent the match. In the second it occurs
  // once in both, so nothing shows that this report was filed. Without an activity text there is
  // nothing to compare, hence zero reads.
  it.each<[string, AddActivityRequest, string[], string[], unknown, number]>([
    [
      'whose activity appeared in the day’s list: filed',
      healthy(),
      ['Pipeline check'],
      ['Pipeline check', 'Valve inspection at site A '],
      { state: Status.COMPLETED, data: 'success' },
      2,
    ],
    [
      'whose text was in the list before, with no second entry since: the time-out',
      healthy(),
      ['Valve inspection at site A'],
      ['Valve inspection at site A'],
      { state: Status.ERROR, message: RECEIVE_TIMEOUT_TEXT },
      2,
    ],
    [
      'on leave, with no activity to look for: the time-out, nothing read',
      { fit: 1, corona: 0, wfh: 4 },
      [],
      [],
      { state: Status.ERROR, message: RECEIVE_TIMEOUT_TEXT },
      0,
    ],
  ])('an unanswered report, %s', async (_case, request, before, after, outcome, reads) => {
    const list = (texts: string[]) =>
      answer({ status: 'success', data: { activity: texts.map((desc) => ({ desc })) } });
    // The answers are used up in order: the first call gets the list from before sending, the
    // second the one from after the time-out. A third call would get undefined and not a list.
    const getMyActivities = jest
      .fn()
      .mockResolvedValueOnce(list(before))
      .mockResolvedValueOnce(list(after));
    const bloc = reportBloc(rina, { addActivity: failing(receiveTimeout()), getMyActivities });
    const items = record(bloc.submitterAddActivity);

    await bloc.addActivity(request);

    expect(items).toEqual([outcome]);
    // Both readings are of the worker's own list, of the same day.
    const asked = getMyActivities.mock.calls.map(([r]) => r as ActivityListRequest);
    // `tgl` is matched by type only, because the day comes from the real clock.
    expect(asked).toEqual(Array(reads).fill({ phoneNumber: RINA, tgl: expect.any(Date) }));
    // Instants are compared to the millisecond, so both readings must carry the same date value,
    // even if midnight passes between them. The set is empty when nothing was read, hence at most
    // one and not exactly one.
    expect(new Set(asked.map((r) => r.tgl?.getTime())).size).toBeLessThanOrEqual(1);
  });

  it('Retry after a report left unsettled looks first, though the device has moved', async () => {
    const list = (texts: string[]) =>
      answer({ status: 'success', data: { activity: texts.map((desc) => ({ desc })) } });
    // Three readings over two reports. The first finds nothing before sending; the second, after
    // the time-out, fails itself, so the report stays unsettled and the time-out is published. The
    // third belongs to the repeated report and finds the text, which proves that the first sending
    // was filed after all.
    const getMyActivities = jest
      .fn()
      .mockResolvedValueOnce(list([]))
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValueOnce(list(['Valve inspection at site A']));
    const addActivity = failing(receiveTimeout());
    const bloc = reportBloc(rina, { addActivity, getMyActivities });
    const items = record(bloc.submitterAddActivity);

    await bloc.addActivity(healthy());
    // With a new position the second request would have another location, so recognising it as the
    // same report cannot depend on that field.
    services.position.position = { latitude: -6.3, longitude: 106.9 };
    await bloc.addActivity(healthy());

    expect(items).toEqual([
      { state: Status.ERROR, message: RECEIVE_TIMEOUT_TEXT },
      { state: Status.COMPLETED, data: 'success' },
    ]);
    // One sending and one position request for two calls: the repeated report is settled from the
    // list before it gets to either. Sending again would have filed the activity twice.
    expect(addActivity).toHaveBeenCalledTimes(1);
    expect(services.position.calls).toBe(1);
  });

  it('publishes the transport text of a failed request', async () => {
    const bloc = reportBloc(rina, { addActivity: failing(noConnection()) });
    const items = record(bloc.submitterAddActivity);

    await bloc.addActivity(healthy());

    expect(items).toEqual([{ state: Status.ERROR, message: NO_CONNECTION_TEXT }]);
  });
});

// The second member names the repository method to script, which differs from the bloc's own
// method for submitInstruction. Typing it as keyof Repository makes a misspelt name a compile
// error. Both operations publish on the same editor stream.
describe.each<[string, keyof Repository, (bloc: ActivityPageBloc) => Promise<void>]>([
  ['editActivity', 'editActivity', (b) => b.editActivity({ idactivity: 1008, activity: 'x' })],
  [
    'submitInstruction',
    'editInstruction',
    (b) => b.submitInstruction({ idactivity: 1008, instruksi: 'Send the readings' }),
  ],
])('%s', (_name, repositoryCall, run) => {
  // It is enough that the status contains 'success' in any letter case, as 'Updated SUCCESSFULLY'
  // does, and the text is published as received. The message counts only when there is no status:
  // 'failed' wins over 'Activity not found'.
  it.each<[string, { status?: string; message?: string }, unknown]>([
    ['the status Success', { status: 'Success' }, { state: Status.COMPLETED, data: 'Success' }],
    [
      'a status containing SUCCESS',
      { status: 'Updated SUCCESSFULLY' },
      { state: Status.COMPLETED, data: 'Updated SUCCESSFULLY' },
    ],
    [
      'the status failed',
      { status: 'failed', message: 'Activity not found' },
      { state: Status.ERROR, message: unexpected('failed') },
    ],
    [
      'no status, a message',
      { message: 'Activity not found' },
      { state: Status.ERROR, message: unexpected('Activity not found') },
    ],
    ['neither status nor message', {}, { state: Status.ERROR, message: 'Unknown Error' }],
  ])('publishes one item on the editor for %s', async (_case, fields, expected) => {
    const call = answering(fields);
    const bloc = blocOver(rina, { [repositoryCall]: call });
    const items = record(bloc.editorActivityInstruction);

    await run(bloc);

    expect(call).toHaveBeenCalledTimes(1);
    expect(items).toEqual([expected]);
  });

  it('publishes the transport text of a failure', async () => {
    const bloc = blocOver(rina, { [repositoryCall]: failing(badStatus(502)) });
    const items = record(bloc.editorActivityInstruction);

    await run(bloc);

    expect(items).toEqual([{ state: Status.ERROR, message: 'Received invalid status code: 502' }]);
  });
});

describe('buildSearch and buildDatePicker', () => {
  it('publishes the search signal on this object’s own search box', () => {
    const bloc = blocOver(rina);
    const items = record(bloc.searchBox);

    bloc.buildSearch();

    expect(items).toEqual([{ status: Status.COMPLETED }]);
  });

  it('publishes the chosen day to the current listeners only', () => {
    const bloc = blocOver(rina);
    const early = record(bloc.datePicker);
    const day = new Date(2021, 4, 3);

    bloc.buildDatePicker(day);
    // Subscribed after the day was published and given nothing: the stream does not replay its
    // last item, so a listener has to be in place before buildDatePicker is called.
    const late = record(bloc.datePicker);

    expect(early).toEqual([{ status: Status.COMPLETED, data: day }]);
    expect(late).toEqual([]);
  });
});

// Both objects use the same repository and services, so an item reaching `appTeams` could only
// mean that the streams themselves are shared. The two items on the other side are LOADING and the
// result.
it('shares nothing between two objects over one repository', async () => {
  const repository = fakeRepository(rina, { getTeams: answering({ data: { team: [] } }) });
  const app = new ActivityPageBloc(repository, services);
  const push = new ActivityPageBloc(repository, services);
  const appTeams = record(app.teams);
  const pushTeams = record(push.teams);

  await push.getTeams();

  expect(appTeams).toEqual([]);
  expect(pushTeams).toHaveLength(2);
});
