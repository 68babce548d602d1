/**
 * The working day of the seeded workers, shared by the activity, dashboard
 * and fit-to-work areas: who works for whom, the activity entries, the
 * presence clock, the rapid tests and the health checks. Fixture days are
 * offsets from today ("day": -1 is yesterday), so the seeded week always ends
 * today.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Where the service's own files live (the server's service prefix). */
const SERVICE_ROOT = '/services/plavik';

export interface Worker {
  phoneNumber: number;
  Name: string;
  Nopek: number;
  jenis_kelamin: string;
  Age: number;
  Area: string;
  Perusahaan: string;
  Fungsi: string;
  jabatan: string;
  email: string;
  foto: string;
  zona: string;
  latitude: number;
  longitude: number;
  Suhu: unknown;
  /** The worker's superior, by phone number. */
  superior?: number;
  family: unknown;
}

export interface ActivityEntry {
  id: number;
  phoneNumber: number;
  day: string;
  time: string;
  desc: string;
  instruksi: string;
}

export interface PresenceDay {
  datang?: string;
  pulang?: string;
}

export interface RapidTest {
  phoneNumber: number;
  tglrapid: string;
  hasilrapid: string;
  filerapid: string;
}

export interface HealthReport {
  fit: boolean;
  wfh: number;
}

/** A record of a fixture with a day offset instead of a date. */
export type Dated<T> = Omit<T, 'day'> & { day: number };

export const state = {
  workers: [] as Worker[],
  entries: [] as ActivityEntry[],
  nextEntryId: 1,
  /** Presence by phone number, then by day ("yyyy-MM-dd"). */
  presence: new Map<number, Map<string, PresenceDay>>(),
  /** The day's health report by phone number, then by day. */
  reports: new Map<number, Map<string, HealthReport>>(),
  rapidTests: [] as RapidTest[],
};

const fixturesDir = path.resolve(__dirname, '../../fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time of day as "HH:mm:ss". */
export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Today moved by a number of days, as "yyyy-MM-dd". */
export function dayFromToday(offset: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

export function today(): string {
  return dayFromToday(0);
}

/** The day of a "yyyy-MM-dd" text or of an ISO date-time text; undefined when it is neither. */
export function parseDay(value: string | undefined): string | undefined {
  const m = value === undefined ? null : /^(\d{4})-(\d\d)-(\d\d)(?:[T ].*)?$/.exec(value);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === `${m[1]}-${m[2]}-${m[3]}` ? dayText(date) : undefined;
}

/** Days before `day`, oldest first, ending with `day` itself. */
export function weekEnding(day: string, length = 7): string[] {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return Array.from({ length }, (_, i) => dayText(new Date(y, m - 1, d - (length - 1 - i))));
}

/** A whole decimal number in a form field; undefined otherwise. */
export function parseInteger(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

export function findWorker(phoneNumber: number | undefined): Worker | undefined {
  return state.workers.find((w) => w.phoneNumber === phoneNumber);
}

export function workerByNopek(nopek: number | undefined): Worker | undefined {
  return state.workers.find((w) => w.Nopek === nopek);
}

/** An address under the service folder: fixture paths are relative to it. */
export function serviceUrl(origin: string, relative: string): string {
  if (/^https?:\/\//.test(relative)) return relative;
  return origin + SERVICE_ROOT + (relative.startsWith('/') ? relative : `/${relative}`);
}

export function presenceOf(phoneNumber: number, day: string): PresenceDay | undefined {
  return state.presence.get(phoneNumber)?.get(day);
}

export function setPresence(phoneNumber: number, day: string, value: PresenceDay): void {
  let days = state.presence.get(phoneNumber);
  if (!days) state.presence.set(phoneNumber, (days = new Map()));
  days.set(day, value);
}

export function reportOf(phoneNumber: number, day: string): HealthReport | undefined {
  return state.reports.get(phoneNumber)?.get(day);
}

export function setReport(phoneNumber: number, day: string, report: HealthReport): void {
  let days = state.reports.get(phoneNumber);
  if (!days) state.reports.set(phoneNumber, (days = new Map()));
  days.set(day, report);
}

/** The latest rapid test of a worker up to a day. */
export function latestRapidTest(phoneNumber: number, day = today()): RapidTest | undefined {
  let latest: RapidTest | undefined;
  for (const t of state.rapidTests) {
    // A later upload for the same day replaces the earlier one.
    if (
      t.phoneNumber === phoneNumber &&
      t.tglrapid <= day &&
      (!latest || t.tglrapid >= latest.tglrapid)
    ) {
      latest = t;
    }
  }
  return latest;
}

export function entriesOf(phoneNumber: number, day: string): ActivityEntry[] {
  return state.entries
    .filter((e) => e.phoneNumber === phoneNumber && e.day === day)
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.id - b.id));
}

/** Clock-in before 08:00 is on time; clock-out from 16:00 is a full day. */
export function checkinColor(time: string | undefined): string | undefined {
  if (!time) return undefined;
  return time < '08:00:00' ? 'green' : 'red';
}

export function checkoutColor(time: string | undefined): string | undefined {
  if (!time) return undefined;
  return time >= '16:00:00' ? 'green' : 'yellow';
}

/** Hours between clock-in and clock-out, to one decimal; undefined without both. */
export function hoursWorked(day: PresenceDay | undefined): number | undefined {
  if (!day?.datang || !day.pulang) return undefined;
  const seconds = (t: string) => {
    const [h, m, s] = t.split(':').map(Number) as [number, number, number];
    return h * 3600 + m * 60 + (s || 0);
  };
  return Math.round(((seconds(day.pulang) - seconds(day.datang)) / 3600) * 10) / 10;
}

export function fitToWork(phoneNumber: number, day: string): string {
  const report = reportOf(phoneNumber, day);
  if (!report) return 'Belum Lapor';
  return report.fit ? 'Fit' : 'Not Fit';
}

/** A worker's personal card for a day, as the activity, dashboard and fit-to-work answers carry it. */
export function personalCard(origin: string, worker: Worker, day: string) {
  const presence = presenceOf(worker.phoneNumber, day);
  const report = reportOf(worker.phoneNumber, day);
  const rapid = latestRapidTest(worker.phoneNumber, day);
  const boss = findWorker(worker.superior);
  return {
    Name: worker.Name,
    Nopek: worker.Nopek,
    Absen: presence?.datang ? 'hadir' : 'belum hadir',
    FitToWork: fitToWork(worker.phoneNumber, day),
    phoneNumber: worker.phoneNumber,
    Date: day,
    Checkin: presence?.datang ?? null,
    CheckinColor: checkinColor(presence?.datang) ?? null,
    Checkout: presence?.pulang ?? null,
    CheckoutColor: checkoutColor(presence?.pulang) ?? null,
    Area: worker.Area,
    Suhu: worker.Suhu,
    Rapidtest: rapid?.hasilrapid ?? null,
    Age: worker.Age,
    Perusahaan: worker.Perusahaan,
    Fungsi: worker.Fungsi,
    foto: serviceUrl(origin, worker.foto),
    longitude: worker.longitude,
    latitude: worker.latitude,
    zona: worker.zona,
    QrColor: report && !report.fit ? 'red' : presence?.datang ? 'green' : 'yellow',
    email: worker.email,
    boss: boss?.Name ?? null,
    location: `https://www.openstreetmap.org/?mlat=${worker.latitude}&mlon=${worker.longitude}`,
    jenis_kelamin: worker.jenis_kelamin,
  };
}

/** The answer to a form the service cannot take. */
export function refusal(message: string, status = 'error') {
  return { status, data: null, message };
}
