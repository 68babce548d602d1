// A write that ended without an answer may still have been carried out: the
// request was sent, and only its answer was lost. Before such a write is
// offered again, what it changes is read afresh, so that a record that has
// arrived is not written a second time.
import type { FollowUpRequest } from '@/src/data/models/meeting/follow_up_request';
import type { NotulenRequest } from '@/src/data/models/meeting/notulen_request';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import { DateTimeUtil } from '@/src/utils/date_time_util';

/** Minutes items as an answer lists them (a list element may be null). */
export type MinutesList = readonly (NotulenResponse | null)[];

/** Where a minutes or follow-up write shows once carried out, and what showed before it was sent. */
export interface MinutesPlace {
  /** The meeting whose detail shows it; absent: the user's own task list. */
  readonly meetingId?: number | string;
  /** The minutes items, with their follow-ups, as shown when the form was opened. */
  readonly before: MinutesList;
}

const present = <T>(items: readonly (T | null | undefined)[]): T[] =>
  items.filter((item): item is T => item !== null && item !== undefined);
const dayOf = (date: Date | undefined) =>
  date === undefined ? undefined : DateTimeUtil.toServerDate(date);
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function sameMinutes(request: NotulenRequest, item: NotulenResponse): boolean {
  return (
    item.topic === request.topic &&
    item.isues === request.issue &&
    dayOf(item.target) === request.target &&
    sameText(item.pic, request.pic)
  );
}

/** Whether the minutes item the request writes is among `after`, the items read afresh. */
export function minutesWritten(
  request: NotulenRequest,
  before: MinutesList,
  after: MinutesList,
): boolean {
  const id = request.idnotulen;
  if (id !== undefined && id !== null) {
    const item = present(after).find((n) => sameText(n.idnotulen, id));
    return item !== undefined && sameMinutes(request, item);
  }
  const count = (items: MinutesList) =>
    present(items).filter((n) => sameMinutes(request, n)).length;
  return count(after) > count(before);
}

type FollowUp = NonNullable<NonNullable<NotulenResponse['tindaklanjut']>[number]>;

function sameFollowUp(request: FollowUpRequest, item: FollowUp): boolean {
  return (
    item.isues === request.komentar &&
    item.progpresentage === request.progress &&
    dayOf(item.target) === request.target &&
    sameText(item.pic, request.pic)
  );
}

/** Whether the follow-up the request writes is among `after`, the minutes items read afresh. */
export function followUpWritten(
  request: FollowUpRequest,
  before: MinutesList,
  after: MinutesList,
): boolean {
  // An edit is found by its own id among every item's follow-ups; an
  // addition among those of its item.
  const edits = request.idtl !== undefined && request.idtl !== null;
  const followUps = (items: MinutesList) =>
    present(items)
      .filter((n) => edits || sameText(n.idnotulen, request.idnotulen))
      .flatMap((n) => present(n.tindaklanjut ?? []));
  const id = request.idtl;
  if (id !== undefined && id !== null) {
    const item = followUps(after).find((f) => sameText(f.idtl, id));
    return item !== undefined && sameFollowUp(request, item);
  }
  const count = (items: MinutesList) =>
    followUps(items).filter((f) => sameFollowUp(request, f)).length;
  return count(after) > count(before);
}
