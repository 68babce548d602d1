/**
 * The dashboard's reading of its record and of pushed values: what each
 * part shows for missing, odd or out-of-range figures.
 */
import { isNotNullOrEmpty } from '@/src/constants/string_extension';
import type { AbsenceResponse } from '@/src/data/models/dashboard/absence_response';
import type { DashboardResponse } from '@/src/data/models/dashboard/dashboard_response';
import type { PersonalResponse } from '@/src/data/models/dashboard/personal_response';
import type { UserFtwResponse } from '@/src/data/models/ftw/user_ftw_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { textForm } from '@/src/utils/text_form';

/** The QR frame's colour word when the record gives none. */
export const DEFAULT_QR_COLOR = 'white';

function finite(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A gauge's share from 0 to 1. The service's percentages can run past 100
 * (a worker who clocks in twice) or below 0; the gauge takes only 0 to 1.
 */
export function gaugeShare(percent: number | undefined): number {
  return Math.min(100, Math.max(0, finite(percent))) / 100;
}

/** A percentage cut to its whole part, as the gauges label it: 75.9 gives "75 %". */
export function percentText(percent: number | undefined): string {
  return `${Math.trunc(finite(percent))} %`;
}

/** A counter of the record (any JSON value): whole numbers as they are, else 0. */
export function wholeCount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The values that the presence card is built with. */
export interface PresenceFigures {
  checkInPercentage: number;
  checkOutPercentage: number;
  meetingPercentage: number;
  totalAbsence: number;
  totalDays: number | undefined;
  totalMeeting: number;
  totalTaskList: number;
  qrUri: string | undefined;
  qrColor: string;
  absenceList: (AbsenceResponse | null)[];
}

export function presenceFigures(record: DashboardResponse | undefined): PresenceFigures {
  const days = record?.totalDays;
  return {
    checkInPercentage: finite(record?.checkInPercentage),
    checkOutPercentage: finite(record?.checkOutPercentage),
    meetingPercentage: finite(record?.meetingPercentage),
    totalAbsence: wholeCount(record?.totalAbsence),
    totalDays: typeof days === 'number' && Number.isInteger(days) ? days : undefined,
    totalMeeting: wholeCount(record?.totalMeeting),
    totalTaskList: wholeCount(record?.totalTaskList),
    qrUri: record?.qrUri,
    qrColor: record?.personal?.QrColor ?? DEFAULT_QR_COLOR,
    absenceList: record?.presensi ?? [],
  };
}

/** The latest pushed item's value where it carries one, else the loaded value. */
export function pushedOr<T>(
  item: ResponseObject<UserFtwResponse> | undefined,
  pick: (values: UserFtwResponse) => T | undefined,
  loaded: T,
): T {
  if (item?.state !== Status.COMPLETED || !item.data) return loaded;
  const pushed = pick(item.data);
  return pushed === undefined ? loaded : pushed;
}

/** The QR frame's colour word: the pushed one while a push carries one. */
export function qrColorWord(
  item: ResponseObject<UserFtwResponse> | undefined,
  given: string,
): string {
  return pushedOr(item, (values) => values.dashboard?.QrColor, given);
}

/** The three health values of the header. */
export interface HealthValues {
  fitToWork: string;
  bodyTemp: string;
  rapidTestResult: string;
}

const shown = (text: string | undefined) => (isNotNullOrEmpty(text) ? text : '-');

/** Text of an any-typed value, absent for null and undefined. */
export function valueText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The health values of the record's card; "-" for each that is missing. */
export function loadedHealth(personal: PersonalResponse | undefined): HealthValues {
  return {
    fitToWork: shown(personal?.FitToWork),
    bodyTemp: shown(valueText(personal?.Suhu)),
    rapidTestResult: shown(personal?.Rapidtest),
  };
}

/** Value by value, what a push carries replaces the loaded value unchanged. */
export function shownHealth(
  item: ResponseObject<UserFtwResponse> | undefined,
  loaded: HealthValues,
): HealthValues {
  return {
    fitToWork: pushedOr(item, (v) => v.dashboard?.FitToWork, loaded.fitToWork),
    bodyTemp: pushedOr(item, (v) => valueText(v.ftw?.suhu), loaded.bodyTemp),
    rapidTestResult: pushedOr(item, (v) => v.ftw?.hasilrapid, loaded.rapidTestResult),
  };
}

/** A clock time as its first five characters (07:45 of 07:45:10); "-" when shorter. */
export function clockTime(text: string | undefined): string {
  return text !== undefined && text.length >= 5 ? text.substring(0, 5) : '-';
}

/** A meeting has ended once the clock is not before its end. */
export function hasEnded(end: Date | undefined, now: Date): boolean {
  return end !== undefined && now.getTime() >= end.getTime();
}

/** The record's day: its "Date" when that reads as a date, else today. */
export function recordDate(personal: PersonalResponse | undefined, today: Date): Date {
  const text = personal?.Date;
  if (!isNotNullOrEmpty(text)) return today;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return today;
  const [, y, m, d] = match;
  const date = new Date(Number(y), Number(m) - 1, Number(d));
  return Number.isNaN(date.getTime()) ? today : date;
}

/** The presence days oldest first; a day without a date goes last. */
export function sortedByDay(days: (AbsenceResponse | null)[]): (AbsenceResponse | null)[] {
  const time = (day: AbsenceResponse | null) => day?.tgl?.getTime() ?? Infinity;
  return days.sort((a, b) => {
    const [x, y] = [time(a), time(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
