/*
 * Pins the rules behind the registration form by calling them directly, without rendering a
 * screen. Typed texts go through the phone and worker number checks, a filled form state goes
 * through the request builder, and made-up service answers go through the functions that judge
 * them. One real string table supplies labels and messages, so the expected texts are the wording
 * a user reads. The form fixture is shared by the request tests and copied, not changed, where a
 * test needs other values.
 */
import { S } from '@/generated/i18n';
import { ResponseObject } from '@/src/data/models/response_object';
import { Status } from '@/src/data/models/status';
import { StreamStub } from '@/src/data/models/stream_stub';
import { UserRequest } from '@/src/data/models/user/user_request';
import type { PersonFormState } from '@/src/ui/widgets/person_form/use_person_form';
import { emptyTexts } from '@/src/ui/widgets/person_form/person_fields';

import {
  isRegistered,
  phoneNumberError,
  refusalText,
  registerFields,
  registerRequest,
  workerIdOf,
  workerNumberError,
} from '../register_rules';

const s = new S();

describe('the phone number', () => {
  // "081234567" has the nine characters required, so its leading zero alone refuses it. "0" breaks
  // both rules and shows that the zero is reported first; "81234567" is one character short.
  it.each([
    ['081234567', 'Not necessary to add 0 at the beginning'],
    ['0', 'Not necessary to add 0 at the beginning'],
    ['81234567', 'Phone numbers need at least 9 chars. or more'],
    ['', 'Phone numbers need at least 9 chars. or more'],
    ['812345678', undefined],
  ])('"%s" gets %j', (typed, message) => {
    expect(phoneNumberError(s, typed)).toBe(message);
  });
});

describe('the worker number', () => {
  // Built while the tests are being collected, because the table below puts it into its expected
  // messages before a test body runs.
  const label = registerFields(s).workerNumber.label;

  it('is optional, labelled with its other names', () => {
    expect(label).toBe('Worker Number / NIK / SIM / Identity Number ( Optional )');
  });

  // An undefined id has two meanings that the message tells apart: empty text is a valid absence,
  // while "12.5" and "-4" fail the digits-only pattern and are refused. Leading zeros are lost, so
  // "00123" becomes 123.
  it.each<[string, number | undefined, string | undefined]>([
    ['', undefined, undefined],
    ['00123', 123, undefined],
    ['19001', 19001, undefined],
    ['12.5', undefined, `${label} must be a whole number`],
    ['-4', undefined, `${label} must be a whole number`],
  ])('"%s" sends %j', (text, id, message) => {
    expect(workerIdOf(text)).toBe(id);
    expect(workerNumberError(s, label, text)).toBe(message);
  });
});

describe('the registration request', () => {
  // The spaces around the name, company and area are deliberate: they would expose trimming. "PT
  // Alpha " and " Jakarta" joined by a bare "/" give "PT Alpha / Jakarta". Months count from zero
  // in Date, so 4 is May.
  const form: PersonFormState = {
    texts: {
      ...emptyTexts,
      name: ' Ana ',
      address: 'Jl. Merdeka No. 10, Jakarta',
      phone: '81234567890',
      email: 'ana@plavik.example',
      company: 'PT Alpha ',
      area: ' Jakarta',
      department: 'Ops',
      job: 'Engineer',
      workerNumber: '',
      birthPlace: 'Bandung',
      birthDay: '1990-05-01',
      gender: 'Female',
    },
    single: false,
    wfh: true,
    birthDate: new Date(1990, 4, 1),
    families: [
      { key: 0, name: 'Ann', age: '34', relation: 'husband' },
      { key: 1, name: 'Bo', age: '5', relation: 'child' },
    ],
    photo: { shown: 'picked', pickedPath: 'file:///photo.jpg' },
  };

  it('carries the fields as typed in the writer order', () => {
    const request = registerRequest(s, form, 6281234567890);
    // An absent worker number is undefined in the request but must be written as null. Family
    // members become parallel lists in the same order with a "|" after every entry, so Ann and Bo
    // give "Ann|Bo|" and their relations "1|2|".
    expect(UserRequest.json(request)).toEqual(
      expect.objectContaining({
        phoneNumber: 6281234567890,
        address: 'Jl. Merdeka No. 10, Jakarta',
        workerId: null,
        name: ' Ana ',
        department: 'Ops',
        companyArea: 'PT Alpha / Jakarta',
        employment: 'Engineer',
        email: 'ana@plavik.example',
        birthPlace: 'Bandung',
        birthDay: '1990-05-01',
        gender: 'P',
        isMandatoriWfh: true,
        isSingle: false,
        fnama: 'Ann|Bo|',
        fage: '34|5|',
        fhub: '1|2|',
      }),
    );
    expect(request.idpek).toBeUndefined();
    expect(request.atasan).toBeUndefined();
  });

  it('sends Male as "L" and the worker number as an integer', () => {
    const request = registerRequest(
      s,
      { ...form, texts: { ...form.texts, gender: 'Male', workerNumber: '00123' } },
      undefined,
    );
    expect(request).toMatchObject({ gender: 'L', workerId: 123 });
  });
});

describe('the answer', () => {
  it.each([
    ['Sukses', true],
    ['SUCCESS', true],
    ['Registration successful', true],
    ['failed', false],
    [undefined, false],
  ])('with the status %j is accepted: %s', (status, accepted) => {
    expect(isRegistered(new ResponseObject({ status }))).toBe(accepted);
  });

  // Rows go down the order of preference, dropping the winning text each time. The last has no
  // data at all and must still yield a readable text.
  it.each<[string, ResponseObject<string> | undefined, string | undefined, string]>([
    ['the status', new ResponseObject({ status: 'failed', message: 'm' }), 'item', 'failed'],
    ['the item message without a status', new ResponseObject({ message: 'm' }), 'item', 'item'],
    ['the answer message without either', new ResponseObject({ message: 'm' }), undefined, 'm'],
    ['Unknown Error without any text', undefined, undefined, 'Unknown Error'],
  ])('of a refusal shows %s', (_name, data, message, text) => {
    expect(refusalText(new StreamStub({ status: Status.COMPLETED, data, message }))).toBe(text);
  });
});
