/*
 * Answers the dashboard, the task list, the QR pictures and the presence scan for a single worker
 * at a time. On every reset seed loads the fixture into the shared workday state and into two
 * module variables, and the handlers need that to have happened before the first request. A
 * dashboard request then flows from a checked date and worker into one assembled record. A scan
 * writes through setPresence, and the dashboard reads presence back through presenceOf, so both
 * must use the same phone number and day text.
 */
import QRCode from 'qrcode';

import type { ServiceApi } from '../service_api';
import { minutesAssignedTo } from './meeting';
import {
  dayFromToday,
  entriesOf,
  findWorker,
  hoursWorked,
  parseDay,
  parseInteger,
  personalCard,
  presenceOf,
  readFixture,
  refusal,
  serviceUrl,
  setPresence,
  state,
  timeText,
  today,
  weekEnding,
  workerByNopek,
  type PresenceDay,
  type Worker,
} from './workday';

interface MeetingFixture {
  /**
   * Matched against the worker's phoneNumber to decide whose meeting this is.
   */
  phoneNumber: number;
  /**
   * An offset from today, which seed turns into the day text that the week filter compares.
   */
  day: number;
  startTime: string;
  endTime: string;
  attended: boolean;
  /**
   * Copied field by field into the answer, so keys added in the fixture reach the client
   * unchanged.
   */
  meeting: Record<string, unknown>;
}

interface DashboardFixture {
  banner: string;
  qrCodes: string[];
  workers: Worker[];
  presence: (PresenceDay & { phoneNumber: number; day: number })[];
  meetings: MeetingFixture[];
}

let fixture: DashboardFixture;
/**
 * Holds days already resolved at seed time, unlike fixture.meetings, which keeps the offsets.
 */
let meetings: (Omit<MeetingFixture, 'day'> & { day: string })[] = [];

function seed(): void {
  fixture = readFixture<DashboardFixture>('dashboard.json');
  // The clones give the shared state its own worker objects, so changing one leaves
  // fixture.workers as it was read.
  state.workers = fixture.workers.map((w) => structuredClone(w));
  // Presence recorded by scans since the last reset must go before the fixture rows are put in.
  state.presence.clear();
  for (const { phoneNumber, day, ...times } of fixture.presence) {
    setPresence(phoneNumber, dayFromToday(day), times);
  }
  meetings = fixture.meetings.map((m) => ({ ...structuredClone(m), day: dayFromToday(m.day) }));
}

/**
 * Rounds to one decimal: 5 of 7 gives 714.28, rounded to 714, then 71.4. A whole of 0 gives 0,
 * where the division would give NaN.
 */
const percentage = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

/**
 * The fixture record is spread first, so foto, start and end computed here win over fields of the
 * same name.
 */
function meetingJson(origin: string, m: (typeof meetings)[number]) {
  const foto = m.meeting.foto;
  return {
    ...m.meeting,
    // Room photos are addressed as the meeting area addresses them, from the site root.
    foto: typeof foto === 'string' && foto.startsWith('/') ? origin + foto : foto,
    start: `${m.day} ${m.startTime}`,
    end: `${m.day} ${m.endTime}`,
  };
}

/**
 * The rows cover the whole week and feed the counts, while personal, activity and the meeting list
 * concern the one day asked for.
 */
function dashboard(origin: string, worker: Worker, day: string) {
  const week = weekEnding(day);
  const rows = week.map((tgl) => {
    const p = presenceOf(worker.phoneNumber, tgl);
    const card = personalCard(origin, worker, tgl);
    return {
      tgl,
      datang: p?.datang ?? null,
      colordatang: card.CheckinColor,
      pulang: p?.pulang ?? null,
      colorpulang: card.CheckoutColor,
      jmljam: hoursWorked(p) ?? null,
    };
  });
  // A row counts when datang has text, so a day without presence, which carries null, does not.
  const present = rows.filter((r) => r.datang).length;
  const left = rows.filter((r) => r.pulang).length;
  const weekMeetings = meetings.filter(
    (m) => m.phoneNumber === worker.phoneNumber && week.includes(m.day),
  );
  // The meeting figures are taken from the week: with 4 meetings of which 3 were attended,
  // meetingPercentage is 75 and totalMeeting is 4, even if the requested day has none.
  return {
    banner: serviceUrl(origin, fixture.banner),
    personal: personalCard(origin, worker, day),
    activity: entriesOf(worker.phoneNumber, day).map((e) => ({ id: e.id, desc: e.desc })),
    family: worker.family,
    meeting: weekMeetings.filter((m) => m.day === day).map((m) => meetingJson(origin, m)),
    totalDays: week.length,
    checkInPercentage: percentage(present, week.length),
    checkOutPercentage: percentage(left, week.length),
    meetingPercentage: percentage(
      weekMeetings.filter((m) => m.attended).length,
      weekMeetings.length,
    ),
    totalAbsence: present,
    totalMeeting: weekMeetings.length,
    totalTaskList: minutesAssignedTo(origin, worker.phoneNumber).length,
    qrUri: serviceUrl(origin, `/qr/${worker.Nopek}.png`),
    presensi: rows,
  };
}

export function registerDashboard(api: ServiceApi): void {
  api.onReset(seed);

  api.endpoint('/presensi.php', (form) => {
    const day = form.has('date') ? parseDay(form.get('date')) : today();
    // The parsed day must equal the text sent, so a date that parseDay would rewrite into another
    // form is refused.
    if (!day || (form.has('date') && form.get('date') !== day)) return refusal('Invalid date');
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    // An unknown worker gets an empty card, as the service does for a new account.
    if (!worker) {
      return { status: 'success', data: { personal: { Name: '', QrColor: 'white' } }, message: '' };
    }
    return { status: 'success', data: dashboard(api.origin(), worker, day), message: 'Dashboard' };
  });

  api.endpoint('/mytask.php', (form) => {
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    if (!worker) return refusal('Worker not found');
    return {
      status: 'success',
      data: { task: minutesAssignedTo(api.origin(), worker.phoneNumber) },
      message: 'Task list',
    };
  });

  // The worker's own QR code, which the dashboard shows.
  api.picture('/qr/:file', async ({ file }) => {
    // The name must be digits followed by .png, and anything else yields undefined and so no
    // picture. The digits are looked up as a number, so 007.png finds the worker numbered 7.
    const nopek = /^(\d+)\.png$/.exec(file ?? '')?.[1];
    const worker = nopek === undefined ? undefined : workerByNopek(Number(nopek));
    if (!worker) return undefined;
    return QRCode.toBuffer(`PLAVIK-WORKER-${worker.Nopek}`, { width: 240, margin: 1 });
  });

  // The presence scanner posts to the web site itself, outside the service folder.
  api.siteEndpoint('/qr-presen.php', (form) => {
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    if (!worker) return refusal('Worker not found', 'failed');
    const code = form.get('kode');
    if (!code) return refusal('kode is required', 'failed');
    // A scan counts when its code is listed in the fixture's qrCodes. This check comes before any
    // write, so a refused scan leaves presence unchanged.
    if (!fixture.qrCodes.includes(code)) return refusal('QR code not recognised', 'failed');
    const day = today();
    const now = timeText(new Date());
    const presence = presenceOf(worker.phoneNumber, day);
    // The first scan of a day sets datang. Each later one sets pulang, so a third scan moves the
    // check-out to the newer time.
    if (!presence?.datang) {
      setPresence(worker.phoneNumber, day, { datang: now });
      return { status: 'success', data: 'Check in', message: `Check in at ${now.slice(0, 5)}` };
    }
    // Spreading the existing record passes datang along with the new pulang.
    setPresence(worker.phoneNumber, day, { ...presence, pulang: now });
    return { status: 'success', data: 'Check out', message: `Check out at ${now.slice(0, 5)}` };
  });
}
