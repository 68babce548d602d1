/*
 * Pins the wire behaviour of the activity records by running literal JSON through their codecs.
 * The reading suites check what stays absent, what stays null and which values make the whole call
 * throw. The writing suites check key order, null for absent values and the local date text. The
 * last table covers familyReportFields, which flattens family members into three delimited
 * strings. Cases share no state, so they can run in any order.
 */
import { ActivityListRequest } from '@/src/data/models/activity/activity_list_request';
import { ActivityTeamResponse } from '@/src/data/models/activity/activity_team_response';
import { ActivityWrapperResponse } from '@/src/data/models/activity/activity_wrapper_response';
import {
  AddActivityRequest,
  familyReportFields,
} from '@/src/data/models/activity/add_activity_request';
import { TeamWrapperResponse } from '@/src/data/models/activity/team_wrapper_response';

describe('activity list answer', () => {
  it('leaves card and list absent for empty data', () => {
    const wrapper = ActivityWrapperResponse.fromJson({});
    expect(wrapper.personal).toBeUndefined();
    expect(wrapper.activity).toBeUndefined();
  });

  // A null element keeps its place in the list, so indexes still match the answer, while a sparse
  // entry gains no values for its missing keys.
  it('keeps a null entry and reads a sparse one', () => {
    const wrapper = ActivityWrapperResponse.fromJson({ activity: [null, { id: 1 }] });
    expect(wrapper.activity).toEqual([null, { id: 1 }]);
  });

  it('reads a full entry and its card', () => {
    const wrapper = ActivityWrapperResponse.fromJson({
      personal: { Name: 'Rina Saputri', phoneNumber: 6281234567890, longitude: 106 },
      activity: [
        {
          id: 7,
          editable: true,
          date: '2021-05-03',
          time: '09:15:00',
          desc: 'Pipeline inspection',
          instruksi: '',
        },
      ],
    });
    expect(wrapper.personal).toEqual({
      Name: 'Rina Saputri',
      phoneNumber: 6281234567890,
      longitude: 106,
    });
    // Months count from zero here, so 4 is May. A date without a time is read as local midnight,
    // which lets this comparison hold in any time zone.
    expect(wrapper.activity?.[0]?.date).toEqual(new Date(2021, 4, 3));
    // Only null and missing values become undefined; an empty text is a present value and
    // survives.
    expect(wrapper.activity?.[0]?.instruksi).toBe('');
  });

  // Each entry holds a single refused field, so a throw can be traced to it. "03-05-2021" fails
  // because the date pattern needs at least four year digits first.
  it.each([
    ['"editable": 1', { editable: 1 }],
    ['an empty "date"', { date: '' }],
    ['"date" 03-05-2021', { date: '03-05-2021' }],
    ['"id" as text', { id: '7' }],
    ['"desc" as a number', { desc: 5 }],
  ])('fails on %s', (_, entry) => {
    expect(() => ActivityWrapperResponse.fromJson({ activity: [entry] })).toThrow();
  });

  it.each([
    ['"editable": true', { editable: true }, { editable: true }],
    ['a missing "date"', { id: 2 }, { id: 2 }],
    ['"date" 2021-05-03', { date: '2021-05-03' }, { date: new Date(2021, 4, 3) }],
  ])('reads %s', (_, entry, expected) => {
    expect(ActivityWrapperResponse.fromJson({ activity: [entry] }).activity).toEqual([expected]);
  });
});

describe('team list answer', () => {
  // The thirteen-digit number exceeds 32 bits but is still a safe integer, so it is accepted; the
  // same digits as text are refused because nothing is coerced.
  it('reads the phone number as an integer only', () => {
    expect(
      TeamWrapperResponse.fromJson({ team: [{ phoneNumber1: 6281111111111, link: 'my self' }] })
        .team,
    ).toEqual([{ phoneNumber1: 6281111111111, link: 'my self' }]);
    expect(() =>
      TeamWrapperResponse.fromJson({ team: [{ phoneNumber1: '6281111111111' }] }),
    ).toThrow();
  });

  it('leaves the list absent for empty data', () => {
    expect(TeamWrapperResponse.fromJson({}).team).toBeUndefined();
  });
});

describe('ActivityTeamResponse.fromJsonString', () => {
  const member = {
    phoneNumber1: 6281234567890,
    nama: 'Rina Saputri',
    jenis_kelamin: 'P',
    avatar: 'http://127.0.0.1/img/rina.png',
    link: 'downline',
  };

  it('reads the text of an object as fromJson reads the object', () => {
    expect(ActivityTeamResponse.fromJsonString(JSON.stringify(member))).toEqual(
      ActivityTeamResponse.fromJson(member),
    );
  });

  // "[]" and "null" are valid JSON and are refused by the object check after decoding, whereas
  // "team" already fails inside JSON.parse.
  it.each([
    ['an empty array', '[]'],
    ['text that is not JSON', 'team'],
    ['null', 'null'],
  ])('fails on %s', (_, json) => {
    expect(() => ActivityTeamResponse.fromJsonString(json)).toThrow();
  });
});

describe('ActivityListRequest writer', () => {
  it('writes the four keys with absent ones as null', () => {
    const request: ActivityListRequest = { phoneNumber: 6281234567890, token: 'T' };
    // Comparing entries rather than objects makes key order part of the check, since toEqual
    // ignores the order of object keys.
    expect(Object.entries(ActivityListRequest.json(request))).toEqual([
      ['token', 'T'],
      ['tgl', null],
      ['phoneNumber', 6281234567890],
      ['phoneNumber1', null],
    ]);
  });

  it('writes local midnight without a zone letter', () => {
    // The date was built locally and not marked with asUtc, so the writer uses its local parts and
    // adds no "Z".
    expect(ActivityListRequest.json({ tgl: new Date(2021, 4, 3) }).tgl).toBe(
      '2021-05-03T00:00:00.000',
    );
  });
});

describe('AddActivityRequest', () => {
  it('writes the thirteen keys in order and exposes the request key', () => {
    const request: AddActivityRequest = { key: '0123456789abcdef0123456789abcdef', fit: 1 };
    expect(AddActivityRequest.keys).toEqual([
      'token',
      'nopek',
      'fit',
      'keterangan',
      'corona',
      'nama',
      'ket',
      'fitx',
      'wfh',
      'MM_insert',
      'key',
      'location',
      'activity',
    ]);
    expect(request.key).toBe('0123456789abcdef0123456789abcdef');
  });

  // Every member ends with its own bar, so 34 gives "34thn|" and two members leave a trailing bar,
  // while an empty list joins to empty texts. A fitness of 0 must appear as "0|" and not vanish as
  // a falsy value.
  it.each([
    ['no member', [], { nama: '', ket: '', fitx: '' }],
    [
      'one member',
      [{ name: 'Dewi', relationship: 'Istri', age: 34, description: 'Demam 38', fitness: 0 }],
      { nama: 'Dewi/Istri/34thn|', ket: 'Demam 38|', fitx: '0|' },
    ],
    [
      'two members, the age as text',
      [
        { name: 'Dewi', relationship: 'Istri', age: 34, description: 'Demam', fitness: 0 },
        { name: 'Bima', relationship: 'Anak', age: '7', description: 'Batuk', fitness: 1 },
      ],
      { nama: 'Dewi/Istri/34thn|Bima/Anak/7thn|', ket: 'Demam|Batuk|', fitx: '0|1|' },
    ],
  ])('builds the family texts for %s', (_, members, expected) => {
    expect(familyReportFields(members)).toEqual(expected);
  });
});
