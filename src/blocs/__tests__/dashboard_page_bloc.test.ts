/*
 * Runs DashboardPageBloc against a scripted repository with the date set to 3 May 2021. Most cases
 * concern getContent, which passes on the service's content when its card has a name, and
 * otherwise publishes a card made from the stored user, with parts of the answer or with an error
 * text. sendContentRequestEarly starts a request whose outcome the next getContent may take, so
 * there the order of calls and the current day both matter. The remaining tests cover the stored
 * user, the task list and deleting a follow-up.
 */
import { DashboardPageBloc } from '@/src/blocs/dashboard_page_bloc';
import { RecordReadError } from '@/src/data/models/codec';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { TaskResponse } from '@/src/data/models/dashboard/task_response';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { fakeBlocServices } from '@/test/fakes/bloc_services';

import {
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

const RINA = 6281234567890;
/**
 * The fallback card takes name, NoPek, foto and jenis_kelamin from this record, renaming the first
 * two to Name and Nopek. The phone number and email are not part of it, so a card that copied the
 * whole record would fail the comparisons.
 */
const rina: UserResponse = {
  status: 'ok',
  phoneNumber: RINA,
  name: 'Rina Saputri',
  NoPek: 19001,
  foto: 'http://127.0.0.1/img/rina.png',
  jenis_kelamin: 'P',
  email: 'rina.saputri@plavik.example',
};

/** The card built from the stored user on 3 May 2021. */
const rinaCard = {
  Name: 'Rina Saputri',
  Nopek: 19001,
  Date: '2021-05-03',
  foto: 'http://127.0.0.1/img/rina.png',
  QrColor: 'white',
  jenis_kelamin: 'P',
};

const LOADING = { state: Status.LOADING };
const unexpected = (text: string) => `Unexpected error occurred \n ${text}`;

// Only the clock is fake: promises and timers run as usual.
beforeEach(() => {
  // Months count from 0, so 4 is May. At 23:30 local time a zone behind UTC already has 4 May in
  // UTC, so a date text taken from UTC would not give the expected '2021-05-03' there.
  jest.useFakeTimers({
    now: new Date(2021, 4, 3, 23, 30),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
// Also drops a system time that a test has moved, so the next one starts again from the instant
// set in beforeEach.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The services are made anew for each bloc and not kept, since no test here looks at them.
 */
function blocOver(stored: StoredUser, calls: Parameters<typeof fakeRepository>[1] = {}) {
  return new DashboardPageBloc(fakeRepository(stored, calls), fakeBlocServices());
}

describe('getUserLogin', () => {
  // Both failures are ERROR, and only the message tells them apart: an absent user has none, while
  // an unreadable store gives the error's name and text.
  it.each<[string, StoredUser, unknown]>([
    ['a stored user', rina, { status: Status.COMPLETED, data: rina }],
    ['no stored user', undefined, { status: Status.ERROR }],
    [
      'an unreadable store',
      new SyntaxError('Unexpected token } in JSON'),
      { status: Status.ERROR, message: 'SyntaxError: Unexpected token } in JSON' },
    ],
  ])('publishes LOADING and one item for %s', async (_case, stored, expected) => {
    const bloc = blocOver(stored);
    const items = record(bloc.user);

    await bloc.getUserLogin();

    expect(items).toEqual([{ status: Status.LOADING }, expected]);
  });
});

describe('getContent', () => {
  // These eight fields are taken into the fallback together or not at all, depending on the card
  // in the answer.
  const totals = {
    totalDays: 5,
    checkInPercentage: 80,
    totalAbsence: 4,
    checkOutPercentage: 60,
    meetingPercentage: 50,
    totalMeeting: 2,
    totalTaskList: 3,
    qrUri: 'http://127.0.0.1/qr/19001.png',
  };
  // Added to answers to show what the fallback leaves out. When the card has a name the same
  // fields do get through, because the answer is then passed on whole.
  const neverCopied = {
    banner: 'http://127.0.0.1/img/banner.png',
    activity: [{ id: 1, desc: 'Compressor inspection' }],
    presensi: [{ tgl: new Date(2021, 4, 3), datang: '07:58' }],
  };
  // Whether the fallback takes the family depends on `member` having entries, not on the family
  // object being present.
  const family = {
    status: { single: false },
    member: [{ id: 1, name: 'Dimas Saputra', umur: 31, hubungan: 'Suami' }],
  };
  const meeting = [{ id: 7, judul: 'Safety briefing' }];

  it('asks today’s dashboard with the stored phone number', async () => {
    const getDashboardContent = answering({ data: { personal: { Name: 'Rina Saputri' } } });
    const bloc = blocOver(rina, { getDashboardContent });

    await bloc.getContent();

    expect(getDashboardContent).toHaveBeenCalledWith({ phoneNumber: RINA, date: '2021-05-03' });
  });

  it('publishes the service’s content unchanged when its card has a name', async () => {
    const data: DashboardResponse = {
      personal: { Name: 'Rina Saputri', QrColor: 'green' },
      ...totals,
      ...neverCopied,
      family,
    };
    const bloc = blocOver(rina, { getDashboardContent: answering({ data, status: 'success' }) });
    const items = record(bloc.content);

    await bloc.getContent();

    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data }]);
    // Stricter than toEqual: it must be the very object the service returned, not a rebuilt copy
    // with equal fields.
    expect(items[1]!.data).toBe(data);
  });

  // An empty or missing name leads to the fallback, and the card's phone number then decides how
  // much of the answer is used. Without one, the totals and the card's QR colour are taken, even
  // when that colour is undefined and so replaces 'white'. With one, neither is taken. An answer
  // with no card gives the totals but leaves 'white' alone. Family and meetings are taken only
  // when they have entries.
  it.each<[string, DashboardResponse, DashboardResponse]>([
    [
      'an empty name and no phone number: totals, gauges, QR image and QR colour',
      { personal: { Name: '', QrColor: 'red' }, ...totals, ...neverCopied },
      { personal: { ...rinaCard, QrColor: 'red' }, ...totals },
    ],
    [
      'no name and no phone number, a card without QR colour: the colour goes too',
      { personal: { Absen: 'hadir' }, ...totals },
      { personal: { ...rinaCard, QrColor: undefined }, ...totals },
    ],
    [
      'no card at all: totals, and the white QR colour stays',
      { ...totals, ...neverCopied },
      { personal: rinaCard, ...totals },
    ],
    [
      'an empty name with a phone number: no totals, the white QR colour',
      { personal: { Name: '', phoneNumber: RINA, QrColor: 'red' }, ...totals, ...neverCopied },
      { personal: rinaCard },
    ],
    [
      'a family with members and meetings: both taken',
      { personal: { Name: '', phoneNumber: RINA }, family, meeting },
      { personal: rinaCard, family, meeting },
    ],
    [
      'a family without members and no meetings: neither taken',
      { personal: { Name: '', phoneNumber: RINA }, family: { ...family, member: [] }, meeting: [] },
      { personal: rinaCard },
    ],
  ])('publishes the fallback for %s', async (_case, data, fallback) => {
    const bloc = blocOver(rina, { getDashboardContent: answering({ data, status: 'success' }) });
    const items = record(bloc.content);

    await bloc.getContent();

    // toEqual treats a key holding undefined as absent, so `banner: undefined` would pass here;
    // the comparison of keys below catches it. That one looks at the top level only, so an
    // undefined QrColor inside the card is accepted.
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data: fallback }]);
    // Nothing the fallback does not take is carried along, not even as an empty key.
    expect(Object.keys(items[1]!.data as object).sort()).toEqual(
      Object.keys(fallback)
        .filter((k) => fallback[k as keyof DashboardResponse] !== undefined)
        .sort(),
    );
  });

  // A failed request still gives COMPLETED, because there is a card to show; the error travels
  // beside it as `message`. The data holds the card alone, with no totals.
  it.each<[string, unknown, string]>([
    ['no connection', noConnection(), NO_CONNECTION_TEXT],
    ['a bad status', badStatus(503), 'Received invalid status code: 503'],
    [
      'an answer of the wrong shape',
      new RecordReadError('checkInPercentage: expected a number'),
      unexpected('RecordReadError: checkInPercentage: expected a number'),
    ],
  ])('publishes the stored user’s card with the text after %s', async (_case, error, message) => {
    const bloc = blocOver(rina, { getDashboardContent: failing(error) });
    const items = record(bloc.content);

    await bloc.getContent();

    expect(items).toEqual([
      LOADING,
      { state: Status.COMPLETED, data: { personal: rinaCard }, message },
    ]);
  });

  // Without a usable phone number the outcome is ERROR with no data. That holds in the second row
  // as well, although the stored record has a name and photo from which a card could be made.
  it.each<[string, StoredUser, string]>([
    ['no user is stored', undefined, unexpected('Error: No user is stored')],
    [
      'the stored phone number is not an integer',
      { ...rina, phoneNumber: 'unknown' },
      unexpected('TypeError: The stored phoneNumber is not an integer: unknown'),
    ],
  ])('fails without sending when %s', async (_case, stored, message) => {
    const getDashboardContent = jest.fn();
    const bloc = blocOver(stored, { getDashboardContent });
    const items = record(bloc.content);

    await bloc.getContent();

    expect(getDashboardContent).not.toHaveBeenCalled();
    expect(items).toEqual([LOADING, { state: Status.ERROR, message }]);
  });
});

describe('sendContentRequestEarly', () => {
  const data: DashboardResponse = { personal: { Name: 'Rina Saputri' }, totalDays: 5 };

  it('sends today’s request at once, whose answer the next getContent takes; later ones ask again', async () => {
    const getDashboardContent = answering({ data });
    const bloc = blocOver(rina, { getDashboardContent });
    const items = record(bloc.content);

    // Deliberately not awaited: getContent has to join a request that is still under way, and may
    // not even have reached the repository yet.
    bloc.sendContentRequestEarly();
    await bloc.getContent();

    expect(getDashboardContent).toHaveBeenCalledTimes(1);
    expect(getDashboardContent).toHaveBeenCalledWith({ phoneNumber: RINA, date: '2021-05-03' });
    // A single LOADING, so the early request publishes nothing of its own.
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data }]);

    // The early answer is good for one getContent only. This second call finds none left and sends
    // its own request, which brings the count to two.
    await bloc.getContent();
    expect(getDashboardContent).toHaveBeenCalledTimes(2);
  });

  it('leaves its answer when the day has changed before the dashboard asked', async () => {
    const getDashboardContent = answering({ data });
    const bloc = blocOver(rina, { getDashboardContent });

    // Awaited here, so that the early request is made with the date of 3 May before the clock is
    // moved.
    await bloc.sendContentRequestEarly();
    // One minute past midnight. The waiting answer belongs to '2021-05-03' while the dashboard now
    // needs '2021-05-04', so getContent must send a new request and not show yesterday's content.
    jest.setSystemTime(new Date(2021, 4, 4, 0, 1));
    await bloc.getContent();

    expect(getDashboardContent.mock.calls.map(([request]) => request)).toEqual([
      { phoneNumber: RINA, date: '2021-05-03' },
      { phoneNumber: RINA, date: '2021-05-04' },
    ]);
  });

  it('hands its failure to getContent, which shows it as its own', async () => {
    const getDashboardContent = failing(noConnection());
    const bloc = blocOver(rina, { getDashboardContent });
    const items = record(bloc.content);

    bloc.sendContentRequestEarly();
    await bloc.getContent();

    // One call in total: the early failure is used as the result and is not a reason to try again.
    // The listener sees what a failure of getContent's own request would give, the stored user's
    // card with the text.
    expect(getDashboardContent).toHaveBeenCalledTimes(1);
    expect(items).toEqual([
      LOADING,
      { state: Status.COMPLETED, data: { personal: rinaCard }, message: NO_CONNECTION_TEXT },
    ]);
  });

  it('sends nothing and publishes nothing when no user is stored', async () => {
    const getDashboardContent = jest.fn();
    const bloc = blocOver(undefined, { getDashboardContent });
    const items = record(bloc.content);

    bloc.sendContentRequestEarly();
    await bloc.getContent();

    expect(getDashboardContent).not.toHaveBeenCalled();
    // The one ERROR comes from getContent, which looks up the user itself; the early call ends
    // silently when it finds nobody.
    expect(items).toEqual([
      LOADING,
      { state: Status.ERROR, message: unexpected('Error: No user is stored') },
    ]);
  });
});

describe('getMyTask', () => {
  // An answer without a list must stay as it is. toEqual tells `{}` from `{ task: [] }`, so
  // filling in an empty list would fail the last row.
  it.each<[string, TaskResponse]>([
    ['a list of minutes', { task: [{ idnotulen: 3, topic: 'Valve stock', tindaklanjut: [] }] }],
    ['an empty list', { task: [] }],
    ['no list', {}],
  ])('publishes %s as content', async (_case, data) => {
    const getMyTaskList = answering({ data, status: 'success' });
    const bloc = blocOver(rina, { getMyTaskList });
    const items = record(bloc.taskList);

    await bloc.getMyTask();

    // The phone number is passed as a bare argument, not inside a request object as for the
    // dashboard.
    expect(getMyTaskList).toHaveBeenCalledWith(RINA);
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data }]);
  });

  // The mock is given as a function so that it is created when its test runs, not when the table
  // is evaluated.
  it.each<[string, StoredUser, () => jest.Mock, string]>([
    [
      'the request times out',
      rina,
      () => failing(receiveTimeout()),
      'Receive timeout in connection with server',
    ],
    ['no user is stored', undefined, () => jest.fn(), unexpected('Error: No user is stored')],
  ])('publishes ERROR, not a lasting LOADING, when %s', async (_case, stored, call, message) => {
    const bloc = blocOver(stored, { getMyTaskList: call() });
    const items = record(bloc.taskList);

    await bloc.getMyTask();

    expect(items).toEqual([LOADING, { state: Status.ERROR, message }]);
  });
});

describe('deleteFollowUp', () => {
  // 'success' may stand anywhere in the status and in any letter case. The status wins over the
  // message when both are present, so the second row publishes 'failed'. Unlike the errors of
  // getContent and getMyTask, these texts are published bare, without the 'Unexpected error
  // occurred' prefix.
  it.each<[string, { status?: string; message?: string }, unknown]>([
    [
      'a status with SUCCESS in capitals',
      { status: 'Delete SUCCESS' },
      { state: Status.COMPLETED, data: 'Delete SUCCESS' },
    ],
    [
      'the status failed',
      { status: 'failed', message: 'Follow-up not found' },
      { state: Status.ERROR, message: 'failed' },
    ],
    [
      'only a message',
      { message: 'Follow-up not found' },
      { state: Status.ERROR, message: 'Follow-up not found' },
    ],
    ['neither status nor message', {}, { state: Status.ERROR, message: 'Unknown Error' }],
  ])('publishes one item for %s', async (_case, fields, expected) => {
    const deleteFollowUp = answering(fields);
    const bloc = blocOver(rina, { deleteFollowUp });
    const items = record(bloc.deleter);

    await bloc.deleteFollowUp(41);

    expect(deleteFollowUp).toHaveBeenCalledWith(41);
    expect(items).toEqual([expected]);
  });

  it('publishes the transport text of a failure', async () => {
    const bloc = blocOver(rina, { deleteFollowUp: failing(noConnection()) });
    const items = record(bloc.deleter);

    // The id is given as text here and as a number in the table above; the operation accepts both.
    await bloc.deleteFollowUp('41');

    expect(items).toEqual([{ state: Status.ERROR, message: NO_CONNECTION_TEXT }]);
  });
});
