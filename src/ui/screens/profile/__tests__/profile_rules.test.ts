/*
 * Checks the profile rules as plain functions, with no screen rendered. Most cases go through
 * `fill`, which lays a stored record over a form state: either the empty `blank` or a form already
 * filled from `rina`. The request case starts from such a filled form and changes a few fields, so
 * it covers the whole way from stored record to outgoing request. The last table judges answers to
 * an update.
 */
import { S } from '@/generated/i18n';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import type { UserResponse } from '@/src/data/models/user/user_response';
import { cardsFromMembers } from '@/src/ui/widgets/person_form/family_rules';
import { emptyTexts } from '@/src/ui/widgets/person_form/person_fields';
import {
  initialPersonState,
  type PersonFormState,
} from '@/src/ui/widgets/person_form/use_person_form';

import {
  fillFromExistingUser,
  integerOf,
  profileFields,
  profileRequest,
  superiorOf,
  updatedUser,
  type ProfileForm,
} from '../profile_rules';
import { rina } from './stored_user';

const s = new S();

const blank: ProfileForm = { form: initialPersonState(), atasan: undefined };

/**
 * Passing an earlier result as `now` shows what a second, poorer record leaves alone; without it
 * the record lands on the blank form.
 */
const fill = (record: UserResponse, now: ProfileForm = blank) =>
  fillFromExistingUser(s, record, now, (members) => cardsFromMembers(members, 0));

describe('the profile labels', () => {
  it('mark the phone and worker numbers as not editable, title-cased', () => {
    const fields = profileFields(s);
    expect(fields.phone.label).toBe('Phone Number ( Cannot Be Edited )');
    // NIK and SIM are expected in capitals, so title-casing has to leave such words as they are.
    expect(fields.workerNumber.label).toBe(
      'Worker Number / NIK / SIM / Identity Number ( Cannot Be Edited )',
    );
    expect(fields.superior.label).toBe('Boss');
  });
});

describe('filling the form from the stored user', () => {
  it('puts every stored value into its field', () => {
    const { form, atasan } = fill(rina);
    // The whole object is compared, so a text the record should not touch has to stay as in
    // `emptyTexts`. The numbers 6281234567890 and 19001 arrive as decimal text, and the birth day
    // text is derived from the stored date.
    expect(form.texts).toEqual({
      ...emptyTexts,
      name: 'Rina Saputri',
      address: 'Jl. Merdeka No. 10, Jakarta Pusat',
      phone: '6281234567890',
      email: 'rina@plavik.example',
      company: 'PT Plavik Energi',
      area: 'Jakarta',
      department: 'Operations',
      job: 'Field Engineer',
      workerNumber: '19001',
      superior: 'Budi Santoso',
      birthPlace: 'Bandung',
      birthDay: '1995-04-12',
      gender: 'Female',
    });
    expect(atasan).toBe(17001);
    // Months count from 0 in a Date, so 3 is April and agrees with the text '1995-04-12'.
    expect(form.birthDate).toEqual(new Date(1995, 3, 12));
    expect(form.single).toBe(false);
    // Making the cards turns the age 31 into the text '31' and translates the stored relation:
    // 'pasangan' to 'spouse', 'anak' to 'child'.
    expect(form.families.map((c) => [c.name, c.age, c.relation])).toEqual([
      ['Dimas', '31', 'spouse'],
      ['Naura', '4', 'child'],
    ]);
  });

  it('keeps what the record lacks: texts, the superior, the switches and the cards', () => {
    const before = fill(rina);
    const { form, atasan } = fill({ status: 'ok', name: 'Rina' }, before);
    expect(form.texts).toEqual({ ...before.form.texts, name: 'Rina' });
    expect(atasan).toBe(17001);
    // `toBe` asks for the very same array: without members the cards are passed through, not
    // rebuilt.
    expect(form.families).toBe(before.form.families);
    expect(form.single).toBe(false);
    // An empty member list counts as a missing one, so it does not clear the cards.
    expect(fill({ family: { member: [] } }, before).form.families).toBe(before.form.families);
  });

  // The comparison with the male code is case-sensitive: "L" gives Male, while any other non-empty
  // code, "l" included, gives Female.
  it.each([
    ['L', 'Male'],
    ['l', 'Female'],
    ['P', 'Female'],
  ])('shows the gender "%s" as %s', (code, gender) => {
    expect(fill({ jenis_kelamin: code }).form.texts.gender).toBe(gender);
  });

  // The stored value is compared strictly with the number 1, so the text '1' turns the switch off.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ['1', false],
  ])('turns the mandatory WFH switch for %j to %s', (stored, on) => {
    // Starting with the switch on proves that a false result comes from the record and not from
    // the initial state.
    const wasOn = { ...blank, form: { ...blank.form, wfh: true } };
    expect(fill({ mandatorywfh: stored }, wasOn).form.wfh).toBe(on);
  });

  it('leaves the mandatory WFH switch as it was when the record has none', () => {
    const wasOn = { ...blank, form: { ...blank.form, wfh: true } };
    expect(fill({ name: 'x' }, wasOn).form.wfh).toBe(true);
  });
});

describe('the superior chosen in the search', () => {
  // A worker number may be a number or a text of digits. If it is neither, the whole row gives
  // undefined, even when it has a name, so a name is never paired with a missing number.
  it.each<[unknown, ReturnType<typeof superiorOf>]>([
    [
      { nama: 'Budi Santoso', nopek: 17001 },
      { name: 'Budi Santoso', atasan: 17001 },
    ],
    [
      { nama: 'Budi Santoso', nopek: '17001' },
      { name: 'Budi Santoso', atasan: 17001 },
    ],
    [{ nama: 'Dewi', nopek: null }, undefined],
    [{ nama: 'Dewi', nopek: '17-1' }, undefined],
    [undefined, undefined],
  ])('from %j is %j', (row, superior) => {
    expect(superiorOf(row)).toEqual(superior);
  });

  // 6281234567890 is beyond 32 bits but below 2^53, so it is still a safe integer. A fraction or a
  // sign is refused, not rounded or stripped.
  it.each<[unknown, number | undefined]>([
    [6281234567890, 6281234567890],
    ['6281234567890', 6281234567890],
    [62.5, undefined],
    ['+62', undefined],
  ])('reads the stored number %j as %j', (value, integer) => {
    expect(integerOf(value)).toBe(integer);
  });
});

describe('the update request', () => {
  it('sends the typed fields with the stored id, number and worker number, and the family hidden by single', () => {
    const filled = fill(rina);
    // The typed worker number must not reach the request, which takes 19001 from the stored user.
    // The gender, in contrast, follows the form: 'Male' is sent as 'L' although the record holds
    // 'P'.
    const form: PersonFormState = {
      ...filled.form,
      texts: { ...filled.form.texts, workerNumber: 'changed', gender: 'Male' },
      single: true,
    };
    // The family lists end each entry with '|', the last one too, and keep the same order, so
    // 'Dimas', '31' and '1' belong together. They are sent even though `isSingle` is true.
    expect(profileRequest(s, rina, { form, atasan: 17002 })).toEqual({
      idpek: 101,
      phoneNumber: 6281234567890,
      address: 'Jl. Merdeka No. 10, Jakarta Pusat',
      workerId: 19001,
      name: 'Rina Saputri',
      department: 'Operations',
      companyArea: 'PT Plavik Energi / Jakarta',
      employment: 'Field Engineer',
      email: 'rina@plavik.example',
      birthPlace: 'Bandung',
      birthDay: '1995-04-12',
      gender: 'L',
      isMandatoriWfh: false,
      fnama: 'Dimas|Naura|',
      fage: '31|4|',
      fhub: '1|2|',
      isSingle: true,
      atasan: 17002,
    });
  });

  // Acceptance needs both a completed state and a record whose status contains "ok" in any case,
  // so a completed answer without a record is refused.
  it.each<[string, ResponseObject<UserResponse>, boolean]>([
    [
      'an "ok" record',
      new ResponseObject({ state: Status.COMPLETED, data: { status: 'OK' } }),
      true,
    ],
    [
      'a record refused',
      new ResponseObject({ state: Status.COMPLETED, data: { status: 'x' } }),
      false,
    ],
    ['no record', new ResponseObject({ state: Status.COMPLETED }), false],
    ['a failure', new ResponseObject({ state: Status.ERROR, message: 'm' }), false],
  ])('is accepted with %s: %s', (_name, item, accepted) => {
    expect(updatedUser(item) !== undefined).toBe(accepted);
  });
});
