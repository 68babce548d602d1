import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Form } from '../forms';
import type { ServiceApi } from '../server';

/**
 * Meetings, their attendees, minutes with follow-ups, materials and
 * documentation, the free rooms and the users' own rooms. Everything lives in
 * memory, seeded from fixtures/meeting.json on every reset; days in the
 * fixture are offsets from today.
 */

const SERVICE_ROOT = '/services/plavik';
const CANCEL_PATH = '/batal-rapat.php';

interface Person {
  phoneNumber: number;
  nama: string;
  company: string;
  departement: string;
  jabatan: string;
  area: string;
  email: string;
  foto: string;
}

interface Room {
  roomId: number;
  roomName: string;
  roomType: number;
  roomTypeDesc: string;
  capacity: number;
  lokasi: string;
  area: string;
  foto: string;
  fasilitas: string;
  /** The phone number of the user whose own room this is; absent for a public room. */
  owner?: number;
}

interface Attendee {
  id: number;
  phoneNumber?: number;
  email?: string;
  time: string;
}

interface Attachment {
  idlampiran: number;
  keterangan: string;
  file: string;
}

interface FollowUp {
  idtl: number;
  isues: string;
  target: string;
  pic: string;
  progpresentage: number;
  file: string;
  by: number;
  posted: string;
}

interface Minutes {
  idnotulen: number;
  topic: string;
  isues: string;
  target: string;
  pic: string;
  status: string;
  by: number;
  followUps: FollowUp[];
}

interface Meeting {
  id: number;
  judul: string;
  day: string;
  time1: string;
  time2: string;
  roomId: number;
  creator: number;
  contactPerson?: string;
  leader?: number;
  employment?: string;
  notulis?: number;
  meetinglink: string;
  hostkey: number;
  /** The secret part of the meeting's cancel link. */
  cancelKey: string;
  attendees: Attendee[];
  materials: Attachment[];
  documentation: Attachment[];
  minutes: Minutes[];
}

type FixtureMeeting = Omit<Meeting, 'day' | 'cancelKey' | 'attendees' | 'minutes'> & {
  day: number;
  attendees: Omit<Attendee, 'id'>[];
  minutes: (Omit<Minutes, 'target' | 'followUps'> & {
    targetDay: number;
    followUps: (Omit<FollowUp, 'target' | 'posted'> & {
      targetDay: number;
      postDay: number;
      postTime: string;
    })[];
  })[];
};

interface MeetingFixture {
  people: Person[];
  rooms: Room[];
  meetings: FixtureMeeting[];
}

const state = {
  people: [] as Person[],
  rooms: [] as Room[],
  meetings: [] as Meeting[],
  nextId: { meeting: 1, room: 1, attendee: 1, attachment: 1, minutes: 1, followUp: 1 },
};

// --- texts and values ----------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayFromToday(offset: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

function nowText(): string {
  const now = new Date();
  return `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** A "yyyy-MM-dd" day, or the day of an ISO 8601 date-time text. */
function parseDay(value: string | undefined, allowTime = false): string | undefined {
  const m =
    value === undefined
      ? null
      : (allowTime ? /^(\d{4})-(\d\d)-(\d\d)(?:T.*)?$/ : /^(\d{4})-(\d\d)-(\d\d)$/).exec(value);
  if (!m) return undefined;
  const text = dayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return text === `${m[1]}-${m[2]}-${m[3]}` ? text : undefined;
}

function parseTime(value: string | undefined): string | undefined {
  const m = value === undefined ? null : /^(\d\d):(\d\d)$/.exec(value);
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? value : undefined;
}

function parseInteger(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

function contains(haystack: string, needle: string | undefined): boolean {
  return !needle || haystack.toLowerCase().includes(needle.toLowerCase());
}

function nextId(kind: keyof typeof state.nextId): number {
  return state.nextId[kind]++;
}

// --- answers -------------------------------------------------------------------

/** A refusal of an endpoint whose answer carries a record as its data. */
function refusal(message: string, status = 'error') {
  return { status, data: null, message };
}

/** A refusal of an endpoint whose data carries a status of its own. */
function statusRefusal(message: string) {
  return { status: 'failed', data: { status: 'failed', message }, message };
}

function statusSuccess(message: string) {
  return { status: 'success', data: { status: 'success', message }, message };
}

function plainSuccess(message: string) {
  return { status: 'success', data: null, message };
}

/**
 * Checks the form's field names strictly: every required field present,
 * nothing the endpoint does not know. Returns the refusal text, if any.
 */
function checkFields(form: Form, required: string[], optional: string[] = []): string | undefined {
  const known = new Set(['token', ...required, ...optional]);
  const unknown = form.names().find((name) => !known.has(name));
  if (unknown !== undefined) return `Unknown field ${unknown}`;
  const missing = required.find((name) => !form.has(name));
  if (missing !== undefined) return `Missing field ${missing}`;
  return undefined;
}

// --- lookups -------------------------------------------------------------------

function person(phoneNumber: number | undefined): Person | undefined {
  return state.people.find((p) => p.phoneNumber === phoneNumber);
}

function personByPic(pic: string): Person | undefined {
  const phoneNumber = parseInteger(pic);
  return person(phoneNumber);
}

function room(roomId: number | undefined): Room | undefined {
  return state.rooms.find((r) => r.roomId === roomId);
}

function meeting(id: number | undefined): Meeting | undefined {
  return state.meetings.find((m) => m.id === id);
}

function minutesItem(idnotulen: number | undefined) {
  for (const m of state.meetings) {
    const item = m.minutes.find((n) => n.idnotulen === idnotulen);
    if (item) return { meeting: m, item };
  }
  return undefined;
}

function followUp(idtl: number | undefined) {
  for (const m of state.meetings) {
    for (const item of m.minutes) {
      const entry = item.followUps.find((f) => f.idtl === idtl);
      if (entry) return { meeting: m, item, entry };
    }
  }
  return undefined;
}

function isAttendee(m: Meeting, phoneNumber: number): boolean {
  return m.creator === phoneNumber || m.attendees.some((a) => a.phoneNumber === phoneNumber);
}

/** Whether two periods of the same day overlap ("HH:mm" texts compare as times). */
function overlaps(m: Meeting, day: string, time1: string, time2: string): boolean {
  return m.day === day && m.time1 < time2 && time1 < m.time2;
}

function roomIsFree(roomId: number, day: string, time1: string, time2: string): boolean {
  return !state.meetings.some((m) => m.roomId === roomId && overlaps(m, day, time1, time2));
}

// --- seeding -------------------------------------------------------------------

const fixturesDir = path.resolve(__dirname, '../../fixtures');

function seed(): void {
  const fixture = JSON.parse(
    fs.readFileSync(path.join(fixturesDir, 'meeting.json'), 'utf8'),
  ) as MeetingFixture;
  state.people = fixture.people.map((p) => ({ ...p }));
  state.rooms = fixture.rooms.map((r) => ({ ...r }));
  let attendeeId = 1;
  state.meetings = fixture.meetings.map((m) => ({
    ...structuredClone(m),
    day: dayFromToday(m.day),
    cancelKey: randomBytes(8).toString('hex'),
    attendees: m.attendees.map((a) => ({ id: attendeeId++, ...a })),
    minutes: m.minutes.map(({ targetDay, followUps, ...item }) => ({
      ...item,
      target: dayFromToday(targetDay),
      followUps: followUps.map(({ targetDay: followUpDay, postDay, postTime, ...entry }) => ({
        ...entry,
        target: dayFromToday(followUpDay),
        posted: `${dayFromToday(postDay)} ${postTime}`,
      })),
    })),
  }));
  const max = (values: number[]) => Math.max(0, ...values) + 1;
  const attachments = state.meetings.flatMap((m) => [...m.materials, ...m.documentation]);
  const minutes = state.meetings.flatMap((m) => m.minutes);
  state.nextId = {
    meeting: max(state.meetings.map((m) => m.id)),
    room: max(state.rooms.map((r) => r.roomId)),
    attendee: attendeeId,
    attachment: max(attachments.map((a) => a.idlampiran)),
    minutes: max(minutes.map((n) => n.idnotulen)),
    followUp: max(minutes.flatMap((n) => n.followUps.map((f) => f.idtl))),
  };
}

// --- JSON of the records -----------------------------------------------------

function siteUrl(origin: string, relative: string): string {
  if (!relative) return '';
  return /^https?:\/\//.test(relative) ? relative : origin + relative;
}

function fileUrl(origin: string, folder: string, id: number, file: string): string {
  return file ? `${origin}${SERVICE_ROOT}/${folder}/${id}/${encodeURIComponent(file)}` : '';
}

/** The address of a meeting's attendance report; none before anyone is invited. */
function attendanceReportUrl(origin: string, m: Meeting): string {
  if (m.attendees.length === 0) return '';
  return `${origin}${SERVICE_ROOT}/files/presensi/${m.id}/${encodeURIComponent(`Presensi rapat ${m.id}.xlsx`)}`;
}

function cancelLink(origin: string, m: Meeting): string {
  return `${origin}${SERVICE_ROOT}${CANCEL_PATH}?idrapat=${m.id}&key=${m.cancelKey}`;
}

/**
 * A meeting row. `viewer` is the user whose list this is; the detail answer
 * is asked without a user, so it says nothing about administration.
 */
function meetingJson(origin: string, m: Meeting, viewer?: number) {
  const r = room(m.roomId);
  const isadmin = viewer === undefined ? null : viewer === m.creator;
  return {
    id: m.id,
    meetingId: m.id,
    contactPerson: m.contactPerson ?? person(m.creator)?.nama ?? null,
    judul: m.judul,
    start: `${m.day} ${m.time1}:00`,
    end: `${m.day} ${m.time2}:00`,
    ruangan: r?.roomName ?? null,
    foto: r ? siteUrl(origin, r.foto) : null,
    meetinglink: m.meetinglink,
    isadmin,
    hostkey: isadmin ? m.hostkey : null,
    leader: person(m.leader)?.nama ?? null,
    employment: m.employment ?? null,
    notulis: person(m.notulis)?.nama ?? null,
    cancellink: isadmin ? cancelLink(origin, m) : null,
    link: m.meetinglink,
    presensi: attendanceReportUrl(origin, m),
  };
}

function presenceJson(a: Attendee) {
  const p = person(a.phoneNumber);
  return {
    id: a.id,
    nama: p?.nama ?? null,
    company: p?.company ?? null,
    departement: p?.departement ?? null,
    nohp: a.phoneNumber ?? null,
    email: p?.email ?? a.email ?? null,
    time: a.time,
  };
}

function invitationJson(origin: string, m: Meeting) {
  const r = room(m.roomId);
  const contact = person(m.creator);
  const phones = m.attendees.filter((a) => a.phoneNumber !== undefined);
  const mails = m.attendees.filter((a) => a.email !== undefined);
  return {
    link: m.meetinglink,
    uhp: phones.map((a) => `${a.phoneNumber},`).join(''),
    umail: mails.map((a) => `${a.email},`).join(''),
    ruang: r?.roomName ?? null,
    waktu: `${m.time1} - ${m.time2} WIB`,
    zoom1: null,
    zoom2: null,
    zoom3: null,
    st: m.meetinglink ? 'online' : 'offline',
    mulai: `${m.day} ${m.time1}:00`,
    selesai: `${m.day} ${m.time2}:00`,
    judul: m.judul,
    nohp: m.creator,
    idrapat: m.id,
    email: contact?.email ?? null,
    lokasi: r?.lokasi ?? null,
    ru: m.roomId,
    MM_insert: 'form2',
  };
}

function attachmentJson(origin: string, folder: string, a: Attachment, index: number) {
  return {
    id: index + 1,
    idlampiran: a.idlampiran,
    keterangan: a.keterangan,
    lampiran: fileUrl(origin, folder, a.idlampiran, a.file),
  };
}

function followUpJson(origin: string, f: FollowUp) {
  const writer = person(f.by);
  return {
    idtl: f.idtl,
    isues: f.isues,
    target: f.target,
    pic: f.pic,
    picname: personByPic(f.pic)?.nama ?? f.pic,
    progpresentage: f.progpresentage,
    lampiran: fileUrl(origin, 'tindaklanjut', f.idtl, f.file),
    by: writer?.nama ?? null,
    avatar: writer ? siteUrl(origin, writer.foto) : null,
    postdate: f.posted,
  };
}

/** The progress of a minutes item is that of its latest follow-up. */
function progressOf(item: Minutes): number {
  return item.followUps.at(-1)?.progpresentage ?? 0;
}

function minutesJson(origin: string, item: Minutes) {
  const writer = person(item.by);
  return {
    idnotulen: item.idnotulen,
    topic: item.topic,
    isues: item.isues,
    target: item.target,
    pic: item.pic,
    progres: progressOf(item),
    status: item.status,
    by: writer?.nama ?? null,
    avatar: writer ? siteUrl(origin, writer.foto) : null,
    tindaklanjut: item.followUps.map((f) => followUpJson(origin, f)),
  };
}

/**
 * The minutes items of every meeting whose person in charge is the user with
 * this phone number, with their follow-ups: the user's task list.
 */
export function minutesAssignedTo(origin: string, phoneNumber: number) {
  return state.meetings
    .flatMap((m) => m.minutes)
    .filter((item) => item.pic === String(phoneNumber))
    .map((item) => minutesJson(origin, item));
}

function detailJson(origin: string, m: Meeting) {
  return {
    meeting: [meetingJson(origin, m)],
    presensi: m.attendees.map(presenceJson),
    invitation: invitationJson(origin, m),
    bahan: m.materials.map((a, i) => attachmentJson(origin, 'bahan', a, i)),
    dokumentasi: m.documentation.map((a, i) => attachmentJson(origin, 'dokumentasi', a, i)),
    notulen: m.minutes.map((n) => minutesJson(origin, n)),
  };
}

function ownRoomJson(origin: string, r: Room) {
  return {
    idrrapat: r.roomId,
    ruang_rapat: r.roomName,
    area: r.area,
    lokasi: r.lokasi,
    maxcapacity: r.capacity,
    foto: siteUrl(origin, r.foto),
    fasilitas: r.fasilitas,
  };
}

// --- endpoints -----------------------------------------------------------------

export function registerMeeting(api: ServiceApi): void {
  api.onReset(seed);

  // The user's meetings, optionally of one day and searched by title.
  api.endpoint('/rapat.php', (form) => {
    const bad = checkFields(form, ['phoneNumber'], ['date', 'judul']);
    if (bad) return refusal(bad);
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    if (phoneNumber === undefined) return refusal('Invalid phone number');
    const day = form.has('date') ? parseDay(form.get('date'), true) : undefined;
    if (form.has('date') && !day) return refusal('Invalid date');
    const found = state.meetings
      .filter((m) => isAttendee(m, phoneNumber))
      .filter((m) => (day ? m.day === day : true))
      .filter((m) => contains(m.judul, form.get('judul')))
      .sort((a, b) => `${a.day} ${a.time1}`.localeCompare(`${b.day} ${b.time1}`));
    return {
      status: 'success',
      data: { meeting: found.map((m) => meetingJson(api.origin(), m, phoneNumber)) },
      message: `${found.length} meetings`,
    };
  });

  api.endpoint('/rapat-view.php', (form) => {
    const bad = checkFields(form, ['meetingId']);
    if (bad) return refusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return refusal('Meeting not found', 'failed');
    return { status: 'success', data: detailJson(api.origin(), m), message: 'Meeting detail' };
  });

  // The rooms free in a period: the public rooms and the asking user's own.
  api.endpoint('/rapat-create.php', (form) => {
    const bad = checkFields(form, ['phoneNumber', 'time1', 'time2', 'date']);
    if (bad) return refusal(bad);
    const phoneNumber = parseInteger(form.get('phoneNumber'));
    const day = parseDay(form.get('date'));
    const time1 = parseTime(form.get('time1'));
    const time2 = parseTime(form.get('time2'));
    if (phoneNumber === undefined) return refusal('Invalid phone number');
    if (!day || !time1 || !time2 || time1 >= time2) return refusal('Invalid period');
    const free = state.rooms
      .filter((r) => r.owner === undefined || r.owner === phoneNumber)
      .filter((r) => roomIsFree(r.roomId, day, time1, time2));
    return {
      status: 'success',
      data: {
        start: `${day} ${time1}:00`,
        end: `${day} ${time2}:00`,
        AvailableRoom: free.map((r) => ({
          roomId: r.roomId,
          roomName: r.roomName,
          roomType: r.roomType,
          roomTypeDesc: r.roomTypeDesc,
          capacity: r.capacity,
        })),
      },
      message: `${free.length} rooms available`,
    };
  });

  api.endpoint('/rapati-svc.php', (form) => {
    const bad = checkFields(
      form,
      ['judul_rapat', 'tglmulai', 'time1', 'time2', 'jumlah_peserta', 'ruangan', 'nohp'],
      ['tglselesai', 'timezone', 'contact_person', 'status', 'area', 'email', 'MM_insert', 'max'],
    );
    if (bad) return refusal(bad, 'Failed');
    const day = parseDay(form.get('tglmulai'));
    const time1 = parseTime(form.get('time1'));
    const time2 = parseTime(form.get('time2'));
    const creator = parseInteger(form.get('nohp'));
    const count = parseInteger(form.get('jumlah_peserta'));
    const r = room(parseInteger(form.get('ruangan')));
    const title = form.get('judul_rapat')!.trim();
    if (!title) return refusal('The meeting needs a title', 'Failed');
    if (!day || !time1 || !time2 || time1 >= time2) return refusal('Invalid period', 'Failed');
    if (form.has('tglselesai') && form.get('tglselesai') !== form.get('tglmulai')) {
      return refusal('A meeting ends on the day it starts', 'Failed');
    }
    if (creator === undefined) return refusal('Invalid phone number', 'Failed');
    if (!r || (r.owner !== undefined && r.owner !== creator)) {
      return refusal('Room not found', 'Failed');
    }
    if (count === undefined || count < 1 || count > r.capacity) {
      return refusal(`The room takes 1 to ${r.capacity} attendees`, 'Failed');
    }
    if (!roomIsFree(r.roomId, day, time1, time2)) {
      return refusal('The room is not available at that time', 'Failed');
    }
    const m: Meeting = {
      id: nextId('meeting'),
      judul: title,
      day,
      time1,
      time2,
      roomId: r.roomId,
      creator,
      contactPerson: form.get('contact_person'),
      meetinglink: '',
      hostkey: 100000 + Math.floor(Math.random() * 900000),
      cancelKey: randomBytes(8).toString('hex'),
      attendees: [{ id: nextId('attendee'), phoneNumber: creator, time: '' }],
      materials: [],
      documentation: [],
      minutes: [],
    };
    state.meetings.push(m);
    return { status: 'success', data: detailJson(api.origin(), m), message: 'Meeting created' };
  });

  api.endpoint('/edit-rapat.php', (form) => {
    const bad = checkFields(
      form,
      ['phoneNumber', 'idrapat', 'judul_rapat'],
      ['ketua', 'ketuaj', 'notulis'],
    );
    if (bad) return statusRefusal(bad);
    const m = meeting(parseInteger(form.get('idrapat')));
    if (!m) return statusRefusal('Meeting not found');
    const editor = parseInteger(form.get('phoneNumber'));
    if (editor !== m.creator && editor !== m.notulis) {
      return statusRefusal('Only the organiser or the host may edit the meeting');
    }
    const title = form.get('judul_rapat')!.trim();
    if (!title) return statusRefusal('The meeting needs a title');
    const leader = form.has('ketua') ? parseInteger(form.get('ketua')) : m.leader;
    const host = form.has('notulis') ? parseInteger(form.get('notulis')) : m.notulis;
    if (leader === undefined || host === undefined) return statusRefusal('Invalid phone number');
    m.judul = title;
    m.leader = leader;
    m.notulis = host;
    if (form.has('ketuaj')) m.employment = form.get('ketuaj');
    return statusSuccess('Meeting updated');
  });

  // The cancel link of a meeting: a bare POST, without a form and so without a token.
  api.endpoint(
    CANCEL_PATH,
    (form, request: FastifyRequest) => {
      if (form.names().length) return statusRefusal('The cancel link takes no form');
      const query = request.query as Record<string, string | undefined>;
      const m = meeting(parseInteger(query.idrapat));
      if (!m || query.key !== m.cancelKey) return statusRefusal('Meeting not found');
      state.meetings = state.meetings.filter((x) => x !== m);
      return statusSuccess('Meeting cancelled successfully');
    },
    { token: false },
  );

  // Invitations: "nohpx" and "emailx" each list values followed by ",".
  api.endpoint('/undang-svc.php', (form) => {
    const bad = checkFields(form, ['meetingId', 'nohpx', 'emailx']);
    if (bad) return statusRefusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return statusRefusal('Meeting not found');
    const items = (text: string) => text.split(',').filter((s, i, all) => s || i < all.length - 1);
    const phones = items(form.get('nohpx')!);
    const mails = items(form.get('emailx')!);
    if (phones.some((p) => parseInteger(p) === undefined)) {
      return statusRefusal('Invalid phone number');
    }
    if (mails.some((e) => !/^[^\s@,]+@[^\s@,]+$/.test(e))) {
      return statusRefusal('Invalid e-mail address');
    }
    if (!phones.length && !mails.length) return statusRefusal('Nobody to invite');
    let invited = 0;
    for (const phoneNumber of phones.map(Number)) {
      if (m.attendees.some((a) => a.phoneNumber === phoneNumber)) continue;
      m.attendees.push({ id: nextId('attendee'), phoneNumber, time: '' });
      invited++;
    }
    for (const email of mails) {
      const known = state.people.find((p) => p.email === email);
      if (
        m.attendees.some((a) => a.email === email || (known && a.phoneNumber === known.phoneNumber))
      ) {
        continue;
      }
      m.attendees.push({ id: nextId('attendee'), email, time: '' });
      invited++;
    }
    return statusSuccess(`${invited} invitations sent successfully`);
  });

  // --- attachments ---

  api.endpoint('/upload-lampiran.php', (form) => {
    const bad = checkFields(form, ['phoneNumber', 'meetingId', 'description', 'type', 'file[]']);
    if (bad) return refusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return refusal('Meeting not found', 'failed');
    const type = form.get('type');
    if (type !== '1' && type !== '2') return refusal('Unknown attachment type', 'failed');
    const [file, ...more] = form.files();
    if (!file || more.length) return refusal('Exactly one file is uploaded', 'failed');
    const entry = {
      idlampiran: nextId('attachment'),
      keterangan: form.get('description') ?? '',
      file: file.filename,
    };
    (type === '1' ? m.materials : m.documentation).push(entry);
    return plainSuccess('File uploaded successfully');
  });

  api.endpoint('/hapus-lampiran.php', (form) => {
    const bad = checkFields(form, ['idlampiran']);
    if (bad) return refusal(bad);
    const id = parseInteger(form.get('idlampiran'));
    for (const m of state.meetings) {
      for (const files of [m.materials, m.documentation]) {
        const index = files.findIndex((a) => a.idlampiran === id);
        if (index >= 0) {
          files.splice(index, 1);
          return plainSuccess('File deleted successfully');
        }
      }
    }
    return refusal('File not found', 'failed');
  });

  // --- minutes ---

  const minutesFields = ['phoneNumber', 'topic', 'issue', 'target', 'pic'];

  function readMinutes(form: Form) {
    const target = parseDay(form.get('target'));
    const writer = parseInteger(form.get('phoneNumber'));
    if (!target) return 'Invalid target date';
    if (writer === undefined) return 'Invalid phone number';
    if (!form.get('topic')!.trim()) return 'The minutes need a topic';
    return { target, writer };
  }

  api.endpoint('/input-notulen.php', (form) => {
    const bad = checkFields(form, ['meetingId', ...minutesFields], ['idnotulen']);
    if (bad) return refusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return refusal('Meeting not found', 'failed');
    const values = readMinutes(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    m.minutes.push({
      idnotulen: nextId('minutes'),
      topic: form.get('topic')!,
      isues: form.get('issue')!,
      target: values.target,
      pic: form.get('pic')!,
      status: 'Open',
      by: values.writer,
      followUps: [],
    });
    return plainSuccess('Minutes saved successfully');
  });

  api.endpoint('/edit-notulen.php', (form) => {
    const bad = checkFields(form, ['idnotulen', ...minutesFields]);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    if (found.item.status.toLowerCase() !== 'open')
      return refusal('The minutes are closed', 'failed');
    const values = readMinutes(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    Object.assign(found.item, {
      topic: form.get('topic')!,
      isues: form.get('issue')!,
      target: values.target,
      pic: form.get('pic')!,
    });
    return plainSuccess('Minutes updated successfully');
  });

  api.endpoint('/hapus-notulen.php', (form) => {
    const bad = checkFields(form, ['idnotulen']);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    found.meeting.minutes = found.meeting.minutes.filter((n) => n !== found.item);
    return plainSuccess('Minutes deleted successfully');
  });

  api.endpoint('/close-notulen.php', (form) => {
    const bad = checkFields(form, ['idnotulen']);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    found.item.status = 'Closed';
    return plainSuccess('Minutes closed successfully');
  });

  // --- follow-ups ---

  const followUpFields = ['phoneNumber', 'komentar', 'progress', 'target', 'pic'];

  function readFollowUp(form: Form) {
    const target = parseDay(form.get('target'));
    const writer = parseInteger(form.get('phoneNumber'));
    const progress = parseInteger(form.get('progress'));
    if (!target) return 'Invalid target date';
    if (writer === undefined) return 'Invalid phone number';
    if (progress === undefined || progress < 1 || progress > 100) return 'Invalid progress';
    const files = form.files();
    if (files.length > 1) return 'At most one file is uploaded';
    return { target, writer, progress, file: files[0]?.filename };
  }

  api.endpoint('/input-tl.php', (form) => {
    const bad = checkFields(form, ['idnotulen', ...followUpFields], ['file[]']);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    if (found.item.status.toLowerCase() !== 'open')
      return refusal('The minutes are closed', 'failed');
    const values = readFollowUp(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    found.item.followUps.push({
      idtl: nextId('followUp'),
      isues: form.get('komentar')!,
      target: values.target,
      pic: form.get('pic')!,
      progpresentage: values.progress,
      file: values.file ?? '',
      by: values.writer,
      posted: nowText(),
    });
    return plainSuccess('Follow-up saved successfully');
  });

  api.endpoint('/edit-tl.php', (form) => {
    const bad = checkFields(form, ['idtl', ...followUpFields], ['idnotulen', 'file[]']);
    if (bad) return refusal(bad);
    const found = followUp(parseInteger(form.get('idtl')));
    if (!found) return refusal('Follow-up not found', 'failed');
    if (found.item.status.toLowerCase() !== 'open')
      return refusal('The minutes are closed', 'failed');
    const values = readFollowUp(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    Object.assign(found.entry, {
      isues: form.get('komentar')!,
      target: values.target,
      pic: form.get('pic')!,
      progpresentage: values.progress,
      file: values.file ?? found.entry.file,
    });
    return plainSuccess('Follow-up updated successfully');
  });

  api.endpoint('/hapus-tl.php', (form) => {
    const bad = checkFields(form, ['idtl']);
    if (bad) return refusal(bad);
    const found = followUp(parseInteger(form.get('idtl')));
    if (!found) return refusal('Follow-up not found', 'failed');
    found.item.followUps = found.item.followUps.filter((f) => f !== found.entry);
    return plainSuccess('Follow-up deleted successfully');
  });

  // --- the users' own rooms ---

  function readRoom(form: Form) {
    const owner = parseInteger(form.get('phoneNumber'));
    const capacity = parseInteger(form.get('kapasitas'));
    const name = form.get('ruang_rapat')!.trim();
    if (owner === undefined) return 'Invalid phone number';
    if (capacity === undefined || capacity < 1) return 'Invalid capacity';
    if (!name) return 'The room needs a name';
    const files = form.files();
    if (files.length > 1) return 'At most one photo is uploaded';
    return { owner, capacity, name, photo: files[0]?.filename };
  }

  api.endpoint('/data-room.php', (form) => {
    const bad = checkFields(form, ['phoneNumber'], ['roomname']);
    if (bad) return refusal(bad);
    const owner = parseInteger(form.get('phoneNumber'));
    if (owner === undefined) return refusal('Invalid phone number');
    const own = state.rooms
      .filter((r) => r.owner === owner)
      .filter((r) => contains(r.roomName, form.get('roomname')));
    return {
      status: 'success',
      data: { roomdata: own.map((r) => ownRoomJson(api.origin(), r)) },
      message: `${own.length} rooms`,
    };
  });

  api.endpoint('/create-room.php', (form) => {
    const bad = checkFields(form, ['phoneNumber', 'ruang_rapat', 'lokasi', 'kapasitas', 'file[]']);
    if (bad) return statusRefusal(bad);
    const values = readRoom(form);
    if (typeof values === 'string') return statusRefusal(values);
    const roomId = nextId('room');
    state.rooms.push({
      roomId,
      roomName: values.name,
      roomType: 2,
      roomTypeDesc: 'Private room',
      capacity: values.capacity,
      lokasi: form.get('lokasi')!,
      area: person(values.owner)?.area ?? '',
      foto: `${SERVICE_ROOT}/ruang/${roomId}/${encodeURIComponent(values.photo!)}`,
      fasilitas: '',
      owner: values.owner,
    });
    return statusSuccess('success');
  });

  // Answers with its result in the top-level status; "data" stays null.
  api.endpoint('/edit-room.php', (form) => {
    const bad = checkFields(
      form,
      ['idrrapat', 'phoneNumber', 'ruang_rapat', 'lokasi', 'kapasitas'],
      ['file[]'],
    );
    if (bad) return refusal(bad, 'failed');
    const values = readRoom(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    const r = room(parseInteger(form.get('idrrapat')));
    if (!r || r.owner !== values.owner) return refusal('Room not found', 'failed');
    r.roomName = values.name;
    r.lokasi = form.get('lokasi')!;
    r.capacity = values.capacity;
    if (values.photo) {
      r.foto = `${SERVICE_ROOT}/ruang/${r.roomId}/${encodeURIComponent(values.photo)}`;
    }
    return plainSuccess('Room updated');
  });
}
