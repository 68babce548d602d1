import { int, record, text, type Infer } from '@/src/data/models/codec';

/**
 * The daily activity and health report. Its "key" field (the activity request
 * key) is read as `request.key`.
 */
export const AddActivityRequest = record({
  token: text(),
  nopek: int(),
  fit: int(),
  keterangan: text(),
  corona: int(),
  nama: text(),
  ket: text(),
  fitx: text(),
  wfh: int(),
  MM_insert: text(),
  key: text(),
  location: text(),
  activity: text(),
});
export type AddActivityRequest = Infer<typeof AddActivityRequest>;

/** A family member declared unwell on the report. */
export interface UnwellFamilyMember {
  name?: string;
  /** The relationship to the worker. */
  relationship?: string;
  /** Age in years. */
  age?: unknown;
  description?: string;
  /** Index of the fitness choice: 0 "Not Fit", 1 "Fit". */
  fitness: number;
}

/**
 * The report's family texts: per member "name/relationship/agethn|" in
 * "nama", "description|" in "ket" and "fitness|" in "fitx", the entries
 * joined with nothing between them.
 */
export function familyReportFields(
  members: readonly UnwellFamilyMember[],
): Pick<AddActivityRequest, 'nama' | 'ket' | 'fitx'> {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    nama: members.map((m) => `${part(m.name)}/${part(m.relationship)}/${part(m.age)}thn|`).join(''),
    ket: members.map((m) => `${part(m.description)}|`).join(''),
    fitx: members.map((m) => `${m.fitness}|`).join(''),
  };
}
