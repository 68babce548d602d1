/** @jest-environment node */
// The meeting page logic end to end: the real Repository, MeetingApi and HTTP
// client against the stand-in service.
import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import type { MeetingDetailResponse } from '@/src/data/models/meeting/meeting_detail_response';
import type { MeetingWrapperResponse } from '@/src/data/models/meeting/meeting_wrapper_response';
import { UserResponse } from '@/src/data/models/user/user_response';
import { USER_LOGIN_KEY } from '@/src/data/sharedpref/shared_preference_helper';
import { blocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

import { recordStreams, RINA, storedUser, type Published } from './meeting_fixture';

/**
 * Checks what a meeting page bloc publishes, and in which order, when its operations succeed, are
 * refused or fail on the way. Before each test a user is stored and a new bloc's streams are
 * recorded into one shared array, as pairs of stream name and item. A test runs an operation,
 * waits for a number of items where needed, and compares the sequence, sometimes together with the
 * requests the service received.
 */
const service = useStandIn();

let bloc: MeetingPageBloc;
let published: Published[];

beforeAll(() => {
  // The HTTP client and page logic write to the debug console in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  const world = blocWorld();
  // The user is stored before the bloc is used, because the list test expects the request to carry
  // this user's phone number.
  await world.store.setString(USER_LOGIN_KEY, JSON.stringify(UserResponse.toJson(storedUser)));
  bloc = new MeetingPageBloc(world.repository, world.services);
  // Recording starts before the test calls anything, so the first LOADING is caught too.
  published = recordStreams(bloc);
});

/** Waits until the bloc has published `count` items in all. */
async function publishedCount(count: number): Promise<Published[]> {
  const deadline = Date.now() + 5000;
  // Waits for at least `count` items. More may be there already, so tests slice or index the
  // result.
  while (published.length < count) {
    if (Date.now() > deadline)
      throw new Error(`Only ${published.length} items: ${JSON.stringify(published)}`);
    // The pause lets pending answers be handled; a loop that did not await would block the event
    // loop and wait in vain.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // This is the live array, not a copy: items published later still appear in it.
  return published;
}

/**
 * Index 1 of a pair is the item itself. An item without data gives undefined, but a missing pair
 * throws.
 */
const dataOf = <T>(item: Published | undefined) => (item?.[1] as { data?: T }).data;

async function myMeetings(): Promise<(MeetingResponse | null)[]> {
  // Emptied in place, because the recorder keeps adding to this same array; assigning a new one
  // would lose the items.
  published.length = 0;
  await bloc.getMyMeeting({ judul: '' });
  // The first item is LOADING and is skipped. An answer without data ends as an empty list, so a
  // failed load shows up as missing ids.
  const [, done] = await publishedCount(2);
  return dataOf<MeetingWrapperResponse>(done)?.meeting ?? [];
}

it('lists the stored user’s meetings, asking with the stored phone number', async () => {
  const meetings = await myMeetings();

  expect(published[0]).toEqual(['myMeetingList', { state: 'LOADING' }]);
  // The order counts here, not just the set of ids.
  expect(meetings.map((m) => m?.id)).toEqual([103, 101, 102]);
  expect((await service.last()).fields).toMatchObject({ phoneNumber: String(RINA) });
});

it('deletes a minutes item, then shows the minutes tab and the reloaded detail', async () => {
  await bloc.deleteNotulen(301, 101);
  // Four fixed items plus the reloaded detail make five.
  const items = await publishedCount(5);

  expect(items.slice(0, 4)).toEqual([
    ['isDialogOpen', true],
    ['tabController', 1],
    ['toast', { status: 'COMPLETED', data: 'MoM Deleted Successfully' }],
    ['detailMeeting', { state: 'LOADING' }],
  ]);
  const reloaded = dataOf<MeetingDetailResponse>(items[4]);
  // Item 301 is gone from the newly loaded detail and 302 is left, so the deletion reached the
  // service before the reload.
  expect(reloaded?.notulen?.map((n) => n?.idnotulen)).toEqual([302]);
});

it('reports a deletion the service refuses, without reloading', async () => {
  await bloc.deleteFollowUp(999, 101);

  // The full comparison proves the absence of a tab change and of a detail load; the dialog item
  // still comes first.
  expect(published).toEqual([
    ['isDialogOpen', true],
    ['toast', { status: 'ERROR', message: 'failed' }],
  ]);
});

// Four operations times two faults give eight tests. Each row takes the bloc as a parameter
// because the table is built before the hook has created one.
describe.each([
  ['a follow-up', '/hapus-tl.php', (b: MeetingPageBloc) => b.deleteFollowUp(401, 101)],
  ['a minutes item', '/hapus-notulen.php', (b: MeetingPageBloc) => b.deleteNotulen(301, 101)],
  ['closing minutes', '/close-notulen.php', (b: MeetingPageBloc) => b.closeNotulen(301, 101)],
  ['an attachment', '/hapus-lampiran.php', (b: MeetingPageBloc) => b.deleteAttachment(1, 101, 0)],
])('%s that fails on its way', (_name, endpoint, run) => {
  // The second text is matched only by its beginning, since what follows the line break depends on
  // the failure.
  it.each([
    [{ status: 500 }, 'Received invalid status code: 500'],
    [{ nonJson: '<html>Gateway</html>' }, expect.stringMatching(/^Unexpected error occurred \n /)],
  ])('with %j reads as the app’s transport text', async (fault, text) => {
    await service.fault(endpoint, fault);
    await run(bloc);

    expect(published).toEqual([
      ['isDialogOpen', true],
      ['toast', { status: 'ERROR', message: text }],
    ]);
  });
});

it('uploads documentation, then opens the documentation tab on the reloaded detail', async () => {
  const file = { path: 'IMG_2050.jpg', blob: new Blob([new Uint8Array(2048)]) };

  await bloc.uploadAttachment(102, file, 'Whiteboard photo', MeetingProperties.Documentation);
  const items = await publishedCount(5);

  // The reload sends its own request after the upload, so the upload is looked up by path instead
  // of taken as the last one.
  const upload = (await service.requests()).find((r) => r.path.endsWith('/upload-lampiran.php'));
  // Form fields arrive as text, hence '102' for the number 102.
  expect(upload?.fields).toMatchObject({ meetingId: '102', type: '2', phoneNumber: String(RINA) });
  expect(items.slice(0, 4)).toEqual([
    ['isDialogOpen', true],
    ['tabController', 2],
    ['toast', { status: 'COMPLETED', data: 'Uploaded Successfully' }],
    ['detailMeeting', { state: 'LOADING' }],
  ]);
  const reloaded = dataOf<MeetingDetailResponse>(items[4]);
  // The caption turns up among the documentation while the other list, `bahan`, stays empty, so
  // the file was filed under the right type.
  expect(reloaded?.dokumentasi?.map((d) => d?.keterangan)).toEqual(['Whiteboard photo']);
  expect(reloaded?.bahan).toEqual([]);
});

it('cancels a meeting through its own link, after which it is gone', async () => {
  const link = (await myMeetings()).find((m) => m?.id === 101)?.cancellink;
  // Drops the items of the list load, leaving only those of the cancellation to compare.
  published.length = 0;

  await bloc.cancelMeeting(link!);

  expect(published).toEqual([['meetingCanceller', { state: 'COMPLETED', data: 'success' }]]);
  expect((await myMeetings()).map((m) => m?.id)).toEqual([103, 102]);
});

it.each([
  ['leads to another host', 'https://elsewhere.example/batal-rapat.php?idrapat=101'],
  ['uses another scheme', 'ftp://127.0.0.1/batal-rapat.php?idrapat=101'],
  ['is empty', ''],
])('refuses a cancel link that %s with a clear text, posting nothing', async (_, link) => {
  await bloc.cancelMeeting(link);

  expect(published).toEqual([
    [
      'meetingCanceller',
      {
        state: 'ERROR',
        message: 'The cancel link of this meeting does not lead to the meeting service',
      },
    ],
  ]);
  // Not a single request went out, so the link is judged before anything is sent.
  expect(await service.requests()).toEqual([]);
});

// The fault type is taken from the signature of `service.fault`, so the table follows it when it
// changes.
it.each<[string, Parameters<typeof service.fault>[1], string | RegExp]>([
  ['a bad status', { status: 500 }, 'Received invalid status code: 500'],
  [
    'a field of the wrong type',
    { wrongType: { path: 'data.meeting', value: 'none' } },
    /^Unexpected error occurred \n /,
  ],
  ['a body that is not JSON', { nonJson: '<html>' }, /^Unexpected error occurred \n /],
])('reports a detail answered with %s', async (_, fault, message) => {
  await service.fault('/rapat-view.php', fault);

  await bloc.getDetailMeeting(101);

  // A plain string given to stringMatching may match anywhere in the message, while the patterns
  // are tied to its start.
  expect(published).toEqual([
    ['detailMeeting', { state: 'LOADING' }],
    ['detailMeeting', { state: 'ERROR', message: expect.stringMatching(message) }],
  ]);
});

it('shows the service’s own text for a meeting it does not know', async () => {
  await bloc.getDetailMeeting(999);

  // An unknown meeting is not an ERROR: the load completes without data and carries the service's
  // text as message.
  expect(published).toEqual([
    ['detailMeeting', { state: 'LOADING' }],
    ['detailMeeting', { state: 'COMPLETED', message: 'Meeting not found' }],
  ]);
});

it('shows the text of a refused meeting list', async () => {
  await service.fault('/rapat.php', { refusal: 'Worker not found' });

  await bloc.getMyMeeting({ judul: '' });

  // Unlike the unknown meeting above, a refused list ends in ERROR.
  expect(await publishedCount(2)).toEqual([
    ['myMeetingList', { state: 'LOADING' }],
    ['myMeetingList', { state: 'ERROR', message: 'Worker not found' }],
  ]);
});
