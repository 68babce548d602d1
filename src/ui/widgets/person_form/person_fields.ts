// The fields the registration and profile forms share: their labels and
// rules, the company's area suggestions and the gender's code.
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import type { AreaResponse } from '@/src/data/models/area/area_response';
import type { MaterialInputType } from '@/src/ui/widgets/material_text_field';

/** The texts of the two forms, one per field (a form uses those it shows). */
export interface PersonTexts {
  name: string;
  address: string;
  /** The typed national number (registration) or the stored number (profile). */
  phone: string;
  email: string;
  company: string;
  area: string;
  department: string;
  job: string;
  workerNumber: string;
  /** The superior's name (profile). */
  superior: string;
  birthPlace: string;
  /** "yyyy-MM-dd". */
  birthDay: string;
  gender: string;
}

export type PersonTextKey = keyof PersonTexts;

export const emptyTexts: PersonTexts = {
  name: '',
  address: '',
  phone: '',
  email: '',
  company: '',
  area: '',
  department: '',
  job: '',
  workerNumber: '',
  superior: '',
  birthPlace: '',
  birthDay: '',
  gender: '',
};

/** The label and rule of one field (see `validateMaterialTextField`). */
export interface FieldSpec {
  readonly label: string;
  /** 0: required; positive: at least that many characters; negative: accepts anything. */
  readonly length: number;
  readonly errorMsg?: string;
  readonly inputType?: MaterialInputType;
}

/** The minimum lengths in which the two forms differ. */
export interface PersonMinimums {
  readonly name: number;
  readonly department: number;
}

type SharedField =
  | 'name'
  | 'address'
  | 'email'
  | 'area'
  | 'department'
  | 'job'
  | 'birthPlace'
  | 'birthDay'
  | 'gender';

/** The fields both forms have, with their title-cased labels. */
export function personFields(s: S, minimums: PersonMinimums): Record<SharedField, FieldSpec> {
  const atLeast = (text: string, length: number, inputType?: MaterialInputType): FieldSpec => {
    const label = toTitleCase(text);
    return { label, length, errorMsg: s.msg_error_length(label, length), inputType };
  };
  return {
    name: atLeast(s.full_name, minimums.name, 'name'),
    address: atLeast(s.address, 20, 'multiline'),
    email: {
      label: toTitleCase(s.email),
      length: 0,
      errorMsg: s.msg_fill_correct_email,
      inputType: 'emailAddress',
    },
    area: atLeast(`${s.area} / ${s.unit} / ${s.branch}`, 3),
    department: atLeast(s.department_function, minimums.department),
    job: atLeast(s.job_position, 3),
    birthPlace: atLeast(s.place_of_birth, 4),
    birthDay: { label: toTitleCase(s.date_of_birth), length: 0 },
    gender: { label: toTitleCase(s.gender), length: 0 },
  };
}

/** The worker number's label before it is marked (optional, or not editable). */
export function workerNumberCaption(s: S): string {
  return `${s.worker_number} / NIK / SIM / ${s.identity_number}`;
}

/** "Company / Institution": only the company is title-cased. */
export function companyLabel(s: S): string {
  return `${toTitleCase(s.company)} / ${s.institution}`;
}

/** The company may be any text, picked or typed, but not none. */
export function companyRule(s: S): (text: string) => string | undefined {
  return (text) => (text === '' ? s.msg_error_required(s.company) : undefined);
}

/** The areas whose name contains the typed text, case ignored, in list order. */
export function areaSuggestions(areas: readonly AreaResponse[], pattern: string): AreaResponse[] {
  const wanted = pattern.toLowerCase();
  return areas.filter((area) => (area.areaName ?? '').toLowerCase().includes(wanted));
}

/**
 * A picked area's name ("Company/Region/Unit") as the company (its first
 * piece) and the area (its last); pieces between are dropped, nothing is
 * trimmed, and a name without "/" is both.
 */
export function splitAreaName(areaName: string): { company: string; area: string } {
  const pieces = areaName.split('/');
  return { company: pieces[0] ?? '', area: pieces[pieces.length - 1] ?? '' };
}

/** The service's gender codes. */
export const MALE_CODE = 'L';
const FEMALE_CODE = 'P';

/** "L" for the gender text Male, "P" for any other. */
export function genderCode(s: S, gender: string): string {
  return gender === s.male ? MALE_CODE : FEMALE_CODE;
}
