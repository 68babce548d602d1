/**
 * How much the strict reader costs over plain JSON decoding: a meeting-list
 * answer of 5,000 meetings is read with JSON.parse alone (the baseline) and
 * with JSON.parse followed by the envelope and record readers, the way the
 * meeting service reads it. Prints the median of each and their ratio.
 *
 *   npm run bench:decode
 */
import { performance } from 'node:perf_hooks';

import { MeetingWrapperResponse } from '@/src/data/models/meeting/meeting_wrapper_response';
import { ResponseObject } from '@/src/data/models/response_object';

const MEETINGS = 5000;
const WARM_UP = 15;
const RUNS = 60;
/** The ratio the strict reader should stay within. */
const TARGET = 2.0;

const pad = (n: number) => String(n).padStart(2, '0');

function meeting(i: number) {
  const day = `2021-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`;
  const hour = 7 + (i % 10);
  return {
    id: 10000 + i,
    meetingId: 10000 + i,
    contactPerson: `Contact person ${i % 97}`,
    judul: `Meeting number ${i} on the weekly safety and operations review`,
    start: `${day} ${pad(hour)}:00:00`,
    end: `${day} ${pad(hour + 1)}:30:00`,
    ruangan: `Ruang Rapat ${i % 13}`,
    foto: `https://service.example/img/rooms/${i % 13}.jpg`,
    meetinglink: i % 3 === 0 ? '' : `https://meet.example/${i.toString(36)}`,
    isadmin: i % 4 === 0,
    hostkey: i % 4 === 0 ? 100000 + i : null,
    leader: `Leader ${i % 31}`,
    employment: 'Operations Manager',
    notulis: `Host ${i % 17}`,
    cancellink:
      i % 4 === 0 ? `https://service.example/services/batal-rapat.php?idrapat=${i}` : null,
    link: null,
    presensi: `${i % 9}/${(i % 9) + 3}`,
  };
}

const answer = {
  status: 'success',
  data: { meeting: Array.from({ length: MEETINGS }, (_, i) => meeting(i)) },
  message: `${MEETINGS} meetings`,
  state: 'COMPLETED',
};
const text = JSON.stringify(answer);

function baseline(): unknown {
  return JSON.parse(text);
}

function strict(): ResponseObject<MeetingWrapperResponse> {
  return ResponseObject.fromJson(JSON.parse(text), (raw) => MeetingWrapperResponse.fromJson(raw));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function time(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

// Sanity: the strict reader reads every meeting and its dates.
const read = strict();
if (read.data?.meeting?.length !== MEETINGS || !(read.data.meeting[0]?.start instanceof Date)) {
  throw new Error('The strict reader did not read the generated answer');
}

for (let i = 0; i < WARM_UP; i++) {
  baseline();
  strict();
}
// Interleaved, so that both see the same state of the machine.
const baselineTimes: number[] = [];
const strictTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  baselineTimes.push(time(baseline));
  strictTimes.push(time(strict));
}

const base = median(baselineTimes);
const checked = median(strictTimes);
const ratio = checked / base;
console.log(`meeting list of ${MEETINGS} meetings, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse        median ${base.toFixed(2)} ms`);
console.log(`strict reader     median ${checked.toFixed(2)} ms`);
console.log(`ratio ${ratio.toFixed(2)} (target at most ${TARGET.toFixed(1)})`);
