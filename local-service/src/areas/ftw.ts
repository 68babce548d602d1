/*
 * Serves the fit-to-work page of a worker for one day and accepts rapid test uploads. Rapid tests
 * live in the shared workday state, where seed puts the fixture's rows on each reset and an
 * accepted upload appends another. Check-ups and screenings stay in the fixture and are filtered
 * per request. Both endpoints resolve the worker first, because the page and the refusals are
 * built from that record.
 */
import type { ServiceApi } from '../service_api';
import {
  dayFromToday,
  findWorker,
  latestRapidTest,
  parseDay,
  parseInteger,
  personalCard,
  readFixture,
  refusal,
  serviceUrl,
  state,
  today,
  type RapidTest,
  type Worker,
} from './workday';

/**
 * The fields by which check-ups and screenings are selected and sorted; day is an offset from
 * today.
 */
interface Checked {
  phoneNumber: number;
  day: number;
  time: string;
  status: string;
}

interface FtwFixture {
  rapidTests: (Omit<RapidTest, 'tglrapid'> & { day: number })[];
  checkups: (Checked & Record<string, unknown>)[];
  screenings: (Checked & { suhu: unknown })[];
}

/** The result codes of the upload form and the texts the service keeps. */
const RAPID_RESULTS: Record<string, string> = { '3': 'Reaktif', '2': 'Non Reaktif' };

let fixture: FtwFixture;
/**
 * Numbers the accepted uploads since the last reset, which keeps their stored file names distinct.
 */
let uploads = 0;

function seed(): void {
  fixture = readFixture<FtwFixture>('ftw.json');
  // Each offset becomes a fixed tglrapid here, once per reset, while check-up offsets are resolved
  // on every request.
  state.rapidTests = fixture.rapidTests.map(({ day, ...t }) => ({
    ...t,
    tglrapid: dayFromToday(day),
  }));
  uploads = 0;
}

/** The worker fields that every check-up and screening row repeats. */
function workerColumns(worker: Worker) {
  return {
    phoneNumber1: worker.phoneNumber,
    nama: worker.Name,
    jenisKelamin: worker.jenis_kelamin,
    umur: worker.Age,
    departement: worker.Fungsi,
  };
}

function content(origin: string, worker: Worker, day: string) {
  const rapid = latestRapidTest(worker.phoneNumber, day);
  // Filtering makes a new array, so the sort leaves the fixture's own order alone. Times compare
  // as text, which requires them to share one zero-padded form.
  const ofDay = <T extends Checked>(rows: T[]) =>
    rows
      .filter((r) => r.phoneNumber === worker.phoneNumber && dayFromToday(r.day) === day)
      .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  // In a check-up row the remaining fixture fields come last and so override worker columns of the
  // same name. Screening rows repeat the date and result of the rapid test found for the day, or
  // null when there is none.
  return {
    personal: personalCard(origin, worker, day),
    rapidtest: rapid
      ? {
          tglrapid: rapid.tglrapid,
          hasilrapid: rapid.hasilrapid,
          filerapid: serviceUrl(origin, rapid.filerapid),
        }
      : null,
    dailycheckup: ofDay(fixture.checkups).map(
      ({ phoneNumber: _p, day: _d, time, status, ...rest }) => ({
        status,
        tgl: `${day} ${time}`,
        ...workerColumns(worker),
        ...rest,
      }),
    ),
    dailyscreening: ofDay(fixture.screenings).map((s) => ({
      status: s.status,
      tgl: `${day} ${s.time}`,
      ...workerColumns(worker),
      suhu: s.suhu,
      tglrapid: rapid?.tglrapid ?? null,
      hasilrapid: rapid?.hasilrapid ?? null,
    })),
  };
}

/** A refused upload: the data says "error": true. */
function uploadRefusal(status: string, worker?: Worker) {
  // The same text serves as status and message. The three worker fields are null when the refusal
  // comes before a worker was found.
  return {
    status,
    data: {
      nama: worker?.Name ?? null,
      nopek: worker?.Nopek ?? null,
      jabatan: worker?.jabatan ?? null,
      error: true,
    },
    message: status,
  };
}

export function registerFtw(api: ServiceApi): void {
  api.onReset(seed);

  api.endpoint('/ftw-dcu.php', (form) => {
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    if (!worker) return refusal('Worker not found');
    const day = form.has('date') ? parseDay(form.get('date')) : today();
    if (!day || (form.has('date') && form.get('date') !== day)) return refusal('Invalid date');
    return { status: 'success', data: content(api.origin(), worker, day), message: 'Fit to work' };
  });

  api.endpoint('/ftw-ids.php', (form) => {
    const worker = findWorker(parseInteger(form.get('phoneNumber')));
    if (!worker) return uploadRefusal('Worker not found');
    if (form.get('ftws') !== 'form1') return uploadRefusal('Invalid form', worker);
    const day = parseDay(form.get('tglRapid'));
    if (!day || form.get('tglRapid') !== day) return uploadRefusal('Invalid test date', worker);
    // Compares day texts, so it depends on their sorting in date order. Today itself is accepted.
    if (day > today()) return uploadRefusal('The test date is in the future', worker);
    // A missing field is looked up as an empty string, which has no entry, and is refused like an
    // unknown code.
    const result = RAPID_RESULTS[form.get('hasilrapid') ?? ''];
    if (!result) return uploadRefusal('Invalid test result', worker);
    // The first file is the one used; further files in the form are ignored.
    const [file] = form.files();
    if (!file || file.size === 0) return uploadRefusal('File is required', worker);
    // Counted after the last check, so a refused upload uses up no number.
    uploads += 1;
    // Takes the last dot and the letters or digits after it: scan.final.PDF gives .PDF, and a name
    // without such an ending gives an empty extension.
    const extension = /\.[A-Za-z0-9]+$/.exec(file.filename)?.[0] ?? '';
    // For a worker with Nopek 12, the first PDF upload after a reset is recorded as
    // /files/rapid-12-upload-1.pdf.
    state.rapidTests.push({
      phoneNumber: worker.phoneNumber,
      tglrapid: day,
      hasilrapid: result,
      filerapid: `/files/rapid-${worker.Nopek}-upload-${uploads}${extension}`,
    });
    return {
      status: 'success',
      data: { nama: worker.Name, nopek: worker.Nopek, jabatan: worker.jabatan, error: false },
      message: 'Rapid test uploaded',
    };
  });
}
