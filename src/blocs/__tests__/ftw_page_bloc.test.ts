/*
 * Checks the page logic for the daily check-up, the rapid test upload and the file picker by
 * comparing whole lists of published items, so an extra, missing or reordered item fails a test.
 * blocOver builds the bloc from a stored user and scripted service calls. The recorder has to be
 * attached before the method runs, because the first item may be published before the call's
 * promise settles. The picker is arranged through the shared services object, which is replaced
 * before each test.
 */
import { FtwPageBloc } from '@/src/blocs/ftw_page_bloc';
import type { FtwResponse } from '@/src/data/models/ftw/ftw_response';
import type { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import type { UploadRapidTestResponse } from '@/src/data/models/ftw/upload_rapid_test_response';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { PickedFile } from '@/src/platform/file_picker.types';
import { fakeBlocServices, type FakeBlocServices } from '@/test/fakes/bloc_services';

import {
  answering,
  badStatus,
  failing,
  fakeRepository,
  noConnection,
  NO_CONNECTION_TEXT,
  quietConsole,
  record,
  type StoredUser,
} from './scripted_repository';

quietConsole();

const RINA = 6281234567890;
const rina: UserResponse = { status: 'ok', phoneNumber: RINA, name: 'Rina Saputri', NoPek: 19001 };

/**
 * For the streams whose items carry "state". The items of user and rapidFile carry "status"
 * instead, so their expected values are written out in the tests.
 */
const LOADING = { state: Status.LOADING };
/**
 * The blank before the line break belongs to the text, and toEqual compares it exactly.
 */
const unexpected = (text: string) => `Unexpected error occurred \n ${text}`;

const scan: PickedFile = {
  path: 'file:///data/user/0/cache/DocumentPicker/scan.jpg',
  name: 'scan.jpg',
  size: 3072,
};

/**
 * The picker rows arrange this same object before the bloc receives it. It must be new for each
 * test, or the count of picker calls would run on from one row to the next.
 */
let services: FakeBlocServices;
beforeEach(() => {
  services = fakeBlocServices();
});

function blocOver(stored: StoredUser, calls: Parameters<typeof fakeRepository>[1] = {}) {
  return new FtwPageBloc(fakeRepository(stored, calls), services);
}

describe('getUserLogin', () => {
  // A missing user gives an ERROR item without a message, while a store that throws gives the
  // error as text, with its "Error: " prefix.
  it.each<[string, StoredUser, unknown]>([
    ['a stored user', rina, { status: Status.COMPLETED, data: rina }],
    ['no stored user', undefined, { status: Status.ERROR }],
    [
      'an unreadable store',
      new Error('store unavailable'),
      { status: Status.ERROR, message: 'Error: store unavailable' },
    ],
  ])('publishes LOADING and one item for %s', async (_case, stored, expected) => {
    const bloc = blocOver(stored);
    const items = record(bloc.user);

    await bloc.getUserLogin();

    expect(items).toEqual([{ status: Status.LOADING }, expected]);
  });
});

describe('getDailyContent', () => {
  const content: FtwResponse = { personal: { Name: 'Rina Saputri' }, dailycheckup: [] };

  it('sends the phone number and the chosen day unchanged, and no token of its own', async () => {
    const getDailyCheckUp = answering({ data: content, status: 'success' });
    const bloc = blocOver(rina, { getDailyCheckUp });
    const items = record(bloc.dailyContent);

    await bloc.getDailyContent('2021-04-28');

    // The matcher compares the whole request object, so a token or any other extra field with a
    // value would fail here.
    expect(getDailyCheckUp).toHaveBeenCalledWith({
      phoneNumber: RINA,
      date: '2021-04-28',
    });
    expect(items).toEqual([LOADING, { state: Status.COMPLETED, data: content }]);
  });

  // A failed service call still ends as COMPLETED on this stream. Whoever reads it has to tell
  // success from failure by data and message, not by the state.
  it.each<[string, unknown, string]>([
    ['no connection', noConnection(), NO_CONNECTION_TEXT],
    ['a bad status', badStatus(500), 'Received invalid status code: 500'],
  ])('publishes COMPLETED with the text and no data after %s', async (_case, error, message) => {
    const bloc = blocOver(rina, { getDailyCheckUp: failing(error) });
    const items = record(bloc.dailyContent);

    await bloc.getDailyContent('2021-05-03');

    expect(items).toEqual([LOADING, { state: Status.COMPLETED, message }]);
  });

  // Unlike a failed service call, a missing user ends as ERROR, and it is noticed before anything
  // is sent.
  it('fails without sending when no user is stored', async () => {
    const getDailyCheckUp = jest.fn();
    const bloc = blocOver(undefined, { getDailyCheckUp });
    const items = record(bloc.dailyContent);

    await bloc.getDailyContent('2021-05-03');

    expect(getDailyCheckUp).not.toHaveBeenCalled();
    expect(items).toEqual([
      LOADING,
      { state: Status.ERROR, message: unexpected('Error: No user is stored') },
    ]);
  });

  // The numbers are positions in answers: [1, 0] settles the second day first and the first day
  // afterwards. In both orders only the second day may be published.
  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('answers only the newest day when %s', async (_case, order) => {
    const answers = ['2021-05-01', '2021-05-02'].map(() => {
      let settle: (value: unknown) => void = () => undefined;
      // The promise executor runs synchronously, so settle already holds the real resolve function
      // when the pair is returned.
      const pending = new Promise((resolve) => (settle = resolve));
      return { pending, settle };
    });
    const days: FtwResponse[] = [
      { personal: { Name: 'first day' } },
      { personal: { Name: 'second day' } },
    ];
    const getDailyCheckUp = jest.fn();
    // Queues one pending promise per call: the first request gets the first day's promise, the
    // second request the second day's.
    answers.forEach(({ pending }) => getDailyCheckUp.mockReturnValueOnce(pending));
    const bloc = blocOver(rina, { getDailyCheckUp });
    const items = record(bloc.dailyContent);

    // Neither load is awaited here, so the second starts while the first is still open.
    const loads = [bloc.getDailyContent('2021-05-01'), bloc.getDailyContent('2021-05-02')];
    // Gives both loads time to read the stored user and reach the service before an answer
    // settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const index of order) {
      answers[index]!.settle({ data: days[index] });
      // Lets the answer just settled take its full effect before the next one, so that the order
      // under test is the real order of arrival.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The outdated load must finish as well; if its promise stayed open, the test would time out.
    await Promise.all(loads);

    // Both days are requested. The older one is dropped when its answer arrives, not before it is
    // sent.
    expect(getDailyCheckUp.mock.calls.map(([r]) => r.date)).toEqual(['2021-05-01', '2021-05-02']);
    // Each call publishes its own LOADING, but days[0] never appears.
    expect(items).toEqual([LOADING, LOADING, { state: Status.COMPLETED, data: days[1] }]);
  });
});

describe('uploadRapid', () => {
  // Makes a new object for each use, because uploadRapid writes the phone number into the request
  // it is given.
  const form = (): UploadRapidRequest => ({
    tglRapid: '2021-05-03',
    hasilrapid: '2',
    ftws: 'form1',
  });
  const accepted: UploadRapidTestResponse = { nama: 'Rina Saputri', nopek: 19001, error: false };

  it('sends the form with the stored phone number and the picked file', async () => {
    const uploadRapid = answering({ data: accepted, status: 'success' });
    const bloc = blocOver(rina, { uploadRapid });
    const request = form();

    await bloc.uploadRapid(request, scan);

    expect(uploadRapid).toHaveBeenCalledWith(request, scan);
    // Jest keeps call arguments by reference, so the check above cannot show what was added to the
    // request. This one compares it with a fresh form and finds the phone number as the only
    // addition.
    expect(request).toEqual({ ...form(), phoneNumber: RINA });
  });

  // Only "error" being false makes a success; the status is not consulted, so "failed" still
  // completes and a missing "error" fails even with the status "success". The text of a failure is
  // the message, else the status, else "Unknown Error": with "duplicate" and "Already uploaded"
  // the latter wins.
  it.each<[string, { data?: UploadRapidTestResponse; status?: string; message?: string }, unknown]>(
    [
      [
        '"error" false',
        { data: accepted, status: 'success' },
        { state: Status.COMPLETED, data: accepted },
      ],
      [
        '"error" false with a status that reads like a failure',
        { data: accepted, status: 'failed' },
        { state: Status.COMPLETED, data: accepted },
      ],
      [
        '"error" true, a status and a message',
        { data: { error: true }, status: 'duplicate', message: 'Already uploaded' },
        { state: Status.ERROR, message: 'Already uploaded' },
      ],
      [
        '"error" true and only the status duplicate',
        { data: { error: true }, status: 'duplicate' },
        { state: Status.ERROR, message: 'duplicate' },
      ],
      [
        '"error" true and only a message',
        { data: { error: true }, message: 'File is required' },
        { state: Status.ERROR, message: 'File is required' },
      ],
      [
        '"error" true and neither status nor message',
        { data: { error: true } },
        { state: Status.ERROR, message: 'Unknown Error' },
      ],
      [
        'no "error" value, with a status that says success',
        { data: { nama: 'Rina Saputri' }, status: 'success' },
        { state: Status.ERROR, message: 'success' },
      ],
    ],
  )('publishes one item for an answer with %s', async (_case, fields, expected) => {
    const bloc = blocOver(rina, { uploadRapid: answering(fields) });
    const items = record(bloc.uploader);

    await bloc.uploadRapid(form(), scan);

    // An upload publishes no LOADING, so the outcome is the only item.
    expect(items).toEqual([expected]);
  });

  it('publishes the transport text of a failed upload', async () => {
    const bloc = blocOver(rina, { uploadRapid: failing(noConnection()) });
    const items = record(bloc.uploader);

    await bloc.uploadRapid(form(), scan);

    expect(items).toEqual([{ state: Status.ERROR, message: NO_CONNECTION_TEXT }]);
  });

  it('sends nothing when no user is stored', async () => {
    const uploadRapid = jest.fn();
    const bloc = blocOver(undefined, { uploadRapid });
    const items = record(bloc.uploader);

    await bloc.uploadRapid(form(), scan);

    expect(uploadRapid).not.toHaveBeenCalled();
    expect(items).toEqual([
      { state: Status.ERROR, message: unexpected('Error: No user is stored') },
    ]);
  });
});

describe('openFileSelector', () => {
  // The rows take the services as a parameter because the table is built while the file loads,
  // before beforeEach has created them. A thrown error is shown by its bare message, without the
  // "Error: " prefix that getUserLogin keeps.
  it.each<[string, (s: FakeBlocServices) => void, unknown]>([
    ['a picked file', (s) => s.filePicker.choose(scan), { status: Status.COMPLETED, data: scan }],
    [
      'a cancelled picker',
      (s) => s.filePicker.cancel(),
      { status: Status.ERROR, message: 'Cannot get File' },
    ],
    [
      'a failing picker',
      (s) => s.filePicker.failWith(new Error('Another picker is open')),
      { status: Status.ERROR, message: 'Another picker is open' },
    ],
    [
      'a failure without a text',
      (s) => s.filePicker.failWith(new Error('')),
      { status: Status.ERROR, message: 'Cannot get File' },
    ],
  ])('publishes one item for %s', async (_case, arrange, expected) => {
    arrange(services);
    const bloc = blocOver(rina);
    const items = record(bloc.rapidFile);

    await bloc.openFileSelector();

    expect(services.filePicker.calls).toBe(1);
    expect(items).toEqual([expected]);
  });
});

// Runs all four operations on one bloc, with a failing check-up and a refused upload, so that the
// failure paths are covered too.
it('never publishes on isDialogOpen or toast', async () => {
  services.filePicker.choose(scan);
  const bloc = blocOver(rina, {
    getDailyCheckUp: failing(noConnection()),
    uploadRapid: answering({ data: { error: true } }),
  });
  const dialogs: unknown[] = [];
  bloc.isDialogOpen.subscribe((open) => dialogs.push(open));
  const toasts = record(bloc.toast);

  await bloc.getUserLogin();
  await bloc.getDailyContent('2021-05-03');
  await bloc.openFileSelector();
  await bloc.uploadRapid({ ftws: 'form1' }, scan);

  expect(dialogs).toEqual([]);
  expect(toasts).toEqual([]);
});
