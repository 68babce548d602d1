/*
 * Drives the meeting page bloc against a fake meeting api and compares the items it publishes,
 * stream by stream and in order, with the expected ones. Two tables, one of loads and one of
 * writes, hold a closure that calls the bloc, the api operation behind it and the expected
 * results, and `describe.each` turns their entries into tests. A test first arms the api with a
 * reply or a held call, then starts recording, then runs the bloc method. Where the method returns
 * before its answer is processed, `settle` has to run before the comparison. Later blocks cover
 * the request contents, the stored user and the debug console.
 */
import type { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import type { EditMeetingRequest } from '@/src/data/models/meeting/edit_meeting_request';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { AddRoomRequest } from '@/src/data/models/meeting/room/add_room_request';
import type { EditRoomRequest } from '@/src/data/models/meeting/room/edit_room_request';
import { CancelLinkError } from '@/src/data/remote/api/meeting_api';

import {
  answer,
  CONNECT_TIMEOUT_TEXT,
  connectTimeout,
  DECODING_TEXT,
  decodingFailure,
  meetingFixture,
  NO_USER_TEXT,
  recordStreams,
  RINA,
  settle,
  storedUser,
  type Answer,
  type FakeMeetingApi,
  type Published,
} from './meeting_fixture';

/**
 * Used both in the replies and in the expected items, so a matching comparison shows that the bloc
 * passes the data on without reshaping it.
 */
const meeting = { id: 101, meetingId: 101, judul: 'Weekly safety briefing' };
const detail: MeetingDetailResponse = { meeting: [meeting], presensi: [], notulen: [] };
const photo = { path: 'file:///cache/ImagePicker/IMG_1.jpg' };

// Silencing goes through a spy rather than a plain replacement, because the debug console tests at
// the end read the recorded calls back from it.
beforeEach(() => {
  // Failures caught by page logic go to the debug console.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Gives `console.log` its real implementation back. The next test then installs a new spy, so the
// call count read by the debug console tests starts at zero.
afterEach(() => jest.restoreAllMocks());

// --- the loads -----------------------------------------------------------------

type Load = {
  name: string;
  /**
   * Taken from the parameter of the fake's own `answer`, so an operation name that the fake does
   * not accept fails the type check instead of leaving a test without a reply.
   */
  operation: Parameters<FakeMeetingApi['answer']>[0];
  /**
   * The name expected in the recorded pairs. It differs from the operation: `getAvailableRoom`
   * publishes on `rooms`, for example.
   */
  stream: 'myMeetingList' | 'rooms' | 'privateRooms' | 'detailMeeting';
  run: (bloc: MeetingPageBloc) => Promise<void>;
  /**
   * The payload's shape differs from load to load, hence `unknown`. It goes into the reply and is
   * expected back unchanged in the COMPLETED item.
   */
  data: unknown;
};

/**
 * Feeds two blocks below: the common pattern for the four loads, and the stored user tests, which
 * filter out the `detailMeeting` stream. A new entry on another stream joins both and must
 * therefore read the stored user and return before its answer.
 */
const loads: Load[] = [
  {
    name: 'getMyMeeting',
    operation: 'getMyMeeting',
    stream: 'myMeetingList',
    run: (bloc) => bloc.getMyMeeting({ judul: '' }),
    data: { meeting: [meeting] },
  },
  {
    name: 'getAvailableRoom',
    operation: 'getAvailableRoom',
    stream: 'rooms',
    run: (bloc) => bloc.getAvailableRoom({ date: '2024-05-02', time1: '09:00', time2: '10:00' }),
    data: { AvailableRoom: [{ roomId: 1, roomName: 'Ruang Rapat Merapi', capacity: 12 }] },
  },
  {
    name: 'getPrivateRoom',
    operation: 'getPrivateRoom',
    stream: 'privateRooms',
    run: (bloc) => bloc.getPrivateRoom('Operasi'),
    data: { roomdata: [{ idrrapat: 4, ruang_rapat: 'Ruang Kerja Operasi' }] },
  },
  {
    name: 'getDetailMeeting',
    operation: 'getDetailMeeting',
    stream: 'detailMeeting',
    // Unlike the other three entries, this one needs no stored user, and its promise resolves only
    // after the outcome is published.
    run: (bloc) => bloc.getDetailMeeting(101),
    data: detail,
  },
];

// Four loads times three replies give twelve tests. Both kinds of failure end in an ERROR item on
// the load's own stream; the promise returned by the bloc method does not reject.
describe.each(loads)('$name', ({ operation, stream, run, data }) => {
  it.each<[string, Answer, unknown]>([
    ['an answer with data', answer({ status: 'success', data }), { state: 'COMPLETED', data }],
    ['a transport failure', connectTimeout(), { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }],
    ['a decoding failure', decodingFailure(), { state: 'ERROR', message: DECODING_TEXT }],
  ])('publishes LOADING and then one outcome for %s', async (_, reply, outcome) => {
    const { bloc, api } = meetingFixture();
    api.answer(operation, reply);
    // Recording has to begin before the run, because LOADING is published while the bloc method is
    // still running and belongs to the comparison.
    const published = recordStreams(bloc);

    await run(bloc);
    // Three of the four loads resolve as soon as their request is handed over, so awaiting the run
    // alone would compare the list before the outcome is in it.
    await settle();

    // The whole list is compared, not just its last item: a second outcome, a missing LOADING or
    // an item on another stream would fail the test.
    expect(published).toEqual([
      [stream, { state: 'LOADING' }],
      [stream, outcome],
    ]);
  });
});

// The detail load is left out because it awaits its answer: with a held call, `await run(bloc)`
// would not finish. It reads no stored user either, so the phone number tests do not apply to it.
describe.each(loads.filter((l) => l.stream !== 'detailMeeting'))(
  '$name with the stored user',
  ({ operation, stream, run, data }) => {
    it('returns once the request is handed over; the answer follows on the stream', async () => {
      const { bloc, api } = meetingFixture();
      // A held call stays pending until the test resolves or rejects it. If the bloc awaited the
      // answer, the run below would hang and the test would time out.
      const call = api.hold(operation);
      const published = recordStreams(bloc);

      await run(bloc);
      await settle();
      expect(published).toEqual([[stream, { state: 'LOADING' }]]);

      call.resolve(answer({ status: 'success', data }));
      await settle();
      expect(published).toEqual([
        [stream, { state: 'LOADING' }],
        [stream, { state: 'COMPLETED', data }],
      ]);
    });

    // The newer request wins whatever the order of arrival. An older answer is dropped even when
    // it comes first, because the second request has already been made by then.
    it.each<[string, ('older' | 'newer')[]]>([
      ['the older answer arrives last', ['newer', 'older']],
      ['the answers arrive in order', ['older', 'newer']],
    ])('publishes only the newer of two requests when %s', async (_, order) => {
      const { bloc, api } = meetingFixture();
      // Holds are used up in the order they are taken: the first serves the first run, the second
      // the second run. Swapping the two properties would swap the meaning of older and newer.
      const calls = { older: api.hold(operation), newer: api.hold(operation) };
      const outcomes = {
        older: answer({ status: 'success', data }),
        newer: answer({ status: 'success', data: { ...(data as object), newer: true } }),
      };
      const published = recordStreams(bloc);

      await run(bloc);
      await run(bloc);
      await settle();
      for (const which of order) {
        calls[which].resolve(outcomes[which]);
        // Settling inside the loop lets the bloc process one answer completely before the next
        // arrives; otherwise both orders would shrink to nearly the same situation.
        await settle();
      }

      // Two runs give two LOADING items but a single outcome. For the order newer, older, the
      // third item appears after the first pass of the loop and the second pass adds nothing.
      expect(published).toEqual([
        [stream, { state: 'LOADING' }],
        [stream, { state: 'LOADING' }],
        [stream, { state: 'COMPLETED', data: outcomes.newer.data }],
      ]);
    });

    it('drops the failure of a request that a newer one overtook', async () => {
      const { bloc, api } = meetingFixture();
      const older = api.hold(operation);
      const newer = api.hold(operation);
      const published = recordStreams(bloc);

      await run(bloc);
      await run(bloc);
      await settle();
      newer.resolve(answer({ status: 'success', data }));
      // An overtaken request must stay silent when it fails as well; otherwise a late ERROR would
      // replace the list that the newer request has already delivered.
      older.reject(connectTimeout());
      await settle();

      expect(published.at(-1)).toEqual([stream, { state: 'COMPLETED', data }]);
      // Two LOADING items plus one COMPLETED make three. The length is needed because the last
      // item alone would not reveal an ERROR published just before it.
      expect(published).toHaveLength(3);
    });

    it('puts the stored phone number into the request', async () => {
      const { bloc, api } = meetingFixture();
      api.answer(operation, answer({ data }));

      await run(bloc);

      // `callsOf` lists the calls, each as its list of arguments, so the double brackets demand
      // exactly one call with one argument. `objectContaining` leaves room for the fields in which
      // the three requests differ.
      expect(api.callsOf(operation)).toEqual([[expect.objectContaining({ phoneNumber: RINA })]]);
    });

    // The second case stores the same digits as a string. The bloc does not convert them but ends
    // in a TypeError, whose text is published after the general prefix for unexpected failures.
    it.each<[string, typeof storedUser | null, string]>([
      ['no user is stored', null, NO_USER_TEXT],
      [
        'the stored phone number is a text',
        { ...storedUser, phoneNumber: String(RINA) },
        `Unexpected error occurred \n TypeError: The stored phoneNumber is not an integer: ${RINA}`,
      ],
    ])('sends nothing when %s', async (_, user, message) => {
      const { bloc, api } = meetingFixture(user);
      const published = recordStreams(bloc);

      // No `settle` follows: a failure that occurs before the request is sent is already published
      // when the promise resolves.
      await run(bloc);

      expect(api.calls).toEqual([]);
      expect(published).toEqual([
        [stream, { state: 'LOADING' }],
        [stream, { state: 'ERROR', message }],
      ]);
    });
  },
);

describe('the loads, beyond the common pattern', () => {
  // What decides is whether the data holds a `meeting` list, not the status. `{ meeting: [] }` is
  // therefore COMPLETED even though it is empty, whereas `{}` is an ERROR with the service's
  // message, or with 'Unknown Error' when there is no message.
  it.each<[string, Answer, unknown]>([
    [
      'a meeting list with an empty "meeting" array',
      answer({ status: 'success', data: { meeting: [] }, message: '0 meetings' }),
      { state: 'COMPLETED', data: { meeting: [] } },
    ],
    [
      'a refused meeting list that still carries data: the status is not tested',
      answer({ status: 'failed', data: { meeting: [meeting] } }),
      { state: 'COMPLETED', data: { meeting: [meeting] } },
    ],
    [
      'a meeting list without a "meeting" list, which the list cannot show',
      answer({ status: 'success', data: {}, message: 'No meetings today' }),
      { state: 'ERROR', message: 'No meetings today' },
    ],
    [
      'a meeting list without a list or any text',
      answer({ data: {} }),
      { state: 'ERROR', message: 'Unknown Error' },
    ],
  ])('getMyMeeting: %s', async (_, reply, outcome) => {
    const { bloc, api } = meetingFixture();
    api.answer('getMyMeeting', reply);
    const published = recordStreams(bloc);

    await bloc.getMyMeeting({ judul: '' });
    await settle();

    expect(published).toEqual([
      ['myMeetingList', { state: 'LOADING' }],
      ['myMeetingList', outcome],
    ]);
  });

  // A detail answer without data is not an ERROR here: the item is COMPLETED and carries a
  // `message` instead of `data`. A consumer must therefore look at `data` before using it, since
  // the state alone does not promise a detail.
  it.each<[string, Answer, unknown]>([
    [
      'without data: its message',
      answer({ status: 'failed', message: 'Meeting not found' }),
      { state: 'COMPLETED', message: 'Meeting not found' },
    ],
    [
      'without data and message',
      answer({ status: 'failed' }),
      { state: 'COMPLETED', message: 'Unknown Error' },
    ],
  ])('getDetailMeeting answered %s', async (_, reply, outcome) => {
    const { bloc, api } = meetingFixture();
    api.answer('getDetailMeeting', reply);
    const published = recordStreams(bloc);

    await bloc.getDetailMeeting(101);

    expect(published).toEqual([
      ['detailMeeting', { state: 'LOADING' }],
      ['detailMeeting', outcome],
    ]);
  });

  it('getDetailMeeting reads no stored user and completes after its outcome', async () => {
    const { bloc, api } = meetingFixture(null);
    api.answer('getDetailMeeting', answer({ data: detail }));
    const published = recordStreams(bloc);

    // Given as a string on purpose: the id reaches the api as '101', not converted to a number.
    // The missing `settle` shows that this load resolves after its outcome.
    await bloc.getDetailMeeting('101');

    expect(api.callsOf('getDetailMeeting')).toEqual([['101']]);
    expect(published.at(-1)).toEqual(['detailMeeting', { state: 'COMPLETED', data: detail }]);
  });

  it('getPrivateRoom asks with the phone number and the filter', async () => {
    const { bloc, api } = meetingFixture();
    api.answer('getPrivateRoom', answer({ data: {} }));

    await bloc.getPrivateRoom('Operasi');

    expect(api.callsOf('getPrivateRoom')).toEqual([[{ phoneNumber: RINA, roomname: 'Operasi' }]]);
  });
});

// --- the writes ----------------------------------------------------------------

type Write = {
  name: string;
  operation: Parameters<FakeMeetingApi['answer']>[0];
  run: (bloc: MeetingPageBloc) => Promise<void>;
  /**
   * One case is the label, the reply and the complete list of published items. The list is
   * complete because the writes differ in whether a dialog item precedes the outcome.
   */
  cases: [string, Answer, Published[]][];
};

/**
 * Expected ahead of the outcome from `createMeeting` and `editMeeting`, on success and failure
 * alike. The other four writes in the table publish their outcome alone.
 */
const dialog: Published = ['isDialogOpen', true];

/**
 * The writes do not share one rule for success or for the error text, so the cases are spelled out
 * for each of them. Editing a meeting and both room writes prefer the service's message in an
 * ERROR, whereas cancelling and inviting show the status text of a refusal. Unifying these rules
 * in the bloc would change what the page displays.
 */
const writes: Write[] = [
  {
    name: 'createMeeting',
    operation: 'addMeeting',
    // Nothing tests the status here. A reply without data gives a COMPLETED item whose message is
    // the status text, so 'Failed' is published and the service's longer explanation is not.
    run: (bloc) => bloc.createMeeting({ judul_rapat: 'Safety', tglmulai: '2024-05-02' }),
    cases: [
      [
        'a detail in the data',
        answer({ status: 'success', data: detail }),
        [dialog, ['addMeeting', { state: 'COMPLETED', data: detail }]],
      ],
      [
        'a refusal without data: its status text as the message',
        answer({ status: 'Failed', message: 'The room is not available at that time' }),
        [dialog, ['addMeeting', { state: 'COMPLETED', message: 'Failed' }]],
      ],
      [
        'a transport failure',
        connectTimeout(),
        [dialog, ['addMeeting', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }]],
      ],
      [
        'a decoding failure',
        decodingFailure(),
        [dialog, ['addMeeting', { state: 'ERROR', message: DECODING_TEXT }]],
      ],
    ],
  },
  {
    name: 'editMeeting',
    operation: 'editMeeting',
    // The data text must equal success as a whole, ignoring case: 'SUCCESS' passes and 'success!'
    // does not. The error text is the message, then the data, then the status, and an empty
    // message counts as absent, so `message: ''` with the data 'failed' gives 'failed'.
    run: (bloc) => bloc.editMeeting({ idrapat: 101, judul_rapat: 'Safety' }),
    cases: [
      [
        'the data success in capitals',
        answer({ status: 'success', data: 'SUCCESS' }),
        [dialog, ['editorMeeting', { state: 'COMPLETED', data: 'SUCCESS' }]],
      ],
      [
        'the data success followed by an exclamation mark',
        answer({ status: 'success', data: 'success!' }),
        [dialog, ['editorMeeting', { state: 'ERROR', message: 'success!' }]],
      ],
      [
        'a refusal: the service’s message first',
        answer({ status: 'failed', data: 'failed', message: 'Meeting not found' }),
        [dialog, ['editorMeeting', { state: 'ERROR', message: 'Meeting not found' }]],
      ],
      [
        'a refusal without a message: the data text',
        answer({ status: 'error', data: 'failed', message: '' }),
        [dialog, ['editorMeeting', { state: 'ERROR', message: 'failed' }]],
      ],
      [
        'no data and no message: the status text',
        answer({ status: 'error' }),
        [dialog, ['editorMeeting', { state: 'ERROR', message: 'error' }]],
      ],
      [
        'no data and no status: the message',
        answer({ message: 'Meeting not found' }),
        [dialog, ['editorMeeting', { state: 'ERROR', message: 'Meeting not found' }]],
      ],
      [
        'a transport failure',
        connectTimeout(),
        [dialog, ['editorMeeting', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }]],
      ],
      [
        'a decoding failure',
        decodingFailure(),
        [dialog, ['editorMeeting', { state: 'ERROR', message: DECODING_TEXT }]],
      ],
    ],
  },
  {
    name: 'cancelMeeting',
    operation: 'cancelMeeting',
    // Here it is enough that the data contains success in any case, so a whole sentence passes.
    // For a refusal without data, the status comes before the message: 'failed' wins over 'Meeting
    // not found', which appears only when the status is missing too. A `CancelLinkError` gets a
    // fixed sentence of its own that does not repeat the link.
    run: (bloc) => bloc.cancelMeeting('http://127.0.0.1:8080/batal-rapat.php?idrapat=101'),
    cases: [
      [
        'success in capitals inside a sentence',
        answer({ status: 'success', data: 'Meeting cancelled SUCCESSFULLY' }),
        [['meetingCanceller', { state: 'COMPLETED', data: 'Meeting cancelled SUCCESSFULLY' }]],
      ],
      [
        'a refusal without data: the status text',
        answer({ status: 'failed', message: 'Meeting not found' }),
        [['meetingCanceller', { state: 'ERROR', message: 'failed' }]],
      ],
      [
        'a refusal with neither data nor status: the message',
        answer({ message: 'Meeting not found' }),
        [['meetingCanceller', { state: 'ERROR', message: 'Meeting not found' }]],
      ],
      [
        'an answer without any text',
        answer({}),
        [['meetingCanceller', { state: 'ERROR', message: 'Unknown Error' }]],
      ],
      [
        'a transport failure',
        connectTimeout(),
        [['meetingCanceller', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }]],
      ],
      [
        'a decoding failure',
        decodingFailure(),
        [['meetingCanceller', { state: 'ERROR', message: DECODING_TEXT }]],
      ],
      [
        'a refused cancel link: the reason, not a technical text',
        new CancelLinkError('https://elsewhere.example/cancel'),
        [
          [
            'meetingCanceller',
            {
              state: 'ERROR',
              message: 'The cancel link of this meeting does not lead to the meeting service',
            },
          ],
        ],
      ],
    ],
  },
  {
    name: 'invite',
    operation: 'invite',
    // Success is again found anywhere inside the data text. For the refusal the status 'failed' is
    // published, although the service's message names the reason.
    run: (bloc) => bloc.invite({ meetingId: 101, nohpx: '6285700112233,', emailx: '' }),
    cases: [
      [
        'success inside the data text',
        answer({ status: 'success', data: '1 invitations sent successfully' }),
        [['inviterMeeting', { state: 'COMPLETED', data: '1 invitations sent successfully' }]],
      ],
      [
        'a refusal: the status text',
        answer({ status: 'failed', message: 'Invalid phone number' }),
        [['inviterMeeting', { state: 'ERROR', message: 'failed' }]],
      ],
      [
        'a transport failure',
        connectTimeout(),
        [['inviterMeeting', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }]],
      ],
      [
        'a decoding failure',
        decodingFailure(),
        [['inviterMeeting', { state: 'ERROR', message: DECODING_TEXT }]],
      ],
    ],
  },
  {
    name: 'addRoom',
    operation: 'addRoom',
    // The data decides and the status is carried: `status: 'ok'` with `data: 'success'` publishes
    // 'ok'. The two texts differ on purpose, since equal ones would not show which was taken.
    run: (bloc) => bloc.addRoom({ ruang_rapat: 'Gudang', lokasi: 'C', kapasitas: 4 }, photo),
    cases: [
      [
        'the data success: the status text is carried',
        answer({ status: 'ok', data: 'success' }),
        [['additionalRoom', { state: 'COMPLETED', data: 'ok' }]],
      ],
      [
        'a refusal: the service’s message first',
        answer({ status: 'failed', data: 'failed', message: 'Invalid capacity' }),
        [['additionalRoom', { state: 'ERROR', message: 'Invalid capacity' }]],
      ],
      [
        'a refusal without a message: the data text',
        answer({ status: 'error', data: 'failed' }),
        [['additionalRoom', { state: 'ERROR', message: 'failed' }]],
      ],
      [
        'an answer without any text',
        answer({}),
        [['additionalRoom', { state: 'ERROR', message: 'Unknown Error' }]],
      ],
      [
        'a transport failure',
        connectTimeout(),
        [['additionalRoom', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }]],
      ],
      [
        'a decoding failure',
        decodingFailure(),
        [['additionalRoom', { state: 'ERROR', message: DECODING_TEXT }]],
      ],
    ],
  },
  {
    name: 'editRoom',
    operation: 'editRoom',
    // Run without a photo, which is optional for an edit. A capital letter in the data does not
    // prevent success, and an answer with no text at all falls back to 'Unknown Error'.
    run: (bloc) => bloc.editRoom({ idrrapat: 4, ruang_rapat: 'Gudang', kapasitas: 4 }),
    cases: [
      [
        'the data Success',
        answer({ status: 'Success', data: 'Success' }),
        [['editorRoom', { state: 'COMPLETED', data: 'Success' }]],
      ],
      [
        'a refusal',
        answer({ status: 'failed', data: 'failed', message: 'Room not found' }),
        [['editorRoom', { state: 'ERROR', message: 'Room not found' }]],
      ],
      [
        'no data, status or message',
        answer({}),
        [['editorRoom', { state: 'ERROR', message: 'Unknown Error' }]],
      ],
      [
        'a transport failure',
        connectTimeout(),
        [['editorRoom', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }]],
      ],
      [
        'a decoding failure',
        decodingFailure(),
        [['editorRoom', { state: 'ERROR', message: DECODING_TEXT }]],
      ],
    ],
  },
];

describe.each(writes)('$name', ({ operation, run, cases }) => {
  it.each(cases)('answered with %s', async (_, reply, expected) => {
    const { bloc, api } = meetingFixture();
    api.answer(operation, reply);
    const published = recordStreams(bloc);

    // The writes in this table await their answer, so the outcome is already recorded when the
    // promise resolves and no `settle` is needed. Returning earlier in the bloc would make these
    // comparisons fail.
    await run(bloc);

    expect(published).toEqual(expected);
  });
});

describe('what the meeting writes put into their requests', () => {
  it('createMeeting fills the fixed fields and the organiser from the stored user', async () => {
    const { bloc, api } = meetingFixture();
    api.answer('addMeeting', answer({ data: detail }));
    const request: CreateMeetingRequest = {
      judul_rapat: 'Safety',
      tglmulai: '2024-05-02',
      time1: '09:00',
      time2: '10:00',
      timezone: 'WIB',
      jumlah_peserta: 3,
      ruangan: 1,
      max: 12,
    };

    await bloc.createMeeting(request);

    // Compares the sent argument with the caller's own object after the call. The bloc fills that
    // object in place, so the next assertion has to spell out the contents.
    expect(api.callsOf('addMeeting')).toEqual([[request]]);
    // `tglselesai` repeats `tglmulai`, which makes the meeting end on the day it starts. The
    // fields the caller had set, such as the times and `max`, stay as they were.
    expect(request).toEqual({
      judul_rapat: 'Safety',
      tglmulai: '2024-05-02',
      tglselesai: '2024-05-02',
      time1: '09:00',
      time2: '10:00',
      timezone: 'WIB',
      jumlah_peserta: 3,
      contact_person: 'Rina Saputri',
      ruangan: 1,
      status: 1,
      area: 'Jakarta',
      nohp: RINA,
      email: 'rina.saputri@plavik.example',
      MM_insert: 'form1',
      max: 12,
    });
  });

  it('createMeeting without a stored user: the fixed fields are set, nothing is sent', async () => {
    const { bloc, api } = meetingFixture(null);
    const request: CreateMeetingRequest = { tglmulai: '2024-05-02' };
    const published = recordStreams(bloc);

    await bloc.createMeeting(request);

    expect(api.calls).toEqual([]);
    // The order of steps shows here: the end date, `status` and `MM_insert` are written before the
    // user is read, so they are present despite the failure. `contact_person`, `area`, `nohp` and
    // `email` are filled in afterwards and are missing.
    expect(request).toEqual({
      tglmulai: '2024-05-02',
      tglselesai: '2024-05-02',
      status: 1,
      MM_insert: 'form1',
    });
    expect(published).toEqual([dialog, ['addMeeting', { state: 'ERROR', message: NO_USER_TEXT }]]);
  });

  // Typing the request as `never` lets closures with three different request types share one
  // table. The price is the cast where the request is passed in.
  it.each<[string, (bloc: MeetingPageBloc, request: never) => Promise<void>]>([
    ['editMeeting', (bloc, r: EditMeetingRequest) => bloc.editMeeting(r)],
    ['addRoom', (bloc, r: AddRoomRequest) => bloc.addRoom(r, photo)],
    ['editRoom', (bloc, r: EditRoomRequest) => bloc.editRoom(r)],
  ])('%s sets the phone number and leaves the token to the api', async (operation, run) => {
    const { bloc, api } = meetingFixture();
    // The cast only satisfies the type checker; at run time the operation named by the table entry
    // is armed.
    api.answer(operation as 'editMeeting', answer({ data: 'success' }));
    const request = { token: 'stale' };

    await run(bloc, request as never);

    // The bloc adds the phone number to the object it was given and does not touch the token:
    // 'stale' is still there afterwards.
    expect(request).toEqual({ token: 'stale', phoneNumber: RINA });
  });

  it('addRoom sends the photo, editRoom without one sends none', async () => {
    const { bloc, api } = meetingFixture();
    api.answer('addRoom', answer({ data: 'success' }));
    api.answer('editRoom', answer({ data: 'success' }));

    await bloc.addRoom({ kapasitas: 4 }, photo);
    await bloc.editRoom({ kapasitas: 4 });

    // The photo is the second argument, next to the request. `toBe` demands the very object that
    // was passed in, not an equal copy.
    expect(api.callsOf('addRoom')[0]?.[1]).toBe(photo);
    expect(api.callsOf('editRoom')[0]?.[1]).toBeUndefined();
  });

  it.each<[string, (bloc: MeetingPageBloc) => Promise<void>, Published]>([
    [
      'editMeeting',
      (bloc) => bloc.editMeeting({}),
      ['editorMeeting', { state: 'ERROR', message: NO_USER_TEXT }],
    ],
    [
      'addRoom',
      (bloc) => bloc.addRoom({ kapasitas: 1 }, photo),
      ['additionalRoom', { state: 'ERROR', message: NO_USER_TEXT }],
    ],
    [
      'editRoom',
      (bloc) => bloc.editRoom({ kapasitas: 1 }),
      ['editorRoom', { state: 'ERROR', message: NO_USER_TEXT }],
    ],
  ])('%s without a stored user sends nothing', async (_, run, outcome) => {
    const { bloc, api } = meetingFixture(null);
    const published = recordStreams(bloc);

    await run(bloc);

    expect(api.calls).toEqual([]);
    // Just the last item is compared, because `editMeeting` publishes a dialog item first while
    // the two room writes do not.
    expect(published.at(-1)).toEqual(outcome);
  });

  it('cancelMeeting and invite read no stored user', async () => {
    const { bloc, api } = meetingFixture(null);
    api.answer('cancelMeeting', answer({ data: 'success' }));
    api.answer('invite', answer({ data: 'success' }));
    const published = recordStreams(bloc);

    await bloc.cancelMeeting('http://127.0.0.1:8080/batal-rapat.php?idrapat=101');
    await bloc.invite({ meetingId: 101, nohpx: '', emailx: 'dewi@mitrateknik.example,' });

    expect(published).toEqual([
      ['meetingCanceller', { state: 'COMPLETED', data: 'success' }],
      ['inviterMeeting', { state: 'COMPLETED', data: 'success' }],
    ]);
  });
});

describe('the stored user', () => {
  // These items use the key `status`, while the load and write items use `state`. With no stored
  // user the item is still COMPLETED, so the absence shows in the missing data, not in an error.
  it.each([
    ['the stored user', storedUser, { status: 'COMPLETED', data: storedUser }],
    ['an item without data when none is stored', null, { status: 'COMPLETED' }],
  ])('getUserLogin publishes %s', async (_, user, item) => {
    const { bloc } = meetingFixture(user);
    const published = recordStreams(bloc);

    await bloc.getUserLogin();

    expect(published).toEqual([['user', item]]);
  });

  it('getUserLogin fails its own promise, publishing nothing, when the store fails', async () => {
    const { bloc, store } = meetingFixture();
    store.failWith = new Error('storage unavailable');
    const published = recordStreams(bloc);

    // A failing store is not turned into an ERROR item here. The rejection reaches the caller, who
    // has to handle it.
    await expect(bloc.getUserLogin()).rejects.toThrow('storage unavailable');
    expect(published).toEqual([]);
  });
});

describe('the debug console', () => {
  // Whether a failure is logged depends on where it arises. A list call that fails after being
  // handed over is not written, whereas one that fails before its call is. A refused cancel link
  // is an expected outcome and stays out of the console.
  it.each<[string, (f: ReturnType<typeof meetingFixture>) => Promise<void>, boolean]>([
    [
      'a failed detail load',
      async ({ bloc, api }) => {
        api.answer('getDetailMeeting', connectTimeout());
        await bloc.getDetailMeeting(101);
      },
      true,
    ],
    [
      'a failed meeting list call',
      async ({ bloc, api }) => {
        api.answer('getMyMeeting', connectTimeout());
        await bloc.getMyMeeting({ judul: '' });
        // Lets the failed call reach the bloc before the log is inspected. Without it, an empty
        // log might just mean that the check came too early.
        await settle();
      },
      false,
    ],
    [
      'a meeting list that fails before its call',
      async (f) => {
        // Emptying the store removes the user, so the load fails before it reaches the api and
        // needs no armed reply.
        await f.store.clear();
        await f.bloc.getMyMeeting({ judul: '' });
      },
      true,
    ],
    [
      'a refused cancel link',
      async ({ bloc, api }) => {
        api.answer('cancelMeeting', new CancelLinkError(''));
        await bloc.cancelMeeting('');
      },
      false,
    ],
  ])('%s: stack trace written = %s', async (_, run, written) => {
    const fixture = meetingFixture();
    // `jest.mocked` changes only the type. The function is already the spy installed before the
    // test.
    const log = jest.mocked(console.log);

    await run(fixture);

    // Checks whether something was written, not what, so the wording of the log can change freely.
    expect(log.mock.calls.length > 0).toBe(written);
  });
});
