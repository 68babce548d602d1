/**
 * The task list's rules: which minutes items it draws, the attendee list the
 * follow-up form chooses the person in charge from, and how the form's
 * result is read.
 */
import { isOk } from '@/src/constants/string_extension';
import type { TaskResponse } from '@/src/data/models/dashboard/task_response';
import type { NotulenResponse } from '@/src/data/models/meeting/notulen_response';
import type { PresenceResponse } from '@/src/data/models/meeting/presence_response';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';

/** The minutes items of a completed answer, in its order; none otherwise. */
export function tasksOf(item: ResponseObject<TaskResponse> | undefined): NotulenResponse[] {
  if (item?.state !== Status.COMPLETED) return [];
  return (item.data?.task ?? []).filter((task): task is NotulenResponse => task != null);
}

/** The signed-in user as the one attendee of the follow-up form: name and phone number only. */
export function userAsAttendee(user: UserResponse): PresenceResponse[] {
  return [{ nama: user.name, nohp: user.phoneNumber }];
}

/** True when the follow-up form closed with "ok" (any case). */
export function formSaved(result: unknown): boolean {
  return typeof result === 'string' && isOk(result);
}
