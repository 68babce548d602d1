// The meeting list's own rules: what a load asks for, where the date strip
// starts, and when the speed dial shows while the list scrolls.
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import type { MeetingListRequest } from '@/src/data/models/meeting/meeting_list_request';

export const DATE_FILTER_OFF = 0;
export const DATE_FILTER_ON = 1;
export type DateFilter = typeof DATE_FILTER_OFF | typeof DATE_FILTER_ON;

/** The strip starts this many days before its base day, so the base day is its fourth cell. */
export const STRIP_DAYS_BEFORE = 3;

/** A fresh request: the title search as typed, and the day only while the filter is on. */
export function meetingListRequest(
  search: string,
  dateFilter: DateFilter,
  selectedDate: Date,
): MeetingListRequest {
  return {
    judul: search,
    date: dateFilter === DATE_FILTER_ON ? selectedDate : undefined,
  };
}

/** Today at local midnight. */
export function today(now: Date = new Date()): Date {
  return startOfDay(now);
}

export function stripStartDate(baseDate: Date): Date {
  return addDays(startOfDay(baseDate), -STRIP_DAYS_BEFORE);
}

/**
 * The speed dial's flag after the list moved from one offset to another:
 * true while the content is dragged toward the start of the list, false
 * toward its end; unchanged when the offset did not move.
 */
export function speedDialAfterScroll(
  lastForward: boolean,
  previousOffset: number,
  offset: number,
): boolean {
  if (offset === previousOffset) return lastForward;
  return offset < previousOffset;
}
