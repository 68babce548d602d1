/*
 * Checks the user-related records on what they read, what they refuse and what they write back.
 * Many cases start from one complete sign-in answer and override a single key, so a result can be
 * traced to the changed value. Key lists are compared as arrays, which makes the declaration order
 * of a record part of what is tested. Null and missing fields both read as undefined, while an
 * unset field is written as null.
 */
import { AreaResponse } from '@/src/data/models/area/area_response';
import { FamilyResponse } from '@/src/data/models/user/family_response';
import { SessionRequest } from '@/src/data/models/user/session_request';
import { UserRequest } from '@/src/data/models/user/user_request';
import { UserResponse } from '@/src/data/models/user/user_response';
import { UserSearchResponse } from '@/src/data/models/user/user_search_response';

/**
 * Array comparison checks positions, so moving a field in the record's declaration fails the test
 * even when no key is lost.
 */
const userKeys = [
  'status',
  'idpek',
  'phoneNumber',
  'company',
  'department',
  'area',
  'name',
  'NoPek',
  'fungsi',
  'jabatan',
  'email',
  'birthPlace',
  'tgllahir',
  'jenis_kelamin',
  'mandatorywfh',
  'alamat',
  'foto',
  'deviceId',
  'deviceToken',
  'deviceType',
  'deviceName',
  'osVersion',
  'atasan',
  'namaatasan',
  'jabatanatasan',
  'family',
  'userstatus',
];

/** A sign-in answer as the service sends it. */
const signInAnswer = {
  status: 'ok',
  idpek: 12,
  phoneNumber: '6281234567890',
  company: 'PT Contoh',
  department: 'Operations',
  area: 'Jakarta',
  name: 'Dewi Lestari',
  NoPek: 778812,
  fungsi: 'Production',
  jabatan: 'Engineer',
  email: 'dewi@example.com',
  birthPlace: 'Bandung',
  tgllahir: '1990-05-17',
  jenis_kelamin: 'P',
  mandatorywfh: '0',
  alamat: 'Jl. Merdeka 1',
  foto: 'https://example.com/foto/12.jpg',
  deviceId: 'a1b2c3',
  deviceToken: 'push-token-1',
  deviceType: 'Android',
  deviceName: 'makerX1',
  osVersion: 30,
  atasan: 770001,
  namaatasan: 'Budi Santoso',
  jabatanatasan: 'Manager',
  family: {
    status: { single: false },
    member: [
      { id: 1, name: 'Rudi', umur: 35, hubungan: 'Suami' },
      { id: 2, name: 'Sari', umur: '7', hubungan: 'Anak' },
    ],
  },
  userstatus: '2',
};

describe('UserResponse', () => {
  it('reads a sign-in answer and writes all 27 keys back in table order', () => {
    const user = UserResponse.fromJson(signInAnswer);
    expect(user.idpek).toBe(12);
    expect(user.tgllahir).toEqual(new Date(1990, 4, 17));
    expect(user.family?.member?.[1]).toEqual({ id: 2, name: 'Sari', umur: '7', hubungan: 'Anak' });
    const written = UserResponse.toJson(user);
    expect(Object.keys(written)).toEqual(userKeys);
    // The date-only birthday comes back as local midnight with a time and no zone, so this one key
    // differs from the input; the other 26 must match it exactly.
    expect(written).toEqual({ ...signInAnswer, tgllahir: '1990-05-17T00:00:00.000' });
  });

  it('survives writing, storing as text and reading back unchanged', () => {
    const user = UserResponse.fromJson(signInAnswer);
    // The second reading meets the longer date text that toJson wrote, so this also shows that the
    // written form is accepted as input.
    const again = UserResponse.fromString(JSON.stringify(UserResponse.toJson(user)));
    expect(again).toEqual(user);
  });

  // These fields keep the type that came: a phone number sent as a number must not turn into text,
  // nor the text into a number.
  it.each([
    ['phoneNumber', 6281234567890],
    ['phoneNumber', '6281234567890'],
    ['NoPek', 'A-778812'],
    ['mandatorywfh', true],
    ['osVersion', '14.4'],
    ['userstatus', 3],
    ['userstatus', { level: 3 }],
  ])('keeps %s = %p as it came and writes it back unchanged', (key, value) => {
    const user = UserResponse.fromJson({ ...signInAnswer, [key]: value });
    expect(user[key as keyof UserResponse]).toEqual(value);
    expect(UserResponse.toJson(user)[key]).toEqual(value);
  });

  it('reads a date and time of birth in local time', () => {
    const user = UserResponse.fromJson({ tgllahir: '1990-05-17T08:30:00' });
    // Month 4 is May, because Date counts months from zero. A reading in UTC would fail here
    // wherever the local offset is not zero.
    expect(user.tgllahir).toEqual(new Date(1990, 4, 17, 8, 30));
  });

  // Each case replaces one key of an answer that otherwise reads, so the failure comes from that
  // key. An empty date text is a wrong value, not an absent one, and a wrong value deep inside the
  // family fails the whole user.
  it.each([
    ['idpek as text', { idpek: '12' }],
    ['idpek as a fraction', { idpek: 12.5 }],
    ['atasan as text', { atasan: '770001' }],
    ['status as a number', { status: 1 }],
    ['name as a list', { name: ['Dewi'] }],
    ['tgllahir not ISO 8601', { tgllahir: '17-05-1990' }],
    ['tgllahir empty', { tgllahir: '' }],
    ['tgllahir as a number', { tgllahir: 19900517 }],
    ['family as text', { family: 'none' }],
    ['family status as a flag', { family: { status: true } }],
    ['single as text', { family: { status: { single: 'yes' } } }],
    ['member as an object', { family: { member: { id: 1 } } }],
    ['a member id as text', { family: { member: [{ id: '1' }] } }],
    ['a member that is text', { family: { member: ['Rudi'] } }],
  ])('fails the whole reading on %s', (_case, wrong) => {
    expect(() => UserResponse.fromJson({ ...signInAnswer, ...wrong })).toThrow();
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { family: null }, undefined],
    ['without members', { family: { member: null } }, {}],
    ['with a null member', { family: { member: [null] } }, { member: [null] }],
  ])('reads a family that is %s', (_case, answer, family) => {
    // toEqual ignores keys that hold undefined, so a family whose members are null matches {}. A
    // null inside the list stays in its place as null, which keeps the positions of the other
    // elements.
    expect(UserResponse.fromJson(answer).family).toEqual(family);
  });

  it('writes an absent family as null and every missing key as null', () => {
    const written = UserResponse.toJson(UserResponse.fromJson({ status: 'ok' }));
    expect(written.family).toBeNull();
    // Dropping the nulls must leave just "ok", the one value that was given.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['ok']);
  });

  // The list, the null and the quoted text all parse as JSON; they fail because the top value is
  // not an object.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['a JSON text', '"ok"'],
    ['the empty text', ''],
  ])('fromString fails on %s', (_case, text) => {
    expect(() => UserResponse.fromString(text)).toThrow();
  });
});

describe('FamilyResponse', () => {
  it('writes the family block in the shape it is read from', () => {
    const family = FamilyResponse.fromJson(signInAnswer.family);
    expect(FamilyResponse.toJson(family)).toEqual(signInAnswer.family);
    expect(FamilyResponse.toJson({})).toEqual({ status: null, member: null });
  });
});

describe('UserSearchResponse and AreaResponse', () => {
  it('read a search row with loosely typed numbers', () => {
    const row = {
      nama: 'Budi',
      departement: 'HR',
      jabatan: 'Staff',
      nohp: 6281,
      nopek: '7',
      email: null,
      foto: 'f.jpg',
    };
    // The null email reads as undefined, so the expected row overrides that key; the number in
    // "nohp" and the text in "nopek" stay as given.
    expect(UserSearchResponse.fromJson(row)).toEqual({ ...row, email: undefined });
    expect(Object.keys(UserSearchResponse.toJson({}))).toEqual(Object.keys(row));
  });

  it.each([
    [UserSearchResponse, { nama: 5 }],
    [UserSearchResponse, { foto: true }],
    [AreaResponse, { areaId: 1 }],
    [AreaResponse, { areaName: null, areaId: ['A1'] }],
  ])('fail on a value of the wrong type (%#)', (codec, row) => {
    expect(() => codec.fromJson(row)).toThrow();
  });

  it('read an area', () => {
    expect(AreaResponse.fromJson({ areaId: 'A1', areaName: 'Jakarta' })).toEqual({
      areaId: 'A1',
      areaName: 'Jakarta',
    });
  });
});

describe('request records', () => {
  it('SessionRequest writes its nine keys in order', () => {
    // Latitude is passed before longitude, yet longitude must be written first: the order follows
    // the declaration, not the caller's object.
    const json = SessionRequest.json({ phoneNumber: '6281', latitude: -6.2, longitude: 106.8 });
    expect(Object.keys(json)).toEqual([
      'token',
      'phoneNumber',
      'longitude',
      'latitude',
      'deviceId',
      'deviceType',
      'deviceName',
      'deviceToken',
      'osVersion',
    ]);
    expect(json).toMatchObject({
      phoneNumber: '6281',
      longitude: 106.8,
      latitude: -6.2,
      token: null,
    });
  });

  it('UserRequest writes its 27 keys in order', () => {
    expect(Object.keys(UserRequest.json({}))).toEqual([
      'idpek',
      'phoneNumber',
      'password',
      'token',
      'address',
      'workerId',
      'name',
      'department',
      'companyArea',
      'employment',
      'email',
      'deviceId',
      'deviceType',
      'deviceName',
      'deviceToken',
      'osVersion',
      'timezone',
      'birthPlace',
      'birthDay',
      'gender',
      'isMandatoriWfh',
      'photoUri',
      'fnama',
      'fage',
      'isSingle',
      'fhub',
      'atasan',
    ]);
  });
});
