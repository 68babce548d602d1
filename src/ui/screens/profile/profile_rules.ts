// The profile form's own rules: its labels and minimums, filling the form
// from the stored user, the superior chosen in the user search, the request
// and how the answer is judged.
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import type { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserFamilyMemberResponse } from '@/src/data/models/user/user_family_member_response';
import type { UserRequest } from '@/src/data/models/user/user_request';
import type { UserResponse } from '@/src/data/models/user/user_response';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { RESET_TEXT } from '@/src/ui/widgets/wheel/date_popups';
import { DateTimeUtil } from '@/src/utils/date_time_util';
import type { FamilyController } from '@/src/ui/widgets/person_form/family_rules';
import {
  MALE_CODE,
  personFields,
  workerNumberCaption,
  type FieldSpec,
  type PersonTexts,
} from '@/src/ui/widgets/person_form/person_fields';
import { personRequest } from '@/src/ui/widgets/person_form/person_request';
import type { PersonFormState } from '@/src/ui/widgets/person_form/use_person_form';

/** The transition tag of every photo view of the profile. */
export const PROFILE_PHOTO_TAG = '/profile';

/** The question of the "Reset" link, the same in both languages. */
export const RESET_QUESTION = `${RESET_TEXT} ?`;

export function profileFields(s: S) {
  return {
    ...personFields(s, { name: 8, department: 5 }),
    phone: {
      label: toTitleCase(s.caption_cannot_be_edited(s.phone_number)),
      length: 0,
    } satisfies FieldSpec,
    workerNumber: {
      label: toTitleCase(s.caption_cannot_be_edited(workerNumberCaption(s))),
      length: -1,
      inputType: 'number',
    } satisfies FieldSpec,
    superior: { label: toTitleCase(s.boss), length: 0 } satisfies FieldSpec,
  };
}

/**
 * A stored or searched number as the integer the request carries: an
 * integer as it is, a text of digits read in decimal; anything else is none.
 */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number.parseInt(value, 10);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A stored value as its field's text: a number in decimal digits, a text as it is. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : undefined;
}

export interface ProfileForm {
  readonly form: PersonFormState;
  /** The superior's worker number ("atasan"). */
  readonly atasan: number | undefined;
}

/**
 * The form filled from the stored user. A field whose value the record
 * lacks keeps its text, and the cards stay unless the record has members
 * (`cardsOf` makes theirs).
 */
export function fillFromExistingUser(
  s: S,
  record: UserResponse,
  now: ProfileForm,
  cardsOf: (members: readonly (UserFamilyMemberResponse | null)[]) => FamilyController[],
): ProfileForm {
  const stored: Partial<Record<keyof PersonTexts, unknown>> = {
    phone: record.phoneNumber,
    company: record.company,
    area: record.area,
    address: record.alamat,
    workerNumber: record.NoPek,
    name: record.name,
    email: record.email,
    department: record.department,
    job: record.jabatan,
    birthPlace: record.birthPlace,
    superior: record.namaatasan,
  };
  const texts = { ...now.form.texts };
  for (const [key, value] of Object.entries(stored) as [keyof PersonTexts, unknown][]) {
    const text = fieldText(value);
    if (text !== undefined) texts[key] = text;
  }
  let { birthDate, wfh, single, families } = now.form;
  if (record.tgllahir) {
    birthDate = record.tgllahir;
    texts.birthDay = DateTimeUtil.toServerDate(record.tgllahir);
  }
  if (record.jenis_kelamin) {
    texts.gender = record.jenis_kelamin === MALE_CODE ? s.male : s.female;
  }
  if (record.mandatorywfh !== undefined && record.mandatorywfh !== null) {
    wfh = record.mandatorywfh === 1;
  }
  const storedSingle = record.family?.status?.single;
  if (typeof storedSingle === 'boolean') single = storedSingle;
  const members = record.family?.member ?? [];
  if (members.length > 0) families = cardsOf(members);
  return {
    form: { ...now.form, texts, birthDate, wfh, single, families },
    atasan: record.atasan ?? now.atasan,
  };
}

/**
 * The superior a search row names: its name and worker number. A row whose
 * worker number is no whole number names nobody the service can take.
 */
export function superiorOf(row: unknown): { name: string; atasan: number } | undefined {
  if (typeof row !== 'object' || row === null) return undefined;
  const person = row as UserSearchResponse;
  const atasan = integerOf(person.nopek);
  return atasan === undefined ? undefined : { name: person.nama ?? '', atasan };
}

/**
 * A fresh request from the form as typed; the number, the id and the worker
 * number are the stored user's. The service layer adds the rest.
 */
export function profileRequest(
  s: S,
  stored: UserResponse | undefined,
  { form, atasan }: ProfileForm,
): UserRequest {
  return {
    ...personRequest(s, form),
    idpek: stored?.idpek,
    phoneNumber: integerOf(stored?.phoneNumber),
    workerId: stored?.NoPek,
    companyArea: `${form.texts.company} / ${form.texts.area}`,
    atasan,
  };
}

/** The updated user of an accepted update: a record whose status contains "ok", any case. */
export function updatedUser(item: ResponseObject<UserResponse>): UserResponse | undefined {
  if (item.state !== Status.COMPLETED) return undefined;
  const user = item.data;
  return user?.status?.toLowerCase().includes('ok') ? user : undefined;
}
