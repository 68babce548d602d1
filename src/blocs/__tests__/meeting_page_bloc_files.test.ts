/*
 * Checks how the meeting page bloc handles minutes, follow-ups, attachments and the file and image
 * pickers, through the same fixture of fake services and recorded streams. Related operations
 * share a table whose closures call the bloc, so one set of tests states the rule they have in
 * common. The central path is a write that ends in a tab change, a toast and a reload of the
 * detail, in that order. Since several of these methods return before their answer or reload is
 * processed, `settle` precedes the comparison in those tests.
 */
import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import { ROOM_PHOTO_OPTIONS, type MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { PickedFile } from '@/src/platform/file_picker';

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
  type Answer,
  type FakeMeetingApi,
  type MeetingFixture,
  type Published,
} from './meeting_fixture';

/**
 * Small on purpose: the tests check that the detail arrives unchanged after a reload, not what it
 * contains.
 */
const detail: MeetingDetailResponse = { meeting: [{ id: 101, meetingId: 101 }], notulen: [] };
const agenda: PickedFile = { path: 'file:///cache/DocumentPicker/agenda.pdf', name: 'agenda.pdf' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Follows the parameter of the fake's `answer`, so the two tables below can only name operations
 * that the fake knows.
 */
type Operation = Parameters<FakeMeetingApi['answer']>[0];

// --- minutes and follow-ups --------------------------------------------------

describe.each<{
  name: string;
  operation: Operation;
  /**
   * Both streams happen to bear the name of their api operation, yet they are separate fields: one
   * selects the reply, the other is expected in the recorded pairs.
   */
  stream: 'addNotulen' | 'addFollowUp';
  run: (bloc: MeetingPageBloc) => Promise<void>;
}>([
  {
    name: 'createNotulen',
    operation: 'addNotulen',
    stream: 'addNotulen',
    run: (bloc) => bloc.createNotulen({ meetingId: 101, topic: 'Permits' }),
  },
  {
    name: 'createFollowUp',
    operation: 'addFollowUp',
    stream: 'addFollowUp',
    run: (bloc) => bloc.createFollowUp({ idnotulen: 301, progress: 50 }),
  },
])('$name', ({ operation, stream, run }) => {
  // Tab 1 is expected before the outcome on success, refusal and failure alike, and even when no
  // request could be sent.
  const minutesTab: Published = ['tabController', 1];

  // The status decides, and containing success in any case is enough: 'Saved Successfully' passes.
  // A success carries the status text, not the service's message. A refusal shows the status
  // first, then the message, then 'Unknown Error'.
  it.each<[string, Answer, unknown]>([
    [
      'status success and no data: the status text',
      answer({ status: 'success', message: 'Minutes saved successfully' }),
      { state: 'COMPLETED', data: 'success' },
    ],
    [
      'a status that contains Success',
      answer({ status: 'Saved Successfully' }),
      { state: 'COMPLETED', data: 'Saved Successfully' },
    ],
    [
      'a refusal: its status text',
      answer({ status: 'failed', message: 'The minutes are closed' }),
      { state: 'ERROR', message: 'failed' },
    ],
    [
      'no status: the message',
      answer({ message: 'The minutes are closed' }),
      { state: 'ERROR', message: 'The minutes are closed' },
    ],
    ['neither status nor message', answer({}), { state: 'ERROR', message: 'Unknown Error' }],
    ['a transport failure', connectTimeout(), { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }],
    ['a decoding failure', decodingFailure(), { state: 'ERROR', message: DECODING_TEXT }],
  ])('answered with %s: the minutes tab, then the outcome', async (_, reply, outcome) => {
    const { bloc, api } = meetingFixture();
    api.answer(operation, reply);
    const published = recordStreams(bloc);

    await run(bloc);
    await settle();

    expect(published).toEqual([minutesTab, [stream, outcome]]);
  });

  it('returns once the request is handed over, with the stored phone number in it', async () => {
    const { bloc, api } = meetingFixture();
    const call = api.hold(operation);
    const published = recordStreams(bloc);

    await run(bloc);
    await settle();
    // There is no LOADING item for these writes, and the tab change waits for the answer too.
    // While the call is pending, nothing has been published.
    expect(published).toEqual([]);
    // The request has already been passed on at this point, with the phone number in its first
    // argument, although its answer is still held.
    expect(api.callsOf(operation)[0]?.[0]).toMatchObject({ phoneNumber: RINA });

    call.resolve(answer({ status: 'success' }));
    await settle();
    expect(published).toEqual([minutesTab, [stream, { state: 'COMPLETED', data: 'success' }]]);
  });

  it('without a stored user: the minutes tab and the failure, nothing sent', async () => {
    const { bloc, api } = meetingFixture(null);
    const published = recordStreams(bloc);

    // The missing user is noticed before anything is sent, so tab and failure are published by the
    // time the promise resolves and no `settle` is needed.
    await run(bloc);

    expect(api.calls).toEqual([]);
    expect(published).toEqual([minutesTab, [stream, { state: 'ERROR', message: NO_USER_TEXT }]]);
  });
});

it('createFollowUp hands the picked file to the service, and none when there is none', async () => {
  const { bloc, api } = meetingFixture();
  api.answer('addFollowUp', answer({ status: 'success' }));

  await bloc.createFollowUp({ idtl: 401, progress: 60 }, agenda);
  await bloc.createFollowUp({ idtl: 401, progress: 70 });

  // The file is the second argument. The `undefined` of the second call shows that the file from
  // the first one is not kept and sent again.
  expect(api.callsOf('addFollowUp').map((args) => args[1])).toEqual([agenda, undefined]);
});

// --- deleting and closing on the detail ---------------------------------------

describe.each<{
  name: string;
  operation: Operation;
  run: (bloc: MeetingPageBloc) => Promise<void>;
  id: unknown;
  text: string;
  /**
   * The index expected on `tabController` after a success; a failure leaves the tab alone.
   */
  tab: number;
}>([
  {
    name: 'deleteFollowUp',
    operation: 'deleteFollowUp',
    // The first id names the item to delete, the second the meeting whose detail is reloaded. The
    // different numbers would expose a mix-up of the two.
    run: (bloc) => bloc.deleteFollowUp(401, 101),
    id: 401,
    text: 'Follow Up Deleted Successfully',
    tab: 1,
  },
  {
    name: 'deleteNotulen',
    operation: 'deleteNotulen',
    run: (bloc) => bloc.deleteNotulen(301, 101),
    id: 301,
    text: 'MoM Deleted Successfully',
    tab: 1,
  },
  {
    name: 'closeNotulen',
    operation: 'closeNotulen',
    run: (bloc) => bloc.closeNotulen(301, 101),
    id: 301,
    text: 'MoM Successfully Closed',
    tab: 1,
  },
  {
    name: 'deleteAttachment from the materials tab',
    operation: 'deleteAttachment',
    // Attachments are shown on two tabs, so the caller passes the one to return to as the third
    // argument. This entry uses 0 and the next one 2, with the same operation and the same toast.
    run: (bloc) => bloc.deleteAttachment(501, 101, 0),
    id: 501,
    text: 'Attachment Deleted Successfully',
    tab: 0,
  },
  {
    name: 'deleteAttachment from the documentation tab',
    operation: 'deleteAttachment',
    run: (bloc) => bloc.deleteAttachment(502, 101, 2),
    id: 502,
    text: 'Attachment Deleted Successfully',
    tab: 2,
  },
])('$name', ({ operation, run, id, text, tab }) => {
  const dialog: Published = ['isDialogOpen', true];

  it('answered Success, with no user stored: the tab, the toast, then the reloaded detail', async () => {
    // Run with no stored user to show that these operations do not need one: the api receives
    // nothing but the item's id.
    const { bloc, api } = meetingFixture(null);
    api.answer(operation, answer({ status: 'Success' }));
    api.answer('getDetailMeeting', answer({ status: 'success', data: detail }));
    const published = recordStreams(bloc);

    await run(bloc);
    await settle();

    expect(api.callsOf(operation)).toEqual([[id]]);
    expect(api.callsOf('getDetailMeeting')).toEqual([[101]]);
    // The tab and the toast come before the reload's LOADING, so the confirmation does not wait
    // for the detail to arrive. Note the keys: the toast item uses `status`, the detail items use
    // `state`.
    expect(published).toEqual([
      dialog,
      ['tabController', tab],
      ['toast', { status: 'COMPLETED', data: text }],
      ['detailMeeting', { state: 'LOADING' }],
      ['detailMeeting', { state: 'COMPLETED', data: detail }],
    ]);
  });

  it('completes once the toast is out; the reload goes on after it', async () => {
    const { bloc, api } = meetingFixture();
    api.answer(operation, answer({ status: 'success' }));
    // Holding the reload separates the two phases. If the bloc awaited it, the run below would not
    // finish.
    const reload = api.hold('getDetailMeeting');
    const published = recordStreams(bloc);

    await run(bloc);

    expect(published.at(-1)).toEqual(['detailMeeting', { state: 'LOADING' }]);
    reload.resolve(answer({ data: detail }));
    await settle();
    expect(published.at(-1)).toEqual(['detailMeeting', { state: 'COMPLETED', data: detail }]);
  });

  // A refusal shows the status text or 'Unknown Error'. The service's message 'Minutes not found'
  // is not used, even when it is the only text in the answer.
  it.each<[string, Answer, unknown]>([
    [
      'the status failed',
      answer({ status: 'failed', message: 'Minutes not found' }),
      { status: 'ERROR', message: 'failed' },
    ],
    [
      'no status text',
      answer({ message: 'Minutes not found' }),
      { status: 'ERROR', message: 'Unknown Error' },
    ],
    [
      'a transport failure: the transport text',
      connectTimeout(),
      { status: 'ERROR', message: CONNECT_TIMEOUT_TEXT },
    ],
    [
      'a decoding failure: the text for any other failure',
      decodingFailure(),
      { status: 'ERROR', message: DECODING_TEXT },
    ],
  ])('answered with %s: an error toast, no tab and no reload', async (_, reply, toast) => {
    const { bloc, api } = meetingFixture();
    api.answer(operation, reply);
    const published = recordStreams(bloc);

    await run(bloc);
    await settle();

    // The dialog item is out before the answer counts, so it stays in the list on failure. The
    // detail already on the page is left as it is.
    expect(published).toEqual([dialog, ['toast', toast]]);
    expect(api.callsOf('getDetailMeeting')).toEqual([]);
  });
});

// --- uploading meeting files ----------------------------------------------------

describe.each([
  { kind: MeetingProperties.Material, name: 'a material', tab: 0, type: 1 },
  { kind: MeetingProperties.Documentation, name: 'documentation', tab: 2, type: 2 },
])('uploadAttachment of $name', ({ kind, tab, type }) => {
  const dialog: Published = ['isDialogOpen', true];
  // `kind` comes from the table entry and determines both the tab and the `type` in the request.
  // The file is a parameter so that one test can pass a file without a path.
  const upload = (bloc: MeetingPageBloc, file: PickedFile = agenda) =>
    bloc.uploadAttachment(101, file, 'Agenda', kind);
  /** The detail answers its reads: the one just before the upload, and any reload. */
  const fixture = () => {
    const made = meetingFixture();
    // One armed answer serves repeated reads: a successful upload asks for the detail twice.
    made.api.answer('getDetailMeeting', answer({ data: detail }));
    return made;
  };

  it(`answered success: tab ${tab}, the toast and the reloaded detail`, async () => {
    const { bloc, api } = fixture();
    api.answer('uploadAttachment', answer({ status: 'success' }));
    const published = recordStreams(bloc);

    await upload(bloc);
    await settle();

    // The `type` sent is not the tab index: a material has type 1 and tab 0, while documentation
    // has 2 for both.
    expect(api.callsOf('uploadAttachment')).toEqual([
      [{ phoneNumber: RINA, meetingId: 101, description: 'Agenda', type }, agenda],
    ]);
    // Read before the upload, then reloaded.
    expect(api.callsOf('getDetailMeeting')).toEqual([[101], [101]]);
    // The reading before the upload leaves no trace in this list. The single LOADING belongs to
    // the reload that follows the toast.
    expect(published).toEqual([
      dialog,
      ['tabController', tab],
      ['toast', { status: 'COMPLETED', data: 'Uploaded Successfully' }],
      ['detailMeeting', { state: 'LOADING' }],
      ['detailMeeting', { state: 'COMPLETED', data: detail }],
    ]);
  });

  // A refused upload is reported on the detail stream as COMPLETED with a message and no data, not
  // as an ERROR; the status 'error' becomes that message. Only transport and decoding failures
  // give the state ERROR.
  it.each<[string, Answer, unknown]>([
    [
      'the status error: a detail item carrying that text',
      answer({ status: 'error', message: 'Exactly one file is uploaded' }),
      { state: 'COMPLETED', message: 'error' },
    ],
    [
      'no status: Unknown Error',
      answer({ message: 'Exactly one file is uploaded' }),
      { state: 'COMPLETED', message: 'Unknown Error' },
    ],
    ['a transport failure', connectTimeout(), { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }],
    ['a decoding failure', decodingFailure(), { state: 'ERROR', message: DECODING_TEXT }],
  ])(`answered with %s, after tab ${tab}; no toast`, async (_, reply, outcome) => {
    const { bloc, api } = fixture();
    api.answer('uploadAttachment', reply);
    const published = recordStreams(bloc);

    await upload(bloc);
    await settle();

    expect(published).toEqual([dialog, ['tabController', tab], ['detailMeeting', outcome]]);
    // Only the reading before the upload; no reload.
    expect(api.callsOf('getDetailMeeting')).toEqual([[101]]);
  });

  it.each<[string, boolean, PickedFile, string]>([
    ['no user is stored', false, agenda, NO_USER_TEXT],
    [
      'the picked file has no path',
      true,
      { path: '' },
      'Unexpected error occurred \n Error: The picked file has no path',
    ],
  ])('fails before sending when %s', async (_, userStored, file, message) => {
    // Leaving the argument out gives a fixture with a stored user, while an explicit `null` gives
    // one without.
    const { bloc, api } = userStored ? meetingFixture() : meetingFixture(null);
    const published = recordStreams(bloc);

    await upload(bloc, file);

    // Not even the detail was requested, so the user and the file path are both checked before the
    // reading that precedes the upload.
    expect(api.calls).toEqual([]);
    expect(published).toEqual([
      dialog,
      ['tabController', tab],
      ['detailMeeting', { state: 'ERROR', message }],
    ]);
  });

  it('sends nothing when the detail cannot be read before the upload', async () => {
    const { bloc, api } = meetingFixture();
    // Only the detail read is armed, and it fails. The upload depends on that reading, so it must
    // not be sent, and the read failure becomes the published outcome.
    api.answer('getDetailMeeting', connectTimeout());
    const published = recordStreams(bloc);

    await upload(bloc);

    expect(api.callsOf('uploadAttachment')).toEqual([]);
    expect(published).toEqual([
      dialog,
      ['tabController', tab],
      ['detailMeeting', { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT }],
    ]);
  });

  it('returns once the upload is handed over', async () => {
    const { bloc, api } = fixture();
    const call = api.hold('uploadAttachment');
    const published = recordStreams(bloc);

    await upload(bloc);
    await settle();
    // Neither the dialog item nor the tab change appears while the upload is pending; they are
    // published together with its outcome.
    expect(published).toEqual([]);

    call.reject(connectTimeout());
    await settle();
    expect(published.at(-1)).toEqual([
      'detailMeeting',
      { state: 'ERROR', message: CONNECT_TIMEOUT_TEXT },
    ]);
  });
});

// --- the pickers -----------------------------------------------------------------

describe.each<{
  name: string;
  stream: 'materialFile' | 'documentationFile' | 'followUpFile';
  run: (bloc: MeetingPageBloc) => Promise<void>;
}>([
  {
    name: 'getFile(Material)',
    stream: 'materialFile',
    // The argument selects the stream: a material goes to `materialFile`, documentation to
    // `documentationFile`. The exact comparison below would fail if the file also appeared on
    // another one.
    run: (bloc) => bloc.getFile(MeetingProperties.Material),
  },
  {
    name: 'getFile(Documentation)',
    stream: 'documentationFile',
    run: (bloc) => bloc.getFile(MeetingProperties.Documentation),
  },
  { name: 'openFileSelector', stream: 'followUpFile', run: (bloc) => bloc.openFileSelector() },
])('$name', ({ stream, run }) => {
  // The middle element arranges the fake picker before the run. Cancelling is reported as an ERROR
  // with a fixed text, and a failing picker gives the error's own text, 'Error: ' included,
  // without the prefix used for unexpected api failures.
  it.each<[string, (picker: MeetingFixture['services']['filePicker']) => void, unknown]>([
    ['a chosen file', (picker) => picker.choose(agenda), { status: 'COMPLETED', data: agenda }],
    [
      'a cancelled picker',
      (picker) => picker.cancel(),
      { status: 'ERROR', message: 'Cannot get File' },
    ],
    [
      'a failing picker: its own text',
      (picker) => picker.failWith(new Error('No activity found to handle the intent')),
      { status: 'ERROR', message: 'Error: No activity found to handle the intent' },
    ],
  ])(`publishes %s on ${stream} alone`, async (_, arrange, item) => {
    const { bloc, services } = meetingFixture();
    arrange(services.filePicker);
    const published = recordStreams(bloc);

    await run(bloc);

    expect(services.filePicker.calls).toBe(1);
    expect(published).toEqual([[stream, item]]);
  });
});

describe('pickImage', () => {
  it.each(['camera', 'gallery'] as const)(
    'from the %s: LOADING, then the picture path, reduced to quality 50 within 1280 px',
    async (source) => {
      const { bloc, services } = meetingFixture();
      services.imagePicker.choose({ path: 'file:///cache/ImagePicker/IMG_1.jpg' });
      const published = recordStreams(bloc);

      await bloc.pickImage(source);

      expect(services.imagePicker.requests).toEqual([{ source, options: ROOM_PHOTO_OPTIONS }]);
      // Pins the numbers themselves. The assertion above compares with the constant and would
      // still pass if its values changed.
      expect(ROOM_PHOTO_OPTIONS).toEqual({ quality: 50, maxWidth: 1280, maxHeight: 1280 });
      // LOADING is published once a picture has been chosen, not when the picker opens; the
      // cancelled case below, which publishes nothing, depends on that.
      expect(published).toEqual([
        ['image', { status: 'LOADING' }],
        ['image', { status: 'COMPLETED', data: 'file:///cache/ImagePicker/IMG_1.jpg' }],
      ]);
    },
  );

  // Unlike the file pickers, a cancelled image picker is silent, so a picture chosen earlier is
  // not replaced by an error. An empty path is treated the same way.
  it.each([
    ['the user cancels', (picker: MeetingFixture['services']['imagePicker']) => picker.cancel()],
    [
      'the picture has no path',
      (picker: MeetingFixture['services']['imagePicker']) => picker.choose({ path: '' }),
    ],
  ])('publishes nothing when %s', async (_, arrange) => {
    const { bloc, services } = meetingFixture();
    arrange(services.imagePicker);
    const published = recordStreams(bloc);

    await bloc.pickImage('gallery');

    expect(published).toEqual([]);
  });

  it('reports a failing picker with its own text', async () => {
    const { bloc, services } = meetingFixture();
    services.imagePicker.failWith(new Error('Camera permission denied'));
    const published = recordStreams(bloc);

    await bloc.pickImage('camera');

    // The ERROR stands alone: the picker failed before there was a picture to load, so no LOADING
    // precedes it.
    expect(published).toEqual([
      ['image', { status: 'ERROR', message: 'Error: Camera permission denied' }],
    ]);
  });
});
