/*
 * Answers the requests about a worker's day: the activity list, the team, the edits of an entry
 * and the daily report. `registerActivity` hooks the handlers and the seeding into the service,
 * and they all work on the `state` shared through `./workday`. A reset refills the entries and
 * reports from the fixture; after that the edits change entries in place and the daily report adds
 * to them. Each handler makes its checks before it writes, so a refused request leaves the state
 * as it was.
 */
import type { ServiceApi } from '../service_api';
import {
  dayFromToday,
  entriesOf,
  findWorker,
  parseDay,
  parseInteger,
  personalCard,
  readFixture,
  refusal,
  serviceUrl,
  setReport,
  state,
  timeText,
  today,
  workerByNopek,
  type ActivityEntry,
  type Dated,
  type HealthReport,
} from './workday';

/** The fixed key that the daily report must carry. */
export const DEFAULT_ACTIVITY_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Days are stored relative to the current day and become real dates in `seed`, so the fixture does
 * not age.
 */
interface ActivityFixture {
  entries: Dated<ActivityEntry>[];
  reports: (Dated<HealthReport> & { phoneNumber: number })[];
}

/** Working statuses of the report, by index: home, office, field, business trip, leave. */
const LEAVE = 4;
const WORKING_STATUSES = [0, 1, 2, 3, LEAVE];
/**
 * The accepted codes are not consecutive: 1, 3 and 4 are refused.
 */
const CORONA_STATUSES = [0, 2, 5];

function seed(): void {
  const fixture = readFixture<ActivityFixture>('activity.json');
  state.entries = fixture.entries.map(({ day, ...e }) => ({ ...e, day: dayFromToday(day) }));
  // Continues after the highest seeded id: ids 7 and 9 give 10. The 0 covers an empty fixture,
  // where the maximum of nothing would be -Infinity; the first id is then 1.
  state.nextEntryId = Math.max(0, ...state.entries.map((e) => e.id)) + 1;
  // The entries are replaced as a whole, but reports are added one by one, so old ones must go
  // first or they would survive the reset.
  state.reports.clear();
  for (const { phoneNumber, day, ...report } of fixture.reports) {
    setReport(phoneNumber, dayFromToday(day), report);
  }
}

function entryJson(entry: ActivityEntry) {
  return {
    id: entry.id,
    // A worker may change the entries of the current day only.
    editable: entry.day === today(),
    date: entry.day,
    time: entry.time,
    desc: entry.desc,
    instruksi: entry.instruksi,
  };
}

/** A position "latitude,longitude" in decimal degrees, no blank. */
function isPosition(value: string | undefined): boolean {
  // Both numbers may carry an exponent, as JavaScript writes very small ones (1e-7).
  const m =
    value === undefined
      ? null
      : /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/.exec(value);
  // "-6.2,106.8" passes; "106.8,-6.2" fails because the first number exceeds the latitude limit of
  // 90, and "-6.2, 106.8" already fails the pattern because of its blank.
  return !!m && Math.abs(Number(m[1])) <= 90 && Math.abs(Number(m[2])) <= 180;
}

/** The daily report's refusal: the answer's own "data" carries the failed status. */
function reportRefusal(message: string) {
  return { status: 'error', data: { status: 'failed', message }, message };
}

export function registerActivity(api: ServiceApi, activityKey = DEFAULT_ACTIVITY_KEY): void {
  api.onReset(seed);

  api.endpoint('/list-activity.php', (form) => {
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    if (!worker) return refusal('Worker not found');
    // A form without `tgl` means today, while one that has the field must hold a readable day; a
    // bad date is refused and does not fall back to today.
    const day = form.has('tgl') ? parseDay(form.get('tgl')) : today();
    if (!day) return refusal('Invalid date');
    return {
      status: 'success',
      data: {
        personal: personalCard(api.origin(), worker, day),
        activity: entriesOf(worker.phoneNumber, day).map(entryJson),
      },
      message: 'Activity list',
    };
  });

  api.endpoint('/team.php', (form) => {
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    if (!worker) return refusal('Worker not found');
    const row = (w: typeof worker, link: string) => ({
      phoneNumber1: w.phoneNumber,
      nama: w.Name,
      jenis_kelamin: w.jenis_kelamin,
      avatar: serviceUrl(api.origin(), w.foto),
      link,
    });
    // Takes direct subordinates only: a worker whose superior is in this list does not appear. The
    // asking worker is put in front of them below.
    const downline = state.workers.filter((w) => w.superior === worker.phoneNumber);
    return {
      status: 'success',
      data: { team: [row(worker, 'my self'), ...downline.map((w) => row(w, 'downline'))] },
      message: 'Team list',
    };
  });

  api.endpoint('/edit-activity.php', (form) => {
    const text = form.get('activity');
    // Trimming serves the check alone; the text is stored as it was sent, outer blanks included.
    if (!text?.trim()) return refusal('activity is required', 'failed');
    const entry = state.entries.find((e) => e.id === parseInteger(form.get('idactivity')));
    if (!entry) return refusal('Activity not found', 'failed');
    // The same rule as `editable` in the list. It is checked again here because a list fetched
    // before midnight may still show yesterday's entry as editable.
    if (entry.day !== today()) return refusal('Activity can no longer be edited', 'failed');
    entry.desc = text;
    return { status: 'success', data: null, message: 'Activity updated' };
  });

  // Differs from the activity edit in having no day check: an instruction can be put on an entry
  // of an earlier day.
  api.endpoint('/edit-instruksi.php', (form) => {
    const text = form.get('instruksi');
    if (!text?.trim()) return refusal('instruksi is required', 'failed');
    const entry = state.entries.find((e) => e.id === parseInteger(form.get('idactivity')));
    if (!entry) return refusal('Activity not found', 'failed');
    entry.instruksi = text;
    return { status: 'success', data: null, message: 'Instruction saved' };
  });

  api.endpoint('/absen-home.php', (form) => {
    if (form.get('key') !== activityKey) return reportRefusal('Invalid key');
    if (form.get('MM_insert') !== 'form1') return reportRefusal('Invalid form');
    const worker = workerByNopek(parseInteger(form.get('nopek')));
    if (!worker) return reportRefusal('Worker not found');
    const fit = parseInteger(form.get('fit'));
    const wfh = parseInteger(form.get('wfh'));
    const corona = parseInteger(form.get('corona'));
    // A missing `fit` is refused here too, as it equals neither 0 nor 1.
    if (fit !== 0 && fit !== 1) return reportRefusal('fit must be 0 or 1');
    if (wfh === undefined || !WORKING_STATUSES.includes(wfh)) return reportRefusal('Invalid wfh');
    if (corona === undefined || !CORONA_STATUSES.includes(corona)) {
      return reportRefusal('Invalid corona status');
    }
    if (!isPosition(form.get('location'))) return reportRefusal('Invalid location');
    if (fit === 0 && !form.get('keterangan')?.trim()) {
      return reportRefusal('keterangan is required when not fit');
    }
    const activity = form.get('activity');
    // Only a report of leave may come without an activity; it then records the report and adds no
    // entry.
    if (wfh !== LEAVE && !activity?.trim()) return reportRefusal('activity is required');

    // Read once, so that the report and the entry made from it carry the same day.
    const day = today();
    setReport(worker.phoneNumber, day, { fit: fit === 1, wfh });
    if (activity?.trim()) {
      state.entries.push({
        id: state.nextEntryId++,
        phoneNumber: worker.phoneNumber,
        day,
        time: timeText(new Date()),
        desc: activity,
        instruksi: '',
      });
    }
    return {
      status: 'success',
      data: { status: 'success', message: 'Activity saved' },
      message: 'Activity saved',
    };
  });
}
