/** @jest-environment node */
import type { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import {
  familyReportFields,
  type AddActivityRequest,
} from '@/src/data/models/activity/add_activity_request';
import { RecordReadError } from '@/src/data/models/codec';
import { ActivityApi } from '@/src/data/remote/api/activity_api';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import { testDioClient } from '@/test/dio_client';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();

/**
 * Expected as the first form field of the requests below, whatever token the caller put in.
 */
const TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
const KEY = '0123456789abcdef0123456789abcdef';
const RINA = 6281234567890;
const BUDI = 6281111111111;

/**
 * Assigned anew before each test, so code that runs while the tests are being collected must not
 * read it directly.
 */
let api: ActivityApi;

beforeAll(() => {
  // The HTTP client logs every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  api = new ActivityApi(testDioClient());
});

/** Local midnight of today moved by some days. */
function day(offset: number): Date {
  const now = new Date();
  // The Date constructor carries a day outside the month over: on 1 March an offset of -1 gives
  // day 0, the last day of February. Counting calendar days also keeps the result at local
  // midnight when the clocks change, which subtracting 24 hours would not.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts and without a zone suffix, so 9 March 2021 gives
 * 2021-03-09T00:00:00.000. toISOString would convert to UTC and could name the neighbouring day.
 */
const isoMidnight = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;

/**
 * Returns a new object on each call, so tests can spread and override it freely. The optional
 * texts keterangan, nama, ket and fitx are left out, since a healthy worker has nothing to
 * explain.
 */
function healthyReport(): AddActivityRequest {
  return {
    nopek: 19001,
    fit: 1,
    corona: 0,
    wfh: 2,
    MM_insert: 'form1',
    key: KEY,
    location: '-6.1751,106.8272',
    activity: 'Valve inspection at site A',
  };
}

describe('getMyActivities', () => {
  it('sends the token, the day and the phone number, and reads the card and entries', async () => {
    // Entry 1007 is filed under yesterday, which is also why it comes back as not editable.
    const yesterday = day(-1);
    const request: ActivityListRequest = {
      token: 'from the caller',
      tgl: yesterday,
      phoneNumber: RINA,
    };

    const answer = await api.getMyActivities(request);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/list-activity.php');
    // The form is compared as an ordered list, so field order counts as well as the values.
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'tgl', value: isoMidnight(yesterday) },
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
    ]);
    // The client's token replaces the caller's in the sent form, yet the caller's request object
    // must stay unchanged.
    expect(request.token).toBe('from the caller');
    expect(answer.status).toBe('success');
    expect(answer.data?.personal?.Name).toBe('Rina Saputri');
    expect(answer.data?.activity).toEqual([
      {
        id: 1007,
        editable: false,
        date: yesterday,
        time: '08:15:00',
        desc: 'Site A walk-through with the contractor',
        instruksi: '',
      },
    ]);
  });

  it('reads empty data as a wrapper without card and without list', async () => {
    await service.fault('/list-activity.php', { body: { status: 'success', data: {} } });
    const answer = await api.getMyActivities({ phoneNumber: RINA });
    // toEqual treats a property holding undefined like an absent one, so this accepts either form.
    expect(answer.data).toEqual({});
    expect(answer.data?.activity).toBeUndefined();
  });
});

describe('getTeams', () => {
  it('sends only the token and the phone number, and reads the team in order', async () => {
    const answer = await api.getTeams({ phoneNumber: BUDI });

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/team.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'phoneNumber', value: '6281111111111' },
    ]);
    // The order has to be that of the service, with the requesting person first under the link "my
    // self" and the others as "downline".
    expect(answer.data?.team?.map((m) => [m?.phoneNumber1, m?.nama, m?.link])).toEqual([
      [BUDI, 'Budi Santoso', 'my self'],
      [RINA, 'Rina Saputri', 'downline'],
      [6281222333444, 'Agus Pratama', 'downline'],
    ]);
  });

  it('reads "data" {} as a team list that is absent', async () => {
    await service.fault('/team.php', { body: { status: 'success', data: {} } });
    expect((await api.getTeams({ phoneNumber: BUDI })).data?.team).toBeUndefined();
  });

  // The digits would convert to a number without trouble, but the reader refuses text here instead
  // of converting it.
  it('fails on a phone number sent as text', async () => {
    await service.fault('/team.php', {
      body: { status: 'success', data: { team: [{ phoneNumber1: '6281234567890' }] } },
    });
    await expect(api.getTeams({ phoneNumber: BUDI })).rejects.toThrow(RecordReadError);
  });
});

describe('addActivity', () => {
  it('sends a healthy report without the health texts, and the entry joins the day', async () => {
    // The stale token stands for one left over from an earlier request; the form below must carry
    // the client's token instead.
    const request = { ...healthyReport(), token: 'stale' };

    const answer = await api.addActivity(request);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/absen-home.php');
    // Absent health texts are left out altogether, not sent as empty fields.
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'nopek', value: '19001' },
      { kind: 'field', name: 'fit', value: '1' },
      { kind: 'field', name: 'corona', value: '0' },
      { kind: 'field', name: 'wfh', value: '2' },
      { kind: 'field', name: 'MM_insert', value: 'form1' },
      { kind: 'field', name: 'key', value: KEY },
      { kind: 'field', name: 'location', value: '-6.1751,106.8272' },
      { kind: 'field', name: 'activity', value: 'Valve inspection at site A' },
    ]);
    expect(answer.status).toBe('success');
    // The inner status of the answer becomes the data, so both values read "success" here although
    // they come from different levels of the answer.
    expect(answer.data).toBe('success');

    // Reads the day back to prove that the report was stored. Unlike yesterday's entry, one filed
    // today is still editable.
    const today = await api.getMyActivities({ tgl: day(0), phoneNumber: RINA });
    expect(today.data?.activity?.map((e) => [e?.desc, e?.editable])).toEqual([
      ['Valve inspection at site A', true],
    ]);
  });

  it('sends the health texts of an unwell worker in their place', async () => {
    // Family members are packed into three parallel texts, with a bar closing each person's part.
    // Naura, Anak, age 4 gives nama "Naura/Anak/4thn|", ket "Batuk|" and fitx "0|".
    const request: AddActivityRequest = {
      ...healthyReport(),
      fit: 0,
      keterangan: 'Demam, suhu 38.2',
      corona: 2,
      ...familyReportFields([
        { name: 'Naura', relationship: 'Anak', age: 4, description: 'Batuk', fitness: 0 },
      ]),
      wfh: 0,
    };

    await api.addActivity(request);

    const sent = await service.last();
    // The request object does not have its keys in this order: keterangan is added after activity
    // by the spread. The field order thus comes from the API and not from how the caller built the
    // object.
    expect(sent.form.map((e) => e.name)).toEqual([
      'token',
      'nopek',
      'fit',
      'keterangan',
      'corona',
      'nama',
      'ket',
      'fitx',
      'wfh',
      'MM_insert',
      'key',
      'location',
      'activity',
    ]);
    expect(sent.fields).toMatchObject({
      keterangan: 'Demam, suhu 38.2',
      corona: '2',
      nama: 'Naura/Anak/4thn|',
      ket: 'Batuk|',
      fitx: '0|',
    });
  });

  it('returns a refusal of the service with its inner status', async () => {
    // This key has the same length as the accepted one but another value. The refusal arrives as a
    // normal answer, so the call resolves and the caller has to look at the status.
    const answer = await api.addActivity({ ...healthyReport(), key: 'f'.repeat(32) });
    expect(answer.status).toBe('error');
    expect(answer.data).toBe('failed');
  });

  // The two statuses are kept apart: the outer one stays in status and the inner one goes into
  // data, even when they disagree. An inner object without a status leaves the data undefined.
  it.each([
    [
      'an inner status that contradicts the outer one',
      { status: 'failed', data: { status: 'Data SUCCESS saved' } },
      'failed',
      'Data SUCCESS saved',
    ],
    ['"data" {}', { status: 'success', data: {} }, 'success', undefined],
  ])('reads %s', async (_, body, status, data) => {
    await service.fault('/absen-home.php', { body });
    const answer = await api.addActivity(healthyReport());
    expect([answer.status, answer.data]).toEqual([status, data]);
  });

  // An empty object is accepted above, but data of the wrong shape, or an inner field of the wrong
  // type or value, makes the read fail.
  it.each([
    ['"data" as text', { status: 'success', data: 'success' }],
    ['an inner "status" that is a number', { status: 'success', data: { status: 1 } }],
    ['an inner "state" of no known name', { status: 'success', data: { state: 'done' } }],
  ])('fails on %s', async (_, body) => {
    await service.fault('/absen-home.php', { body });
    await expect(api.addActivity(healthyReport())).rejects.toThrow(RecordReadError);
  });
});

describe('editActivity and editInstruction', () => {
  /** Files today's report so that there is an entry that may still be edited. */
  async function todaysEntryId(): Promise<number> {
    // An entry of an earlier day would be refused for editing, so a new one is filed first and its
    // id is taken from today's list.
    await api.addActivity(healthyReport());
    const list = await api.getMyActivities({ tgl: day(0), phoneNumber: RINA });
    return list.data!.activity![0]!.id!;
  }

  it('sends the new text and the list shows it', async () => {
    const id = await todaysEntryId();

    const answer = await api.editActivity({ idactivity: id, activity: 'Valve replaced' });

    // Has to be read before the list is fetched again, because last would then return that later
    // request.
    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/edit-activity.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'idactivity', value: String(id) },
      { kind: 'field', name: 'activity', value: 'Valve replaced' },
    ]);
    expect([answer.status, answer.data]).toEqual(['success', undefined]);
    const list = await api.getMyActivities({ tgl: day(0), phoneNumber: RINA });
    expect(list.data?.activity?.[0]?.desc).toBe('Valve replaced');
  });

  // Entry 1007 is from yesterday and accepts an instruction, while the next test shows that the
  // activity text of the same entry can no longer be changed.
  it('records an instruction on an entry of a team member', async () => {
    const answer = await api.editInstruction({ idactivity: 1007, instruksi: 'Share the notes' });

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/edit-instruksi.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'idactivity', value: '1007' },
      { kind: 'field', name: 'instruksi', value: 'Share the notes' },
    ]);
    expect(answer.status).toBe('success');
    const list = await api.getMyActivities({ tgl: day(-1), phoneNumber: RINA });
    expect(list.data?.activity?.[0]?.instruksi).toBe('Share the notes');
  });

  it('returns the refusal of an entry of an earlier day', async () => {
    const answer = await api.editActivity({ idactivity: 1007, activity: 'Too late' });
    expect([answer.status, answer.message]).toEqual(['failed', 'Activity can no longer be edited']);
  });

  // The two edit calls are more lenient than addActivity: data that is not a text is dropped
  // instead of failing the read. The status keeps its spelling, so "Success" is not turned into
  // lower case.
  it.each([
    ['"Success" with null data', { status: 'Success', data: null }],
    ['data that is not a text', { status: 'success', data: { id: 1 } }],
  ])('keeps the data absent for %s', async (_, body) => {
    await service.fault('/edit-activity.php', { body });
    await service.fault('/edit-instruksi.php', { body });
    const edited = await api.editActivity({ idactivity: 1, activity: 'x' });
    const instructed = await api.editInstruction({ idactivity: 1, instruksi: 'x' });
    expect([edited.status, edited.data]).toEqual([body.status, undefined]);
    expect([instructed.status, instructed.data]).toEqual([body.status, undefined]);
  });
});

describe('envelope and transport failures', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned api.
  const operations: [string, string, () => Promise<unknown>][] = [
    ['getMyActivities', '/list-activity.php', () => api.getMyActivities({ phoneNumber: RINA })],
    ['getTeams', '/team.php', () => api.getTeams({ phoneNumber: RINA })],
    ['editActivity', '/edit-activity.php', () => api.editActivity({ idactivity: 1 })],
    ['editInstruction', '/edit-instruksi.php', () => api.editInstruction({ idactivity: 1 })],
    ['addActivity', '/absen-home.php', () => api.addActivity(healthyReport())],
  ];

  it.each(operations)('%s fails on a "state" of no known name', async (_, path, call) => {
    // Empty data is readable for all five operations, so the state alone causes the failure. Names
    // are matched with their case, which is why "completed" is refused although COMPLETED is
    // known.
    await service.fault(path, { body: { status: 'success', data: {}, state: 'completed' } });
    await expect(call()).rejects.toThrow(
      '`completed` is not one of the supported values: LOADING, COMPLETED, ERROR',
    );
  });

  it('fails on a "status" that is a number', async () => {
    await service.fault('/edit-activity.php', { body: { status: 1, data: null } });
    await expect(api.editActivity({ idactivity: 1 })).rejects.toThrow(RecordReadError);
  });

  it('passes a bad status on unchanged', async () => {
    await service.fault('/absen-home.php', { status: 500 });
    // Turns the rejection into a value so that its fields can be checked. If the call succeeded
    // instead, the answer would land here and fail the class check.
    const failure = await api.addActivity(healthyReport()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).problem).toEqual({ kind: 'badStatus', status: 500 });
  });
});
