/*
 * Turns stored meetings, attendees, minutes, attachments and rooms into the records that the
 * endpoints answer with. The functions read the store and change nothing in it. Ids and phone
 * numbers are resolved to names through person, personByPic and room, and a failed lookup mostly
 * becomes null. detailJson combines the smaller builders into one answer, while minutesAssignedTo
 * is also used by the dashboard area. The origin is passed down through the builders that write
 * absolute addresses.
 */
import {
  CANCEL_PATH,
  SERVICE_ROOT,
  person,
  personByPic,
  room,
  state,
  type Attachment,
  type Attendee,
  type FollowUp,
  type Meeting,
  type Minutes,
  type Room,
} from './store';

/** The meeting area's records as the service writes them in its answers. */

function siteUrl(origin: string, relative: string): string {
  // An empty path stays empty instead of becoming the bare origin, and an address that already has
  // a scheme is returned unchanged.
  if (!relative) return '';
  return /^https?:\/\//.test(relative) ? relative : origin + relative;
}

function fileUrl(origin: string, folder: string, id: number, file: string): string {
  // The file name is encoded, so "a b.pdf" with id 7 in folder bahan ends in /bahan/7/a%20b.pdf.
  // An empty name gives an empty address.
  return file ? `${origin}${SERVICE_ROOT}/${folder}/${id}/${encodeURIComponent(file)}` : '';
}

/** The address of a meeting's attendance report; none before anyone is invited. */
function attendanceReportUrl(origin: string, m: Meeting): string {
  if (m.attendees.length === 0) return '';
  return `${origin}${SERVICE_ROOT}/files/presensi/${m.id}/${encodeURIComponent(`Presensi rapat ${m.id}.xlsx`)}`;
}

function cancelLink(origin: string, m: Meeting): string {
  // The cancel endpoint reads these same two query names, idrapat and key, so they must change
  // together.
  return `${origin}${SERVICE_ROOT}${CANCEL_PATH}?idrapat=${m.id}&key=${m.cancelKey}`;
}

/**
 * A meeting row. `viewer` is the user whose list this is; the detail answer
 * is asked without a user, so it says nothing about administration.
 */
export function meetingJson(origin: string, m: Meeting, viewer?: number) {
  const r = room(m.roomId);
  // Has three outcomes: null without a viewer, true for the creator, false for anyone else. Both
  // null and false hide hostkey and cancellink below.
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

export function presenceJson(a: Attendee) {
  // An attendee invited by e-mail may have no phone number; the name fields are then null and the
  // address comes from the attendee entry.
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

export function invitationJson(origin: string, m: Meeting) {
  const r = room(m.roomId);
  const contact = person(m.creator);
  // Attendees are split by which contact they were stored with, so a person invited by phone
  // appears in uhp and not in umail, even if their e-mail is known.
  const phones = m.attendees.filter((a) => a.phoneNumber !== undefined);
  const mails = m.attendees.filter((a) => a.email !== undefined);
  // Every value in uhp and umail is followed by a comma, as in "81,82,", the same form in which
  // /undang-svc.php takes its lists.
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

export function attachmentJson(origin: string, folder: string, a: Attachment, index: number) {
  // This id is the position in the list, so it shifts when an earlier entry is deleted. Deletion
  // goes by idlampiran, which stays the same.
  return {
    id: index + 1,
    idlampiran: a.idlampiran,
    keterangan: a.keterangan,
    lampiran: fileUrl(origin, folder, a.idlampiran, a.file),
  };
}

export function followUpJson(origin: string, f: FollowUp) {
  // An unknown writer leaves both the name and the avatar null.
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
  // Depends on followUps being kept oldest first. An item without any follow-up stands at 0.
  return item.followUps.at(-1)?.progpresentage ?? 0;
}

export function minutesJson(origin: string, item: Minutes) {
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
  // The person in charge is stored as text, so the number is converted before comparing: 812
  // matches "812" but not "0812". The result is an empty list when nothing matches.
  return state.meetings
    .flatMap((m) => m.minutes)
    .filter((item) => item.pic === String(phoneNumber))
    .map((item) => minutesJson(origin, item));
}

/**
 * meetingJson is called without a viewer, so a detail answer carries neither the host key nor the
 * cancel link, not even right after creation. The meeting is wrapped in a list of one.
 */
export function detailJson(origin: string, m: Meeting) {
  return {
    meeting: [meetingJson(origin, m)],
    presensi: m.attendees.map(presenceJson),
    invitation: invitationJson(origin, m),
    bahan: m.materials.map((a, i) => attachmentJson(origin, 'bahan', a, i)),
    dokumentasi: m.documentation.map((a, i) => attachmentJson(origin, 'dokumentasi', a, i)),
    notulen: m.minutes.map((n) => minutesJson(origin, n)),
  };
}

export function ownRoomJson(origin: string, r: Room) {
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
