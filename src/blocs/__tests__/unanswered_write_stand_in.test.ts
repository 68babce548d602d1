/** @jest-environment node */
// Minutes and follow-up saves whose answer never came, end to end against the
// stand-in service: the service may have carried them out, so the page logic
// looks for them before it reports a failure, and before it sends them again.
import type { Subject } from 'rxjs';

import type { Fault } from '@/local-service/src/control';
import { MeetingPageBloc } from '@/src/blocs/meeting_page_bloc';
import type { MinutesList } from '@/src/blocs/base/unanswered_write';
import type { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { UserResponse } from '@/src/data/models/user/user_response';
import { USER_LOGIN_KEY } from '@/src/data/sharedpref/shared_preference_helper';
import { blocWorld, fields, record, type BlocWorld } from '@/test/bloc_harness';
import { useStandIn } from '@/test/stand_in';

import { RINA, storedUser } from './meeting_fixture';

const service = useStandIn();

const MEETING = 101;
const NOTULEN = 301;
/** Far past the short receive time-out of these tests. */
const STALL_MS = 1000;
const RECEIVE_TIMEOUT = 'Receive timeout in connection with server';

let world: BlocWorld;
let bloc: MeetingPageBloc;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  world = blocWorld({ timeouts: { receiveTimeout: 300 } });
  await world.store.setString(USER_LOGIN_KEY, JSON.stringify(UserResponse.toJson(storedUser)));
  bloc = new MeetingPageBloc(world.repository, world.services);
});

async function minutes(): Promise<MinutesList> {
  return (await world.repository.getDetailMeeting(MEETING)).data?.notulen ?? [];
}

interface Save {
  endpoint: string;
  stream: (b: MeetingPageBloc) => Subject<ResponseObject<string>>;
  save: (b: MeetingPageBloc, before: MinutesList) => Promise<void>;
  /** How many of the records the save adds the meeting holds. */
  count: (after: MinutesList) => number;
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

const saves: [string, Save][] = [
  [
    'a new follow-up',
    {
      endpoint: '/input-tl.php',
      stream: (b) => b.addFollowUp,
      save: (b, before) =>
        b.createFollowUp(followUp(), undefined, {
          meetingId: MEETING,
          before: before.filter((n) => n?.idnotulen === NOTULEN),
        }),
      count: (after) =>
        after
          .find((n) => n?.idnotulen === NOTULEN)
          ?.tindaklanjut?.filter((f) => f?.isues === 'Crane inspected').length ?? 0,
    },
  ],
  [
    'a new minutes item',
    {
      endpoint: '/input-notulen.php',
      stream: (b) => b.addNotulen,
      save: (b, before) => b.createNotulen(minutesItem(), { meetingId: MEETING, before }),
      count: (after) => after.filter((n) => n?.topic === 'Crane').length,
    },
  ],
];

const posts = async (endpoint: string) =>
  (await service.requests()).filter((r) => r.path.endsWith(endpoint)).length;

describe.each(saves)('%s', (_name, save) => {
  // The minutes as the form was opened over them: the same for its Retry.
  let before: MinutesList;
  beforeEach(async () => {
    before = await minutes();
  });

  /** The first item a save publishes. */
  async function outcome(arrange?: () => Promise<void>) {
    await arrange?.();
    const items = record(save.stream(bloc));
    await save.save(bloc, before);
    const [item] = await items.until(1, 5000);
    items.stop();
    return fields(item);
  }

  it.each<[string, Fault]>([
    ['the answer stalls after its headers', { stallBodyMs: STALL_MS, times: 1 }],
    ['the headers never come in time', { delayHeadersMs: STALL_MS, times: 1 }],
  ])(
    'carried out but unanswered (%s): found in the reloaded detail and reported saved, sent once',
    async (_case, fault) => {
      await service.fault(save.endpoint, fault);
      expect(await outcome()).toEqual({ state: Status.COMPLETED, data: 'success' });
      expect(await posts(save.endpoint)).toBe(1);
      expect(save.count(await minutes())).toBe(1);
    },
  );

  it('unanswered and not carried out: the receive time-out with Retry, and Retry saves it once', async () => {
    // A canned answer stands in for the endpoint, which changes nothing.
    await service.fault(save.endpoint, {
      body: { status: 'success' },
      delayHeadersMs: STALL_MS,
      times: 1,
    });
    expect(await outcome()).toEqual({ state: Status.ERROR, message: RECEIVE_TIMEOUT });
    expect(save.count(await minutes())).toBe(0);

    expect(await outcome()).toMatchObject({ state: Status.COMPLETED });
    expect(await posts(save.endpoint)).toBe(2);
    expect(save.count(await minutes())).toBe(1);
  });

  it('unanswered, and the detail cannot be read either: Retry looks again first and does not send it twice', async () => {
    await service.fault(save.endpoint, { stallBodyMs: STALL_MS, times: 1 });
    const lookupFails = () => service.fault('/rapat-view.php', { status: 500, times: 1 });
    expect(await outcome(lookupFails)).toEqual({ state: Status.ERROR, message: RECEIVE_TIMEOUT });

    expect(await outcome()).toEqual({ state: Status.COMPLETED, data: 'success' });
    expect(await posts(save.endpoint)).toBe(1);
    expect(save.count(await minutes())).toBe(1);
  });

  it('a bad status is an answer: reported as such, nothing looked for', async () => {
    await service.fault(save.endpoint, { status: 500, times: 1 });
    expect(await outcome()).toEqual({
      state: Status.ERROR,
      message: 'Received invalid status code: 500',
    });
    expect(await posts('/rapat-view.php')).toBe(1);
  });
});
