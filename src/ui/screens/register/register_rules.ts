// The registration form's own rules: its labels and minimums, the phone
// number and worker number checks, the request and how the answer is judged.
import type { S } from '@/generated/i18n';
import { isOptional } from '@/src/constants/is_optional';
import { toTitleCase } from '@/src/constants/string_extension';
import type { ResponseObject } from '@/src/data/models/response_object';
import type { StreamStub } from '@/src/data/models/stream_stub';
import type { UserRequest } from '@/src/data/models/user/user_request';
import { UNKNOWN_ERROR } from '@/src/blocs/base/failure_text';
import {
  personFields,
  workerNumberCaption,
  type FieldSpec,
} from '@/src/ui/widgets/person_form/person_fields';
import { personRequest } from '@/src/ui/widgets/person_form/person_request';
import type { PersonFormState } from '@/src/ui/widgets/person_form/use_person_form';

/** The fewest digits of a national phone number. */
export const PHONE_MIN_DIGITS = 9;

export function registerFields(s: S) {
  return {
    ...personFields(s, { name: 4, department: 3 }),
    phone: { label: toTitleCase(s.phone_number), length: PHONE_MIN_DIGITS } satisfies FieldSpec,
    workerNumber: {
      label: toTitleCase(isOptional(workerNumberCaption(s), { s })),
      length: -1,
      errorMsg: '',
      inputType: 'number',
    } satisfies FieldSpec,
  };
}

/** The typed national number's refusal: a leading "0" first, then too few digits. */
export function phoneNumberError(s: S, typed: string): string | undefined {
  if (typed.startsWith('0')) return s.msg_error_start_with_0;
  if (typed.length < PHONE_MIN_DIGITS) return s.msg_minimum_phone_number;
  return undefined;
}

/** The worker number as the integer the request carries; none for an empty text. */
export function workerIdOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The worker number accepts any text of its number keyboard but must read
 * as a whole number when given: some keyboards also offer "-", "." or ",".
 */
export function workerNumberError(s: S, label: string, text: string): string | undefined {
  return text === '' || workerIdOf(text) !== undefined ? undefined : s.msg_whole_number(label);
}

/** A fresh request from the form as typed; the service layer adds the rest. */
export function registerRequest(
  s: S,
  form: PersonFormState,
  phoneNumber: number | undefined,
): UserRequest {
  return {
    ...personRequest(s, form),
    phoneNumber,
    workerId: workerIdOf(form.texts.workerNumber),
    companyArea: `${form.texts.company}/${form.texts.area}`,
  };
}

/** Whether the service accepted the registration: "sukses" or "success" in its status, any case. */
export function isRegistered(answer: ResponseObject<string> | undefined): boolean {
  const status = answer?.status?.toLowerCase() ?? '';
  return status.includes('sukses') || status.includes('success');
}

/** What a refused registration says: the service's status, else a message of the answer. */
export function refusalText(item: StreamStub<ResponseObject<string>>): string {
  return item.data?.status || item.message || item.data?.message || UNKNOWN_ERROR;
}
