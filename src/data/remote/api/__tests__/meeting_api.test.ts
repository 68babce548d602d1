/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FormEntry } from '@/local-service/src/forms';
import type { LocalFile } from '@/src/data/models/local_file';
import type { MeetingResponse } from '@/src/data/models/dashboard/meeting_response';
import { CancelLinkError, MeetingApi } from '@/src/data/remote/api/meeting_api';
import { NetworkModule } from '@/src/di/network_module';
import { fakeDeviceServices } from '@/test/fakes/device_services';
import { FakePreferenceStore } from '@/test/fakes/preference_store';
import { useStandIn } from '@/test/stand_in';

/**
 * The tests change the service's data and later ones read the seeded rows again: one cancels
 * meeting 101, and the cancel link tests then look it up anew. They therefore depend on each test
 * starting from the same seeded state, with faults set by an earlier test gone.
 */
const service = useStandIn();

/**
 * The value expected under "token" in the forms. Cases that pass 'stale' still expect this one, so
 * a token in the caller's record never wins over it.
 */
const TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
/**
 * The phone numbers are numbers, not texts. At about 6.28e12 they lie well below 2^53, so they
 * stay exact, and String() prints the 13 digits without an exponent, which is the text the form
 * entries compare with.
 */
const RINA = 6281234567890;
const BUDI = 6281111111111;
const AGUS = 6281222333444;

/**
 * One store serves the whole file because the cancel link tests write to it directly. It has to be
 * emptied before each test, or an "authToken" written there would reach later ones.
 */
const store = new FakePreferenceStore();
let api: MeetingApi;

beforeAll(() => {
  // The HTTP client logs every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Jest runs this hook before the beforeEach of a nested describe. The cancel link block relies on
// that: the store is emptied here first and given its "authToken" afterwards.
beforeEach(() => {
  store.reset();
  const network = new NetworkModule(fakeDeviceServices({ preferenceStore: store }));
  api = new MeetingApi(network.provideDioClient(network.provideDio()));
});

/**
 * A multipart field carries text only, so expected values are written as strings even where the
 * request record holds a number, such as '101' for the id 101.
 */
const field = (name: string, value: string): FormEntry => ({ kind: 'field', name, value });
/**
 * Only the file name and the size vary between uploads. The type is fixed to the general binary
 * one although localFile builds its blobs as image/jpeg, so the expectation also shows that the
 * blob's own type does not reach the service.
 */
const file = (filename: string, size: number): FormEntry => ({
  kind: 'file',
  name: 'file[]',
  filename,
  mimetype: 'application/octet-stream',
  size,
});

/**
 * The content is zero bytes, since only the length is ever compared. Tests that check the size
 * pass their own, such as 2048; the default serves those that look only at the outcome.
 */
const localFile = (path: string, size = 1024): LocalFile => ({
  path,
  blob: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local calendar parts, because toISOString would give the UTC day, which
 * differs from the local one for part of the day. The Date constructor carries an overflowing day
 * over: 30 January with an offset of 5 asks for 35 January and gives 4 February. Months count from
 * 0, hence the + 1.
 */
const dayText = (offset = 0) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Asks with an empty title and no date, so neither narrows the list. An absent list becomes an
 * empty one, which lets callers use map and find directly. The cast drops the null that the
 * model's element type allows.
 */
async function meetingsOf(phoneNumber: number): Promise<MeetingResponse[]> {
  const answer = await api.getMyMeeting({ judul: '', phoneNumber });
  return (answer.data?.meeting ?? []) as MeetingResponse[];
}

/**
 * Sends a request of its own, so a test that inspects service.last() has to do so before calling
 * this. The assertion on data suits only ids the service knows.
 */
async function detailOf(id: number) {
  const answer = await api.getDetailMeeting(id);
  return answer.data!;
}

describe('forms as the service receives them', () => {
  // The tuple holds the test name, the call, the endpoint and the expected entries in sending
  // order. The call is a function because the table is built while tests are being collected, when
  // api is still unassigned; it runs only after beforeEach has set it.
  type Case = [string, () => Promise<unknown>, string, FormEntry[]];
  const cases: Case[] = [
    [
      'getMyMeeting with a date writes the token over a stale one',
      () =>
        api.getMyMeeting({
          token: 'stale',
          date: new Date(2021, 5, 14),
          judul: 'safety',
          phoneNumber: RINA,
        }),
      '/rapat.php',
      [
        field('token', TOKEN),
        field('date', '2021-06-14T00:00:00.000'),
        field('judul', 'safety'),
        field('phoneNumber', '6281234567890'),
      ],
    ],
    [
      'getMyMeeting without a date and an empty search',
      () => api.getMyMeeting({ judul: '', phoneNumber: RINA }),
      '/rapat.php',
      [field('token', TOKEN), field('judul', ''), field('phoneNumber', '6281234567890')],
    ],
    [
      'getDetailMeeting',
      () => api.getDetailMeeting(101),
      '/rapat-view.php',
      [field('meetingId', '101'), field('token', TOKEN)],
    ],
    [
      'editMeeting with the caller’s token',
      () =>
        api.editMeeting({
          token: TOKEN,
          phoneNumber: RINA,
          idrapat: 101,
          judul_rapat: 'Safety briefing',
          ketua: String(BUDI),
          ketuaj: 'Operations Manager',
          notulis: String(AGUS),
        }),
      '/edit-rapat.php',
      [
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('idrapat', '101'),
        field('judul_rapat', 'Safety briefing'),
        field('ketua', '6281111111111'),
        field('ketuaj', 'Operations Manager'),
        field('notulis', '6281222333444'),
      ],
    ],
    [
      'editMeeting puts in the token the caller left out',
      () => api.editMeeting({ phoneNumber: RINA, idrapat: 101, judul_rapat: 'X' }),
      '/edit-rapat.php',
      [
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('idrapat', '101'),
        field('judul_rapat', 'X'),
      ],
    ],
    [
      'invite two phone numbers and no e-mail address',
      () => api.invite({ meetingId: 102, nohpx: `${AGUS},${BUDI},`, emailx: '' }),
      '/undang-svc.php',
      [
        field('token', TOKEN),
        field('meetingId', '102'),
        field('nohpx', '6281222333444,6281111111111,'),
        field('emailx', ''),
      ],
    ],
    [
      'getAvailableRoom',
      () =>
        api.getAvailableRoom({
          phoneNumber: RINA,
          time1: '09:00',
          time2: '10:00',
          date: dayText(),
        }),
      '/rapat-create.php',
      [
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('time1', '09:00'),
        field('time2', '10:00'),
        field('date', dayText()),
      ],
    ],
    [
      'getPrivateRoom puts in the token the caller left out',
      () => api.getPrivateRoom({ phoneNumber: RINA, roomname: '' }),
      '/data-room.php',
      [field('token', TOKEN), field('phoneNumber', '6281234567890'), field('roomname', '')],
    ],
    [
      'getPrivateRoom with the caller’s token',
      () => api.getPrivateRoom({ token: TOKEN, phoneNumber: RINA, roomname: 'op' }),
      '/data-room.php',
      [field('token', TOKEN), field('phoneNumber', '6281234567890'), field('roomname', 'op')],
    ],
    [
      'addRoom with its photo last, named after the last path segment',
      () =>
        api.addRoom(
          { phoneNumber: RINA, ruang_rapat: 'Ruang Diskusi', lokasi: 'Gedung C', kapasitas: 8 },
          localFile('file:///data/user/0/cache/ImagePicker/IMG_1.jpg', 2048),
        ),
      '/create-room.php',
      [
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('ruang_rapat', 'Ruang Diskusi'),
        field('lokasi', 'Gedung C'),
        field('kapasitas', '8'),
        file('IMG_1.jpg', 2048),
      ],
    ],
    [
      'editRoom without a photo: the id first, no "file[]"',
      () =>
        api.editRoom({
          idrrapat: 4,
          token: 'stale',
          phoneNumber: RINA,
          ruang_rapat: 'Ruang Operasi',
          lokasi: 'Gedung C',
          kapasitas: 5,
        }),
      '/edit-room.php',
      [
        field('idrrapat', '4'),
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('ruang_rapat', 'Ruang Operasi'),
        field('lokasi', 'Gedung C'),
        field('kapasitas', '5'),
      ],
    ],
    [
      'editRoom with a photo',
      () =>
        api.editRoom(
          { idrrapat: 4, phoneNumber: RINA, ruang_rapat: 'R', lokasi: 'L', kapasitas: 5 },
          localFile('/storage/emulated/0/DCIM/room.jpg', 512),
        ),
      '/edit-room.php',
      [
        field('idrrapat', '4'),
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('ruang_rapat', 'R'),
        field('lokasi', 'L'),
        field('kapasitas', '5'),
        file('room.jpg', 512),
      ],
    ],
    [
      'addMeeting',
      () =>
        api.addMeeting({
          judul_rapat: 'Toolbox talk',
          tglmulai: dayText(2),
          tglselesai: dayText(2),
          time1: '08:00',
          time2: '08:30',
          timezone: 'WIB',
          jumlah_peserta: 5,
          contact_person: 'Rina Saputri',
          ruangan: 1,
          status: 1,
          area: 'Jakarta',
          nohp: RINA,
          email: 'rina.saputri@plavik.example',
          MM_insert: 'form1',
          max: 12,
        }),
      '/rapati-svc.php',
      [
        field('token', TOKEN),
        field('judul_rapat', 'Toolbox talk'),
        field('tglmulai', dayText(2)),
        field('tglselesai', dayText(2)),
        field('time1', '08:00'),
        field('time2', '08:30'),
        field('timezone', 'WIB'),
        field('jumlah_peserta', '5'),
        field('contact_person', 'Rina Saputri'),
        field('ruangan', '1'),
        field('status', '1'),
        field('area', 'Jakarta'),
        field('nohp', '6281234567890'),
        field('email', 'rina.saputri@plavik.example'),
        field('MM_insert', 'form1'),
        field('max', '12'),
      ],
    ],
    [
      'deleteNotulen of 42',
      () => api.deleteNotulen(42),
      '/hapus-notulen.php',
      [field('idnotulen', '42'), field('token', TOKEN)],
    ],
    [
      'closeNotulen',
      () => api.closeNotulen(301),
      '/close-notulen.php',
      [field('idnotulen', '301'), field('token', TOKEN)],
    ],
    [
      'deleteFollowUp',
      () => api.deleteFollowUp(401),
      '/hapus-tl.php',
      [field('idtl', '401'), field('token', TOKEN)],
    ],
    [
      'deleteAttachment',
      () => api.deleteAttachment(501),
      '/hapus-lampiran.php',
      [field('idlampiran', '501'), field('token', TOKEN)],
    ],
    [
      'uploadAttachment',
      () =>
        api.uploadAttachment(
          { phoneNumber: RINA, meetingId: 101, description: 'Site photos', type: 2 },
          localFile('file:///cache/DocumentPicker/a1/site.png', 300),
        ),
      '/upload-lampiran.php',
      [
        field('token', TOKEN),
        field('phoneNumber', '6281234567890'),
        field('meetingId', '101'),
        field('description', 'Site photos'),
        field('type', '2'),
        file('site.png', 300),
      ],
    ],
  ];

  // Each row passes through the same checks: run the call, fetch the request the service received
  // last, then compare its path, content type and form. Adding an endpoint therefore needs only a
  // new row.
  it.each(cases)('%s', async (name, call, endpoint, expected) => {
    if (name.includes('without a token')) {
      // The service refuses a form without the token: an answer without data.
      await expect(call()).resolves.toMatchObject({ message: 'Invalid token', data: undefined });
    } else {
      await call();
    }
    // What is compared is the form as parsed on the receiving side, not the object handed to the
    // HTTP client, so encoding mistakes show up too.
    const sent = await service.last();
    expect(sent.path).toBe(service.servicePath(endpoint));
    // The boundary differs between requests, so only the beginning of the header can be matched.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing arrays fixes the order and the number of entries as well as the values. A field
    // sent twice, an extra empty field or a photo placed before the texts would fail here, which a
    // lookup by name would miss.
    expect(sent.form).toEqual(expected);
  });

  // The token has to be put into a copy. If it were written into the caller's object, a record
  // that is kept and used again would change under its owner; the last expectation would then find
  // TOKEN in place of 'stale'.
  it('sends the access token, not the one in the caller’s record, and leaves the record as it was', async () => {
    const request = { token: 'stale', judul: '', phoneNumber: RINA };
    await api.getMyMeeting(request);
    expect((await service.last()).fields.token).toBe(TOKEN);
    expect(request).toEqual({ token: 'stale', judul: '', phoneNumber: RINA });
  });
});

describe('which endpoint a write goes to', () => {
  // Holds everything a minutes item needs except its id. The rows below add the ids, since it is
  // the ids present that decide the endpoint.
  const minutes = { phoneNumber: RINA, topic: 'T', issue: 'I', target: dayText(5), pic: '1' };
  const followUp = { phoneNumber: RINA, komentar: 'K', progress: 50, target: dayText(5), pic: '1' };

  // "meetingId" takes precedence: when both ids are given, the write counts as a new item and goes
  // to the input endpoint. "idnotulen" leads to the edit endpoint only when it stands alone.
  it.each([
    ['"meetingId" alone: a new item', { meetingId: 101 }, '/input-notulen.php', 'meetingId'],
    ['"idnotulen" alone: an edit', { idnotulen: 301 }, '/edit-notulen.php', 'idnotulen'],
    ['both: a new item', { meetingId: 101, idnotulen: 301 }, '/input-notulen.php', 'meetingId'],
  ])('addNotulen with %s', async (_, ids, endpoint, idField) => {
    const answer = await api.addNotulen({ ...minutes, ...ids });
    const sent = await service.last();
    expect(sent.path).toBe(service.servicePath(endpoint));
    // The expected names come from the full order by dropping the ids the row does not have. For {
    // idnotulen: 301 } the filter removes "meetingId" and leaves token, idnotulen, phoneNumber,
    // topic and so on. With both ids nothing is removed, so the unused id is still sent along.
    expect(sent.form.map((e) => e.name)).toEqual(
      ['token', 'meetingId', 'idnotulen', 'phoneNumber', 'topic', 'issue', 'target', 'pic'].filter(
        (name) => name in ids || !['meetingId', 'idnotulen'].includes(name),
      ),
    );
    // Ids are numbers in the record and text in the form, hence the conversion before comparing.
    // The cast is needed because idField is typed as a plain string in the table.
    expect(sent.fields[idField]).toBe(String(ids[idField as keyof typeof ids]));
    expect(answer.status).toBe('success');
    // A minutes write reports its result through the status alone; a caller who needs the new item
    // has to load the detail again.
    expect(answer.data).toBeUndefined();
  });

  // Here the presence of "idtl" picks the edit endpoint and its absence the input one. Each choice
  // is run with and without a file to show that the attachment has no influence on it.
  it.each([
    ['no "idtl" and no file', { idnotulen: 301 }, undefined, '/input-tl.php'],
    ['no "idtl" with a file', { idnotulen: 301 }, 'file:///cache/a/report.pdf', '/input-tl.php'],
    ['"idtl" and no file', { idtl: 401 }, undefined, '/edit-tl.php'],
    ['"idtl" with a file', { idtl: 401 }, 'file:///cache/a/report.pdf', '/edit-tl.php'],
  ])('addFollowUp with %s', async (_, ids, path, endpoint) => {
    // Rows without a path pass undefined as the file, which must lead to a form without a "file[]"
    // entry rather than one with an empty file.
    await api.addFollowUp({ ...followUp, ...ids }, path ? localFile(path, 700) : undefined);
    const sent = await service.last();
    expect(sent.path).toBe(service.servicePath(endpoint));
    // Each row has exactly one id, so the first key is the id's field name. It is expected
    // directly after the token.
    const idName = Object.keys(ids)[0]!;
    const fields = ['token', idName, 'phoneNumber', 'komentar', 'progress', 'target', 'pic'];
    expect(sent.form.map((e) => e.name)).toEqual(path ? [...fields, 'file[]'] : fields);
    if (path) expect(sent.form.at(-1)).toEqual(file('report.pdf', 700));
  });
});

describe('answers read from the stand-in service', () => {
  it('lists the user’s meetings in order, with the admin’s cancel link on the service', async () => {
    const meetings = await meetingsOf(RINA);
    // The order is compared exactly as answered: 103 comes before 101, so sorting by id on the
    // client would break this.
    expect(meetings.map((m) => m.id)).toEqual([103, 101, 102]);
    const own = meetings.find((m) => m.id === 101)!;
    // A date and time text without an offset is parsed as local time, so the expected start is
    // nine o'clock local time today. toMatchObject checks only the fields named here.
    expect(own).toMatchObject({
      judul: 'Weekly safety briefing',
      isadmin: true,
      hostkey: 482913,
      start: new Date(`${dayText()}T09:00:00`),
      leader: 'Budi Santoso',
    });
    expect(own.cancellink!.startsWith(`${service.url}/services/plavik/`)).toBe(true);
    expect(meetings.find((m) => m.id === 102)).toMatchObject({ isadmin: false });
  });

  // 'SAFETY' finds "Weekly safety briefing", so the search ignores case. The date passed is the
  // current moment, time included, yet it selects the whole day. A search without hits gives an
  // empty list, not an absent one.
  it('lists one day, searched by title', async () => {
    const today = await api.getMyMeeting({ date: new Date(), judul: 'SAFETY', phoneNumber: RINA });
    expect(today.data?.meeting?.map((m) => m?.id)).toEqual([101]);
    const none = await api.getMyMeeting({ date: new Date(), judul: 'pump', phoneNumber: RINA });
    expect(none.data?.meeting).toEqual([]);
  });

  // Goes through each section of the nested answer, since each is decoded by its own model:
  // attendees, invitation, the two kinds of files, and minutes with their follow-ups one level
  // deeper.
  it('reads a detail with attendees, invitation, files and minutes', async () => {
    const detail = await detailOf(101);
    expect(detail.meeting?.[0]?.id).toBe(101);
    expect(detail.presensi?.map((p) => p?.nama)).toEqual([
      'Rina Saputri',
      'Budi Santoso',
      'Agus Pratama',
    ]);
    expect(detail.invitation).toMatchObject({ idrapat: 101, judul: 'Weekly safety briefing' });
    expect(detail.bahan?.[0]).toMatchObject({ idlampiran: 501, keterangan: 'Briefing slides' });
    expect(detail.dokumentasi?.[0]?.idlampiran).toBe(502);
    expect(detail.notulen?.[0]).toMatchObject({ idnotulen: 301, status: 'Open', progres: 40 });
    expect(detail.notulen?.[0]?.tindaklanjut?.[0]).toMatchObject({ idtl: 401 });
  });

  it('creates a meeting, which the list and the free rooms then show', async () => {
    // Kept in a variable because the second attempt below repeats it with only the times changed,
    // so the clash with the first booking is the one thing that can cause the refusal.
    const request = {
      judul_rapat: 'Toolbox talk',
      tglmulai: dayText(),
      tglselesai: dayText(),
      time1: '11:00',
      time2: '12:00',
      timezone: 'WIB',
      jumlah_peserta: 3,
      contact_person: 'Agus Pratama',
      ruangan: 2,
      status: 1,
      nohp: AGUS,
      MM_insert: 'form1',
      max: 6,
    };
    const created = await api.addMeeting(request);
    expect(created.status).toBe('success');
    // The id is chosen by the service, so it is taken from the answer and then looked up in the
    // list, rather than assumed.
    const id = created.data?.meeting?.[0]?.id;
    expect(created.data?.meeting?.[0]).toMatchObject({ judul: 'Toolbox talk' });
    expect((await meetingsOf(AGUS)).map((m) => m.id)).toContain(id);

    // 11:30 to 12:30 overlaps the new meeting in room 2, which runs from 11:00 to 12:00. The half
    // hour they share is enough to take room 2 off the list, leaving rooms 1 and 3.
    const rooms = await api.getAvailableRoom({
      phoneNumber: AGUS,
      time1: '11:30',
      time2: '12:30',
      date: dayText(),
    });
    expect(rooms.data?.start).toEqual(new Date(`${dayText()}T11:30:00`));
    expect(rooms.data?.AvailableRoom?.map((r) => r?.roomId)).toEqual([1, 3]);

    // 11:15 to 11:45 lies wholly inside the existing booking of the same room. The refusal is an
    // ordinary answer with a "Failed" status, so the call resolves, and callers must look at the
    // status rather than wait for an exception.
    const refused = await api.addMeeting({ ...request, time1: '11:15', time2: '11:45' });
    expect(refused).toMatchObject({
      status: 'Failed',
      message: 'The room is not available at that time',
    });
    expect(refused.data).toBeUndefined();
  });

  it('edits a meeting: the data’s status is the envelope’s data', async () => {
    const answer = await api.editMeeting({
      token: TOKEN,
      phoneNumber: RINA,
      idrapat: 101,
      judul_rapat: 'Safety briefing (week 2)',
      notulis: String(AGUS),
    });
    // The service nests a status inside "data", and the API lifts that text out, so answer.data is
    // the string itself and not an object.
    expect(answer.data).toBe('success');
    const meeting = (await detailOf(101)).meeting?.[0];
    // The request names the note taker by phone number, while the detail answers with the person's
    // name, so the expectation differs from what was sent.
    expect(meeting).toMatchObject({ judul: 'Safety briefing (week 2)', notulis: 'Agus Pratama' });
  });

  it('invites people, who then attend the meeting', async () => {
    // Both lists are comma-separated and carry a comma after the last entry too. That closing
    // comma must not produce an additional, empty attendee, which the exact list below would show.
    const answer = await api.invite({ meetingId: 103, nohpx: `${BUDI},`, emailx: 'x@y.example,' });
    expect(answer.status).toBe('success');
    expect(answer.data).toMatch(/success/);
    const rows = (await detailOf(103)).presensi ?? [];
    // A guest invited by e-mail has no phone number, so the address stands in for it. The first
    // two attendees were there before; the invited ones follow in the order phone numbers, then
    // addresses.
    expect(rows.map((p) => p?.nohp ?? p?.email)).toEqual([AGUS, RINA, BUDI, 'x@y.example']);
  });

  it('cancels a meeting through its link, after which it is gone', async () => {
    const link = (await meetingsOf(RINA)).find((m) => m.id === 101)!.cancellink!;
    const answer = await api.cancelMeeting(link);
    expect(answer.data).toMatch(/success/i);
    // The request has to be read before the meetings are listed again, since that listing would
    // become the last request itself.
    const sent = await service.last();
    expect(sent.path).toBe(service.servicePath('/batal-rapat.php'));
    // The link alone tells the service which meeting to cancel. The form is empty, so not even the
    // access token is sent, and the content type is JSON instead of multipart.
    expect(sent.form).toEqual([]);
    expect(sent.contentType).toBe('application/json; charset=utf-8');
    expect((await meetingsOf(RINA)).map((m) => m.id)).toEqual([103, 102]);
  });

  it('adds and edits an own room, reloaded from the room list', async () => {
    const added = await api.addRoom(
      { phoneNumber: BUDI, ruang_rapat: 'Ruang Diskusi', lokasi: 'Gedung A', kapasitas: 8 },
      localFile('file:///cache/IMG_7.jpg'),
    );
    expect(added.data).toBe('success');
    // addRoom answers only with a status, so the room and its id have to be fetched through the
    // list before the room can be edited.
    const rooms = await api.getPrivateRoom({ token: TOKEN, phoneNumber: BUDI, roomname: '' });
    const room = rooms.data?.roomdata?.[0];
    expect(room).toMatchObject({ ruang_rapat: 'Ruang Diskusi', maxcapacity: 8 });

    const edited = await api.editRoom({
      idrrapat: room!.idrrapat,
      phoneNumber: BUDI,
      ruang_rapat: 'Ruang Diskusi Besar',
      lokasi: 'Gedung A',
      kapasitas: 10,
    });
    expect(edited).toMatchObject({ status: 'success', data: 'success' });
    // Searching for 'besar' proves the change twice over: the word occurs only in the new name,
    // and it is found although the name spells it with a capital.
    const after = await api.getPrivateRoom({ token: TOKEN, phoneNumber: BUDI, roomname: 'besar' });
    expect(after.data?.roomdata).toMatchObject([{ ruang_rapat: 'Ruang Diskusi Besar' }]);
  });

  it('writes minutes and follow-ups, which the detail then shows', async () => {
    await api.addNotulen({
      meetingId: 102,
      phoneNumber: BUDI,
      topic: 'Seal supplier',
      issue: 'Two quotes needed',
      target: dayText(7),
      pic: String(AGUS),
    });
    // Adding minutes returns no data, so the id needed for the follow-up, the closing and the
    // deletion comes from the detail. The answer spells the field "isues" while the request uses
    // "issue"; both spellings are part of the exchange with the service.
    const item = (await detailOf(102)).notulen?.[0];
    expect(item).toMatchObject({ topic: 'Seal supplier', isues: 'Two quotes needed' });

    await api.addFollowUp(
      {
        idnotulen: item!.idnotulen,
        phoneNumber: AGUS,
        komentar: 'First quote in',
        progress: 50,
        target: dayText(3),
        pic: String(AGUS),
      },
      localFile('file:///cache/quote.pdf'),
    );
    const withFollowUp = (await detailOf(102)).notulen?.[0];
    // The progress was sent with the follow-up, not with the minutes item, yet the item now
    // reports 50. The service carries a follow-up's value up to the item it belongs to.
    expect(withFollowUp?.progres).toBe(50);
    expect(withFollowUp?.tindaklanjut?.[0]?.lampiran).toMatch(/quote\.pdf$/);

    // Closing comes before deleting because the closed status can only be read while the item
    // still exists.
    await api.closeNotulen(item!.idnotulen!);
    expect((await detailOf(102)).notulen?.[0]?.status).toBe('Closed');
    await api.deleteNotulen(item!.idnotulen!);
    expect((await detailOf(102)).notulen).toEqual([]);
  });

  it('uploads and deletes files of both kinds', async () => {
    await api.uploadAttachment(
      { phoneNumber: RINA, meetingId: 102, description: 'Agenda', type: 1 },
      localFile('file:///cache/agenda.pdf'),
    );
    await api.uploadAttachment(
      { phoneNumber: RINA, meetingId: 102, description: 'Whiteboard', type: 2 },
      localFile('file:///cache/board.jpg'),
    );
    const detail = await detailOf(102);
    // The type decides the list: the file sent with type 1 appears under "bahan" and the one with
    // type 2 under "dokumentasi". Checking both lists in full also shows that neither file lands
    // in the other.
    expect(detail.bahan?.map((f) => f?.keterangan)).toEqual(['Agenda']);
    expect(detail.dokumentasi?.map((f) => f?.keterangan)).toEqual(['Whiteboard']);

    const deleted = await api.deleteAttachment(detail.bahan![0]!.idlampiran);
    expect(deleted.status).toBe('success');
    expect((await detailOf(102)).bahan).toEqual([]);
  });

  it('deletes a follow-up', async () => {
    await api.deleteFollowUp(401);
    expect((await detailOf(101)).notulen?.[0]?.tindaklanjut).toEqual([]);
  });
});

describe('answer reading', () => {
  // The smallest detail that can be told apart from seeded data: id 9 and this title come only
  // from the answers forced below.
  const detail = { meeting: [{ id: 9, judul: 'New' }] };

  // These two calls hand out data only if the status allows it. The calls are wrapped in functions
  // because api is not yet set when the table is built.
  describe.each([
    ['addMeeting', '/rapati-svc.php', () => api.addMeeting({ jumlah_peserta: 1 })],
    ['invite', '/undang-svc.php', () => api.invite({ meetingId: 101, nohpx: '', emailx: '' })],
  ])('status-gated %s', (_, endpoint, call) => {
    // A status of one blank counts as a real, unsuccessful status: the text is neither trimmed nor
    // treated as empty, so the data that comes with it is withheld. Status and message still reach
    // the caller, who needs them to explain the refusal.
    it.each([
      ['"Failed" with data', { status: 'Failed', message: 'Room taken', data: { status: 'x' } }],
      ['"error" without data', { status: 'error', message: 'No', data: null }],
      ['a status of one blank', { status: ' ', message: 'Blank', data: detail }],
    ])('%s comes back without data', async (__, body) => {
      // The forced body replaces what the endpoint would have answered, so the outcome depends on
      // the decoding alone and not on whether the request made sense.
      await service.fault(endpoint, { body });
      const answer = await call();
      expect(answer.status).toBe(body.status);
      expect(answer.message).toBe(body.message);
      expect(answer.data).toBeUndefined();
    });

    it('an empty status without data comes back without data', async () => {
      await service.fault(endpoint, { body: { status: '', message: 'm' } });
      await expect(call()).resolves.toMatchObject({ status: '', message: 'm', data: undefined });
    });
  });

  // The counterpart of the refusals above: success is recognised regardless of case, and an empty
  // or missing status does not hold the data back. Together they mean that data is dropped only
  // when a status is present and says something other than success.
  it.each([
    ['"SUCCESS"', 'SUCCESS'],
    ['an empty status', ''],
    ['no status', undefined],
  ])('addMeeting answered with %s and a detail returns the detail', async (_, status) => {
    await service.fault('/rapati-svc.php', { body: { status, data: detail } });
    const answer = await api.addMeeting({ jumlah_peserta: 1 });
    expect(answer.data).toEqual({ meeting: [{ id: 9, judul: 'New' }] });
  });

  // The inner status is free text and is passed on word for word. Only the outer status decides
  // whether it is passed on at all.
  it('invite answered with "success" takes the data’s own status', async () => {
    await service.fault('/undang-svc.php', {
      body: { status: 'success', data: { status: '2 invitations sent successfully' } },
    });
    const answer = await api.invite({ meetingId: 101, nohpx: '', emailx: '' });
    expect(answer.data).toBe('2 invitations sent successfully');
  });

  it.each([
    ['"Failed" with data', { status: 'Failed', message: 'Gone', data: { status: 'success' } }],
    ['a status of one blank', { status: ' ', data: { status: 'success' } }],
  ])('cancelMeeting answered with %s comes back without data', async (_, body) => {
    // A genuine link is needed even though the answer is forced, because a link of another origin
    // would be refused before any request reached the endpoint.
    const link = (await meetingsOf(RINA)).find((m) => m.id === 101)!.cancellink!;
    await service.fault('/batal-rapat.php', { body });
    const answer = await api.cancelMeeting(link);
    expect(answer).toMatchObject({ status: body.status, data: undefined });
  });

  // With no "data" there is no inner status to lift out, and the outer 'success' is not used in
  // its place. Editing a room behaves differently, as the next test shows.
  it.each([
    ['editMeeting', '/edit-rapat.php', () => api.editMeeting({ idrapat: 1 })],
    ['addRoom', '/create-room.php', () => api.addRoom({ kapasitas: 1 }, localFile('/a/b.jpg'))],
  ])('%s answered with a status and no data comes back without data', async (_, endpoint, call) => {
    await service.fault(endpoint, { body: { status: 'success', message: 'ok' } });
    await expect(call()).resolves.toMatchObject({ status: 'success', data: undefined });
  });

  // Unlike editMeeting and addRoom, this call falls back to the outer status when "data" is null,
  // so answer.data is 'success' and not undefined.
  it('editRoom answered with "success" and null data takes the top-level status', async () => {
    await service.fault('/edit-room.php', { body: { status: 'success', data: null } });
    const answer = await api.editRoom({ idrrapat: 4, kapasitas: 1 });
    expect(answer).toMatchObject({ status: 'success', data: 'success' });
  });

  // An empty list and an absent one stay distinct: [] means that nothing was found, while null is
  // read as undefined. Turning one into the other would hide that difference from callers.
  it.each([
    ['an empty "meeting" array gives an empty list', { meeting: [] }, []],
    ['"meeting" null gives an absent list', { meeting: null }, undefined],
  ])('getMyMeeting: %s', async (_, data, expected) => {
    await service.fault('/rapat.php', { body: { status: 'success', data } });
    const answer = await api.getMyMeeting({ judul: '', phoneNumber: RINA });
    expect(answer.data?.meeting).toEqual(expected);
  });

  // Decoding is strict: a value of the wrong type makes the call reject rather than being
  // converted or skipped. An id of '101' is not turned into 101, and a state spelled in lower case
  // is not recognised.
  it.each([
    ['"data" an array', { status: 'success', data: [] }],
    ['"data" a text', { status: 'success', data: 'none' }],
    ['a field of the wrong type', { status: 'success', data: { meeting: [{ id: '101' }] } }],
    ['an answer that is an array', [{ status: 'success' }]],
    ['"status" a number', { status: 1, data: { meeting: [] } }],
    ['"state" in lower case', { status: 'success', state: 'completed', data: { meeting: [] } }],
  ])('getMyMeeting fails on %s', async (_, body) => {
    await service.fault('/rapat.php', { body });
    await expect(api.getMyMeeting({ judul: '', phoneNumber: RINA })).rejects.toThrow();
  });

  it('getDetailMeeting fails on a "bahan" id sent as text', async () => {
    await service.fault('/rapat-view.php', {
      wrongType: { path: 'data.bahan.0.idlampiran', value: '501' },
    });
    // The message is matched against the field name, so an error raised deep inside a list still
    // has to say which field caused it.
    await expect(api.getDetailMeeting(101)).rejects.toThrow(/idlampiran/);
  });

  // Minutes writes never look into "data", so shapes that would make a list call reject are
  // harmless here. Even under a success status nothing is handed on.
  it.each([
    ['an array', { status: 'success', data: [1, 2] }],
    ['an object', { status: 'Success', data: { status: 'x' } }],
    ['nothing', { status: 'failed', message: 'Minutes not found' }],
  ])('a minutes write answered with "data" as %s decodes with absent data', async (_, body) => {
    await service.fault('/hapus-notulen.php', { body });
    const answer = await api.deleteNotulen(1);
    expect(answer).toMatchObject({ status: body.status, data: undefined });
  });

  // An HTTP error has to arrive as the transport layer raised it, with its status code, and must
  // not be wrapped or turned into an envelope.
  it('passes a transport failure on unchanged', async () => {
    await service.fault('/close-notulen.php', { status: 500 });
    await expect(api.closeNotulen(301)).rejects.toMatchObject({
      name: 'TransportFailure',
      problem: { kind: 'badStatus', status: 500 },
    });
  });
});

describe('cancel links', () => {
  // A second server on this machine, outside the service's origin, that counts what reaches it. It
  // turns "nothing was sent elsewhere" into something that can be checked.
  let elsewhere: http.Server;
  let elsewhereHits = 0;
  let elsewhereUrl = '';

  beforeAll(async () => {
    // It answers with a well-formed success, so a link wrongly followed to this server would make
    // the cancel call resolve, and the refusal tests would notice that as well as the count.
    elsewhere = http.createServer((_, response) => {
      elsewhereHits++;
      response.setHeader('content-type', 'application/json');
      response.end('{"status":"success","data":{"status":"success"}}');
    });
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
    // only once the server listens, which is why the address is read after this promise resolves.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => elsewhere.close(resolve));
  });

  beforeEach(async () => {
    elsewhereHits = 0;
    // Puts a token into the store, so the client has something stored that it could send along
    // while the links are tried. The hook of the whole file has emptied the store just before.
    await store.setString('authToken', 'secret-auth-token');
  });

  it.each([
    ['the same origin', (own: string) => own],
    [
      'the same origin with the host in capitals',
      (own: string) => own.replace('http://', 'HTTP://'),
    ],
  ])('accepts %s, with its query kept', async (_, make) => {
    const own = (await meetingsOf(RINA)).find((m) => m.id === 101)!.cancellink!;
    const answer = await api.cancelMeeting(make(own));
    expect(answer.data).toMatch(/success/);
    expect((await service.requests()).at(-1)?.path).toBe(service.servicePath('/batal-rapat.php'));
  });

  const relocate = (own: string, origin: string) => own.replace(/^http:\/\/[^/]+/, origin);
  // Each row changes a genuine link in one respect or replaces it with something unusable. In the
  // row with a host that only begins like ours, ':8000/' becomes ':8000.evil.example/', which
  // still starts with the service's address as text and so would pass a mere prefix comparison.
  // Null and undefined are included because a meeting may come without a link.
  it.each<[string, (own: string) => string | null | undefined]>([
    ['another host', (own) => relocate(own, elsewhereUrl.replace('127.0.0.1', 'localhost'))],
    ['another port on the same host', (own) => relocate(own, elsewhereUrl)],
    ['another scheme', (own) => own.replace('http://', 'https://')],
    ['a file address', (own) => own.replace(/^http:\/\/[^/]+/, 'file://')],
    ['a javascript address', () => 'javascript:alert(1)'],
    ['a relative address', (own) => own.replace(/^http:\/\/[^/]+/, '')],
    ['a protocol-relative address', (own) => own.replace(/^http:/, '')],
    ['credentials before the host', (own) => own.replace('http://', 'http://user:pw@')],
    ['a host that only begins like ours', (own) => own.replace(/(:\d+)\//, '$1.evil.example/')],
    ['an empty link', () => ''],
    ['a missing link', () => undefined],
    ['a null link', () => null],
  ])('refuses %s without sending anything', async (_, make) => {
    const own = (await meetingsOf(RINA)).find((m) => m.id === 101)!.cancellink!;
    // Counted after the link has been fetched, since that listing is a request too; taken earlier,
    // the count would differ by one even for a proper refusal.
    const before = (await service.requests()).length;
    const link = make(own);

    // Turning the rejection into a value allows several checks on the same failure. Should the
    // call resolve instead, the answer lands here and the class check below fails.
    const failure = await api.cancelMeeting(link).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(CancelLinkError);
    expect(String(failure)).toMatch(/cancel link/);
    // Both servers are checked: no further request at the service, and none at the other server. A
    // refusal raised only after sending would pass the class check but fail here.
    expect((await service.requests()).length).toBe(before);
    expect(elsewhereHits).toBe(0);
  });
});
