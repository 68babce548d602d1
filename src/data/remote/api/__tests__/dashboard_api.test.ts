/** @jest-environment node */
import { overrideSettings } from '@/src/constants/settings';
import { RecordReadError } from '@/src/data/models/codec';
import { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import { DashboardApi } from '@/src/data/remote/api/dashboard_api';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import { testDioClient } from '@/test/dio_client';
import { useStandIn } from '@/test/stand_in';

/**
 * Shared by all tests below, which use it in two ways: last shows the request the service
 * received, and fault replaces an answer before the call that is to read it.
 */
const service = useStandIn();

const TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
const RINA = 6281234567890;
const AGUS = 6281222333444;

let api: DashboardApi;

beforeAll(() => {
  // The HTTP client logs every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  // A new API with its own client for each test, built after the hooks above it have run.
  api = new DashboardApi(testDioClient());
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, and adds 1 because getMonth counts from 0: 3 May 2021 gives month
 * 4 and the text "2021-05-03". toISOString would give the UTC day, which can differ from the local
 * one around midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => dayText(new Date());

/** Answers the next dashboard request with this data. */
const dashboardData = (data: unknown) =>
  service.fault('/presensi.php', { body: { status: 'success', data } });

describe('getDashboardContent', () => {
  it('sends the token, the phone number and the day, and reads the dashboard', async () => {
    // The stale token is there to be replaced: the form below must carry TOKEN instead, whatever
    // the caller passed.
    const request = { token: 'stale', phoneNumber: RINA, date: today() };

    const answer = await api.getDashboardContent(request);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/presensi.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'date', value: today() },
    ]);
    // The replacement happens on a copy, so the caller's own request keeps its old token.
    expect(request.token).toBe('stale');
    const data = answer.data!;
    expect(data.personal?.Name).toBe('Rina Saputri');
    expect(data.personal?.Date).toBe(today());
    expect(data.family?.member?.map((m) => m?.name)).toEqual(['Dimas Saputra', 'Naura']);
    expect(data.meeting?.map((m) => m?.judul)).toEqual(['Weekly safety briefing']);
    expect(data.meeting?.[0]?.start).toBeInstanceOf(Date);
    expect(data.presensi).toHaveLength(7);
    // The seven presence days run up to today, at index 6. setHours returns a timestamp and not a
    // Date, so it is wrapped again to get today's local midnight.
    expect(data.presensi?.[6]?.tgl).toEqual(new Date(new Date().setHours(0, 0, 0, 0)));
    expect([data.totalDays, data.totalAbsence, data.totalTaskList]).toEqual([7, 6, 1]);
    // 6 of 7 days is 85.714 percent. toBeCloseTo allows a difference below 0.005 by default, so
    // the answer has to carry the value rounded to 85.7.
    expect(data.checkInPercentage).toBeCloseTo(85.7);
  });

  it('reads data {} as a dashboard with every field absent', async () => {
    await dashboardData({});
    const answer = await api.getDashboardContent({ phoneNumber: RINA });
    // toJson writes absent fields as null, so an empty dashboard must give exactly one null for
    // each key of the record. The expected list follows DashboardResponse.keys and grows with the
    // record.
    expect(Object.values(DashboardResponse.toJson(answer.data!))).toEqual(
      DashboardResponse.keys.map(() => null),
    );
  });

  // Each row gives the data sent, the field to look at and the value expected there. totalTaskList
  // keeps whichever type arrived, text or integer. The presence day is compared with a Date built
  // from local parts, because JavaScript itself parses a bare "2021-05-03" as UTC midnight, which
  // is another moment in most time zones.
  it.each([
    ['an integer percentage as a real number', { checkInPercentage: 75 }, 'checkInPercentage', 75],
    ['a task total sent as text as that text', { totalTaskList: '3' }, 'totalTaskList', '3'],
    ['a task total sent as an integer as that integer', { totalTaskList: 3 }, 'totalTaskList', 3],
    ['a text "Nopek" as text', { personal: { Nopek: '19001' } }, 'personal', { Nopek: '19001' }],
    [
      'a presence day as local midnight',
      { presensi: [{ tgl: '2021-05-03', jmljam: '8:30' }] },
      'presensi',
      [{ tgl: new Date(2021, 4, 3), jmljam: '8:30' }],
    ],
  ])('reads %s', async (_, data, key, expected) => {
    await dashboardData(data);
    const answer = await api.getDashboardContent({ phoneNumber: RINA });
    expect((answer.data as Record<string, unknown>)[key]).toEqual(expected);
  });

  // Nothing is converted to make it fit: "75" is not taken as a number, 1 is not taken as true,
  // and a day must come year first. One bad value deep in a nested record fails the whole answer.
  it.each([
    ['a percentage sent as text', { checkInPercentage: '75' }],
    ['an age sent as text', { personal: { Age: '29' } }],
    ['a phone number sent as text', { personal: { phoneNumber: '6281234567890' } }],
    ['a name that is a number', { personal: { Name: 12 } }],
    ['a family status flag of 1', { family: { status: { single: 1 } } }],
    ['a family block that is a list', { family: [] }],
    ['a presence list that is an object', { presensi: {} }],
    ['a presence day of 03-05-2021', { presensi: [{ tgl: '03-05-2021' }] }],
    ['a meeting start of no date', { meeting: [{ start: 'tomorrow' }] }],
  ])('fails on %s', async (_, data) => {
    await dashboardData(data);
    // Turns the rejection into a value so that two things can be checked on it. If the call
    // succeeded, failure would be the answer itself and the instance check would fail.
    const failure = await api.getDashboardContent({ phoneNumber: RINA }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordReadError);
    // Explained by the records' schemas, loaded for the first refusal.
    expect((failure as RecordReadError).issues).not.toHaveLength(0);
  });

  it('passes a bad status on unchanged', async () => {
    await service.fault('/presensi.php', { status: 404 });
    const failure = await api.getDashboardContent({ phoneNumber: RINA }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    // The status code has to survive in problem, so that callers can tell a 404 from other
    // failures.
    expect((failure as TransportFailure).problem).toEqual({ kind: 'badStatus', status: 404 });
  });
});

describe('getMyTaskList', () => {
  it('sends the phone number, then the token, and reads the minutes items', async () => {
    const answer = await api.getMyTaskList(AGUS);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/mytask.php');
    // Here the phone number goes before the token, the reverse of the dashboard request. The list
    // is compared by position, so the order is part of what is tested.
    expect(sent.form).toEqual([
      { kind: 'field', name: 'phoneNumber', value: '6281222333444' },
      { kind: 'field', name: 'token', value: TOKEN },
    ]);
    // Takes the first task only. The optional chaining below makes a missing item show up as a
    // failed comparison and not as a TypeError.
    const [item] = answer.data!.task!;
    expect([item?.idnotulen, item?.status, item?.progres]).toEqual([301, 'Open', 40]);
    expect(item?.target).toBeInstanceOf(Date);
    expect(item?.tindaklanjut?.map((f) => [f?.idtl, f?.picname])).toEqual([[401, 'Agus Pratama']]);
    expect(item?.tindaklanjut?.[0]?.postdate).toBeInstanceOf(Date);
  });

  it('reads "data" {} as a task list that is absent', async () => {
    await service.fault('/mytask.php', { body: { status: 'success', data: {} } });
    expect((await api.getMyTaskList(RINA)).data?.task).toBeUndefined();
  });

  it('fails on a progress sent as text', async () => {
    await service.fault('/mytask.php', {
      body: { status: 'success', data: { task: [{ progres: '40' }] } },
    });
    await expect(api.getMyTaskList(RINA)).rejects.toThrow(RecordReadError);
  });
});

describe('scanQr', () => {
  it('posts to the site root, and the scanned code changes the day’s presence', async () => {
    const request = { phoneNumber: RINA, kode: 'PLAVIK-HQ-LOBBY' };

    const answer = await api.scanQr(request);

    // The scan address is built from the site root, without the /services/plavik part the other
    // endpoints have.
    expect(api.scanQrUrl).toBe(`${service.url}/qr-presen.php`);
    const sent = await service.last();
    expect(sent.path).toBe('/qr-presen.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'kode', value: 'PLAVIK-HQ-LOBBY' },
    ]);
    expect(answer.status).toBe('success');
    // This data is the answer's own status text, not a record. The cases further down show that it
    // is copied from the top-level status.
    expect(answer.data).toBe('success');

    // Reads the dashboard again after the scan, so the order of the two calls matters: the
    // check-in time must now show both in the personal block and in today's presence row.
    const dashboard = await api.getDashboardContent({ phoneNumber: RINA, date: today() });
    expect(dashboard.data?.personal?.Checkin).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(dashboard.data?.presensi?.[6]?.datang).toBe(dashboard.data?.personal?.Checkin);
    // The first dashboard test reads 6 for the same person. Today's check-in makes it 7, so the
    // field counts days with a presence.
    expect(dashboard.data?.totalAbsence).toBe(7);
  });

  it('joins a site root that ends with "/" with a single "/"', async () => {
    // The override comes before the API is created, so the new instance sees the root with its
    // trailing slash.
    overrideSettings({
      siteRootUrl: `${service.url}/`,
      serviceBaseUrl: `${service.url}/services/plavik`,
    });
    try {
      expect(new DashboardApi(testDioClient()).scanQrUrl).toBe(`${service.url}/qr-presen.php`);
    } finally {
      // Runs even when the expectation throws. Otherwise the root with the slash would leak into
      // the tests that follow.
      overrideSettings({ siteRootUrl: service.url });
    }
  });

  // A refused code is an ordinary answer and not a rejection, so callers have to look at the
  // status. The message is kept for them to show.
  it('returns an unknown code as the service refuses it', async () => {
    const answer = await api.scanQr({ phoneNumber: RINA, kode: 'SOMEWHERE-ELSE' });
    expect([answer.status, answer.data, answer.message]).toEqual([
      'failed',
      'failed',
      'QR code not recognised',
    ]);
  });

  // The last column is the data expected. The status is copied as it stands, capital letter
  // included. Whatever the service puts in "data" is ignored, so a "success" there without a
  // status still gives undefined.
  it.each([
    ['"Success" without data', { status: 'Success' }, 'Success'],
    ['a success text in "data" without a status', { data: 'success' }, undefined],
    ['an object in "data"', { status: 'success', data: { ok: 1 } }, 'success'],
  ])('takes the top-level status as data for %s', async (_, body, data) => {
    await service.fault('/qr-presen.php', { body }, true);
    expect((await api.scanQr({ phoneNumber: RINA, kode: 'x' })).data).toBe(data);
  });

  it('fails on a status that is not text', async () => {
    // A status of true is refused and not turned into the text "true". As the status also becomes
    // the data, a wrong type here would reach the caller twice.
    await service.fault('/qr-presen.php', { body: { status: true } }, true);
    await expect(api.scanQr({ phoneNumber: RINA, kode: 'x' })).rejects.toThrow(RecordReadError);
  });
});
