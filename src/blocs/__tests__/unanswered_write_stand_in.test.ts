/** @jest-environment node */
// Writes whose answer never came, end to end against the stand-in service:
// the service may have carried them out, so the page logic looks for them
// where they show before it reports a failure, and before it sends them again.
import { Observable } from 'rxjs';

import type { Fault } from '@/local-service/src/control';
import { ActivityPageBloc } from '@/src/blocs/activity_page_bloc';
import { MeetingPageBloc, UPLOADED } from '@/src/blocs/meeting_page_bloc';
import type { MinutesList } from '@/src/blocs/base/unanswered_write';
import { MeetingProperties } from '@/src/constants/enums/meeting_properties';
import type { CreateMeetingRequest } from '@/src/data/models/meeting/create_meeting_request';
import type { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import type { ResponseObject } from '@/src/data/models/response_object';
import type { StreamStub } from '@/src/data/models/stream_stub';
import { Status } from '@/src/data/models/status';
import { UserResponse } from '@/src/data/models/user/user_response';
import { USER_LOGIN_KEY } from '@/src/data/sharedpref/shared_preference_helper';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

import { RINA, storedUser } from './meeting_fixture';

const service = useStandIn();

const MEETING = 101;
const NOTULEN = 301;
/** A day of no fixture meeting. */
const DAY = '2030-06-03';
/** Far past the short receive time-out of these tests. */
const STALL_MS = 1000;
const RECEIVE_TIMEOUT = 'Receive timeout in connection with server';
/** What a write found carried out reports, where its answer carries no record. */
const SAVED = { state: Status.COMPLETED, data: 'success' };

let world: BlocWorld;
let bloc: MeetingPageBloc;
let activity: ActivityPageBloc;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  world = blocWorld({ timeouts: { receiveTimeout: 300 } });
  // The worker number goes with the daily report.
  const user = { ...storedUser, NoPek: 19001 };
  await world.store.setString(USER_LOGIN_KEY, JSON.stringify(UserResponse.toJson(user)));
  bloc = new MeetingPageBloc(world.repository, world.services);
  activity = new ActivityPageBloc(world.repository, world.services);
});

async function minutes(): Promise<MinutesList> {
  return (await world.repository.getDetailMeeting(MEETING)).data?.notulen ?? [];
}

async function attachments(kind: MeetingProperties, description: string) {
  const detail = (await world.repository.getDetailMeeting(MEETING)).data;
  const files = kind === MeetingProperties.Material ? detail?.bahan : detail?.dokumentasi;
  return files?.filter((f) => f?.keterangan === description).length ?? 0;
}

async function todaysEntries(text: string) {
  const answer = await world.repository.getMyActivities({ tgl: new Date(), phoneNumber: RINA });
  return answer.data?.activity?.filter((a) => a?.desc === text).length ?? 0;
}

async function ownRooms() {
  const answer = await world.repository.getPrivateRoom({ phoneNumber: RINA, roomname: '' });
  return answer.data?.roomdata ?? [];
}

async function meetingsOfDay() {
  const answer = await world.repository.getMyMeeting({
    date: new Date(2030, 5, 3),
    judul: '',
    phoneNumber: RINA,
  });
  return answer.data?.meeting ?? [];
}

interface Write {
  /** The endpoint of the write. */
  endpoint: string;
  /** The endpoint the page logic reads to look for it. */
  lookedUpAt: string;
  stream: () => Observable<ResponseObject<unknown> | StreamStub<unknown>>;
  /**
   * Reads what the screen showed when its form was opened, and gives the
   * write as the form sends it (each Retry of the form sends the same).
   */
  open: () => Promise<() => Promise<void>>;
  /** How many of the records the write adds the service holds. */
  count: () => Promise<number>;
  /** What the write reports when it is found carried out. */
  found: unknown;
  /** It reads where it shows once before it is sent, to compare with afterwards. */
  readsFirst?: boolean;
  /** What it reports when answered success; a completed item unless given. */
  answered?: unknown;
}

const followUp = (): FollowUpRequest => ({
  idnotulen: NOTULEN,
  komentar: 'Crane inspected',
  progress: 60,
  target: '2030-06-01',
  pic: String(RINA),
});
const minutesItem = (): NotulenRequest => ({
  meetingId: MEETING,
  topic: 'Crane',
  issue: 'Inspection overdue',
  target: '2030-06-01',
  pic: String(RINA),
});
const newMeeting = (): CreateMeetingRequest => ({
  judul_rapat: 'Crane review',
  tglmulai: DAY,
  tglselesai: DAY,
  time1: '15:00',
  time2: '16:00',
  timezone: 'WIB',
  jumlah_peserta: 4,
  ruangan: 1,
  max: 12,
});

const roomPhoto = { path: 'room.jpg', blob: new Blob([new Uint8Array(512)]) };

/** The items of both streams, in the order they come. */
const either = <A, B>(a: Observable<A>, b: Observable<B>) =>
  new Observable<A | B>((subscriber) => {
    const first = a.subscribe((item) => subscriber.next(item));
    const second = b.subscribe((item) => subscriber.next(item));
    return () => {
      first.unsubscribe();
      second.unsubscribe();
    };
  });

/** An upload to the meeting: the toast tells it was uploaded, the detail a failure. */
const upload = (kind: MeetingProperties, description: string): Write => ({
  endpoint: '/upload-lampiran.php',
  lookedUpAt: '/rapat-view.php',
  stream: () => either(bloc.toast, bloc.detailMeeting),
  open: async () => () =>
    bloc.uploadAttachment(
      MEETING,
      { path: 'crane.pdf', blob: new Blob([new Uint8Array(1024)]) },
      description,
      kind,
    ),
  count: () => attachments(kind, description),
  found: { status: Status.COMPLETED, data: UPLOADED },
  answered: { status: Status.COMPLETED, data: UPLOADED },
  readsFirst: true,
});

const writes: [string, Write][] = [
  [
    'a new follow-up',
    {
      endpoint: '/input-tl.php',
      lookedUpAt: '/rapat-view.php',
      stream: () => bloc.addFollowUp,
      open: async () => {
        const before = (await minutes()).filter((n) => n?.idnotulen === NOTULEN);
        return () => bloc.createFollowUp(followUp(), undefined, { meetingId: MEETING, before });
      },
      count: async () =>
        (await minutes())
          .find((n) => n?.idnotulen === NOTULEN)
          ?.tindaklanjut?.filter((f) => f?.isues === 'Crane inspected').length ?? 0,
      found: SAVED,
    },
  ],
  [
    'a new minutes item',
    {
      endpoint: '/input-notulen.php',
      lookedUpAt: '/rapat-view.php',
      stream: () => bloc.addNotulen,
      open: async () => {
        const before = await minutes();
        return () => bloc.createNotulen(minutesItem(), { meetingId: MEETING, before });
      },
      count: async () => (await minutes()).filter((n) => n?.topic === 'Crane').length,
      found: SAVED,
    },
  ],
  [
    'a new meeting',
    {
      endpoint: '/rapati-svc.php',
      lookedUpAt: '/rapat.php',
      stream: () => bloc.addMeeting,
      open: async () => () => bloc.createMeeting(newMeeting(), 'Ruang Rapat Merapi'),
      count: async () => (await meetingsOfDay()).filter((m) => m?.judul === 'Crane review').length,
      // The meeting as the day's list shows it, which the meeting list opens.
      found: {
        state: Status.COMPLETED,
        data: {
          meeting: [
            expect.objectContaining({
              judul: 'Crane review',
              ruangan: 'Ruang Rapat Merapi',
              start: new Date(2030, 5, 3, 15),
            }),
          ],
        },
      },
    },
  ],
  [
    'a new room',
    {
      endpoint: '/create-room.php',
      lookedUpAt: '/data-room.php',
      stream: () => bloc.additionalRoom,
      open: async () => () =>
        bloc.addRoom({ ruang_rapat: 'Gudang Timur', lokasi: 'Gedung D', kapasitas: 6 }, roomPhoto),
      count: async () => (await ownRooms()).filter((r) => r?.ruang_rapat === 'Gudang Timur').length,
      found: SAVED,
      readsFirst: true,
    },
  ],
  [
    'an edited room',
    {
      endpoint: '/edit-room.php',
      lookedUpAt: '/data-room.php',
      stream: () => bloc.editorRoom,
      open: async () => () =>
        bloc.editRoom({
          idrrapat: 4,
          ruang_rapat: 'Ruang Kerja Operasi',
          lokasi: 'Gedung C, lantai 2',
          kapasitas: 5,
        }),
      count: async () =>
        (await ownRooms()).filter((r) => r?.lokasi === 'Gedung C, lantai 2').length,
      found: SAVED,
    },
  ],
  ['a material upload', upload(MeetingProperties.Material, 'Crane drawings')],
  ['a documentation upload', upload(MeetingProperties.Documentation, 'Crane site photo')],
  [
    'a daily report',
    {
      endpoint: '/absen-home.php',
      lookedUpAt: '/list-activity.php',
      stream: () => activity.submitterAddActivity,
      open: async () => () =>
        activity.addActivity({ fit: 1, corona: 0, wfh: 1, activity: 'Crane inspection' }),
      count: () => todaysEntries('Crane inspection'),
      found: SAVED,
      readsFirst: true,
    },
  ],
];

const posts = async (endpoint: string) =>
  (await service.requests()).filter((r) => r.path.endsWith(endpoint)).length;

describe.each(writes)('%s', (_name, write) => {
  let send: () => Promise<void>;
  beforeEach(async () => {
    send = await write.open();
  });

  /** The first item a send publishes. */
  async function outcome(arrange?: () => Promise<void>) {
    await arrange?.();
    const items = record(write.stream());
    await send();
    const [item] = await items.until(1, 5000);
    items.stop();
    return fields(item);
  }

  it.each<[string, Fault]>([
    ['the answer stalls after its headers', { stallBodyMs: STALL_MS, times: 1 }],
    ['the headers never come in time', { delayHeadersMs: STALL_MS, times: 1 }],
  ])(
    'carried out but unanswered (%s): found where it shows and reported done, sent once',
    async (_case, fault) => {
      await service.fault(write.endpoint, fault);
      expect(await outcome()).toEqual(write.found);
      expect(await posts(write.endpoint)).toBe(1);
      expect(await write.count()).toBe(1);
    },
  );

  it('unanswered and not carried out: the receive time-out with Retry, and Retry sends it once', async () => {
    // A canned answer stands in for the endpoint, which changes nothing.
    await service.fault(write.endpoint, {
      body: { status: 'success' },
      delayHeadersMs: STALL_MS,
      times: 1,
    });
    expect(await outcome()).toEqual({ state: Status.ERROR, message: RECEIVE_TIMEOUT });
    expect(await write.count()).toBe(0);

    expect(await outcome()).toMatchObject(write.answered ?? { state: Status.COMPLETED });
    expect(await posts(write.endpoint)).toBe(2);
    expect(await write.count()).toBe(1);
  });

  it('unanswered, and where it shows cannot be read either: Retry looks again first and does not send it twice', async () => {
    await service.fault(write.endpoint, { stallBodyMs: STALL_MS, times: 1 });
    const lookupFails = () =>
      service.fault(write.lookedUpAt, {
        status: 500,
        times: 1,
        skip: write.readsFirst ? 1 : 0,
      });
    expect(await outcome(lookupFails)).toEqual({ state: Status.ERROR, message: RECEIVE_TIMEOUT });

    expect(await outcome()).toEqual(write.found);
    expect(await posts(write.endpoint)).toBe(1);
    expect(await write.count()).toBe(1);
  });

  it('a bad status is an answer: reported as such, nothing looked for', async () => {
    await service.fault(write.endpoint, { status: 500, times: 1 });
    const readsBefore = await posts(write.lookedUpAt);
    expect(await outcome()).toEqual({
      state: Status.ERROR,
      message: 'Received invalid status code: 500',
    });
    expect(await posts(write.lookedUpAt)).toBe(readsBefore + (write.readsFirst ? 1 : 0));
  });
});
