/** @jest-environment node */
import { RecordReadError } from '@/src/data/models/codec';
import type { LocalFile } from '@/src/data/models/local_file';
import { ActivityApi } from '@/src/data/remote/api/activity_api';
import { DashboardApi } from '@/src/data/remote/api/dashboard_api';
import { FtwApi } from '@/src/data/remote/api/ftw_api';
import { MeetingApi } from '@/src/data/remote/api/meeting_api';
import type { ResponseObject } from '@/src/data/models/response_object';
import { testDioClient } from '@/test/dio_client';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

/**
 * Thirteen digits stay far below 2^53 (about 9.0e15), so a plain number holds the phone number
 * exactly.
 */
const RINA = 6281234567890;
const TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
const photo = (): LocalFile => ({ path: '/cache/IMG_1.jpg', blob: new Blob([new Uint8Array(64)]) });

/**
 * Filled before each test, while the operations table is built once when the module loads. That is
 * why each row holds a function: apis is looked up when the call runs, and reading it while the
 * table is built would find undefined.
 */
let apis: { activity: ActivityApi; dashboard: DashboardApi; ftw: FtwApi; meeting: MeetingApi };
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const client = testDioClient();
  apis = {
    activity: new ActivityApi(client),
    dashboard: new DashboardApi(client),
    ftw: new FtwApi(client),
    meeting: new MeetingApi(client),
  };
});
// Puts console.log back after each test. The spy is set again in beforeEach, so the two hooks have
// to stay a pair.
afterEach(() => jest.restoreAllMocks());

/** The read operations whose answer carries a record, or a status of its own, as its data. */
const operations: [string, string, () => Promise<ResponseObject<unknown>>][] = [
  [
    'dashboard content',
    '/presensi.php',
    () => apis.dashboard.getDashboardContent({ phoneNumber: RINA }),
  ],
  ['task list', '/mytask.php', () => apis.dashboard.getMyTaskList(RINA)],
  ['meeting list', '/rapat.php', () => apis.meeting.getMyMeeting({ judul: '', phoneNumber: RINA })],
  ['meeting detail', '/rapat-view.php', () => apis.meeting.getDetailMeeting(101)],
  [
    'free rooms',
    '/rapat-create.php',
    () => apis.meeting.getAvailableRoom({ phoneNumber: RINA, time1: '09:00', time2: '10:00' }),
  ],
  ['meeting edit', '/edit-rapat.php', () => apis.meeting.editMeeting({ idrapat: 101 })],
  [
    'own rooms',
    '/data-room.php',
    () => apis.meeting.getPrivateRoom({ token: TOKEN, phoneNumber: RINA, roomname: '' }),
  ],
  ['room add', '/create-room.php', () => apis.meeting.addRoom({ kapasitas: 4 }, photo())],
  [
    'presence activities',
    '/list-activity.php',
    () => apis.activity.getMyActivities({ phoneNumber: RINA }),
  ],
  ['teams', '/team.php', () => apis.activity.getTeams({ phoneNumber: RINA })],
  ['activity add', '/absen-home.php', () => apis.activity.addActivity({ nopek: 19001 })],
  [
    'fit-to-work content',
    '/ftw-dcu.php',
    () => apis.ftw.getDailyCheckUp({ token: TOKEN, phoneNumber: RINA }),
  ],
  [
    'rapid-test upload',
    '/ftw-ids.php',
    () =>
      apis.ftw.uploadRapid(
        { phoneNumber: RINA },
        { path: '/cache/scan.pdf', blob: new Blob(['%PDF']) },
      ),
  ],
];

// Runs both case tables for each operation, so 13 rows with 2 refusals and 3 wrong types give 65
// tests. A new row gets all five without more code.
describe.each(operations)('%s', (_name, endpoint, call) => {
  it.each<[string, Record<string, unknown>]>([
    ['a refusal with null data', { status: 'failed', data: null, message: 'Meeting not found' }],
    ['a refusal without data', { status: 'failed', message: 'Meeting not found' }],
  ])('reads %s as an answer without data, its texts kept', async (_case, body) => {
    await service.fault(endpoint, { body });
    // Null data and a missing data key must both come out as undefined. A null passed through
    // would not match, so callers need only one check for absence.
    await expect(call()).resolves.toMatchObject({
      status: 'failed',
      message: 'Meeting not found',
      data: undefined,
    });
  });

  // The values are picked to slip past loose checks: 0 is falsy, so a plain truthiness test would
  // take it for absent, and a list has typeof "object" just like a record.
  it.each<[string, unknown]>([
    ['a text', 'Meeting not found'],
    ['a list', []],
    ['a number', 0],
  ])('still fails on data that is %s', async (_case, data) => {
    await service.fault(endpoint, {
      body: { status: 'failed', data, message: 'Meeting not found' },
    });
    // The status "failed" is no excuse for data of the wrong type. Only null or absent data is let
    // through, and the rest rejects instead of resolving.
    await expect(call()).rejects.toThrow(RecordReadError);
  });
});
