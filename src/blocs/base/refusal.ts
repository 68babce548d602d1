// How page logic tells a refused load from a good answer without rows, and
// which text a refusal shows.
import { isNotNullOrEmpty, isOk } from '@/src/constants/string_extension';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { saysSuccess } from '@/src/utils/text_form';

import { UNKNOWN_ERROR } from './failure_text';

/** The parts of an answer the judgement reads. */
export interface Judged {
  readonly status?: string;
  readonly message?: string;
  readonly data?: unknown;
}

/**
 * Whether a load was refused: the answer has no data and its status says
 * neither "ok" nor "success" ("failed", "error", …), or it has no status at
 * all (an empty answer vouches for nothing). An answer that says success
 * without data is a good answer with nothing to show.
 */
export function isRefusal(answer: Judged): boolean {
  const { status, data } = answer;
  if (data !== undefined && data !== null) return false;
  return !isNotNullOrEmpty(status) || (!isOk(status) && !saysSuccess(status));
}

/** What a refusal tells the user: the service's message, else its status text. */
export function refusalText(answer: Judged): string {
  return firstText(answer.message, answer.status);
}

/** The first of the answer's texts that is present and not empty, else "Unknown Error". */
export function firstText(...texts: (string | null | undefined)[]): string {
  return texts.find(isNotNullOrEmpty) ?? UNKNOWN_ERROR;
}

/** The item of a load's answer: ERROR with the service's text when refused, else its data. */
export function completedUnlessRefused<T>(answer: ResponseObject<T>): ResponseObject<T> {
  return isRefusal(answer)
    ? new ResponseObject<T>({ state: Status.ERROR, message: refusalText(answer) })
    : new ResponseObject<T>({ state: Status.COMPLETED, data: answer.data });
}
