/** @jest-environment node */
import { settings, STAND_IN_ACCESS_TOKEN } from '@/src/constants/settings';
import { buildRecordForm } from '@/src/data/models/build_record_form';
import { any, bool, date, int, real, record, text, type Infer } from '@/src/data/models/codec';
import type { LocalFile } from '@/src/data/models/local_file';
import { formFieldText, RequestForm } from '@/src/data/models/request_form';
import { BaseApi } from '@/src/data/remote/api/base_api';
import { testDioClient } from '@/test/dio_client';
import { useStandIn } from '@/test/stand_in';

/**
 * Forms are checked from the receiving side: they are posted to this service and read back as it
 * parsed them, which covers the field order and the file part as well as the values.
 */
const service = useStandIn();

/**
 * Adds nothing of its own, so whatever the tests call on it is the behaviour of BaseApi.
 */
class FormsApi extends BaseApi {}
const api = new FormsApi();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Posts a form to the echo endpoint and gives what the service received. */
async function received(form: RequestForm) {
  await testDioClient().post(`${settings().serviceBaseUrl}/echo.php`, form);
  // The post is awaited before last is asked, otherwise the answer could describe an earlier
  // request or none.
  return (await service.last()).form;
}

/**
 * The blob holds eight ASCII characters, which is the size of 8 expected in photoPart. The long
 * path shows that only its last segment, IMG_0001.jpg, goes out as the file name.
 */
const photo: LocalFile = {
  path: '/data/user/0/app.plavik/cache/ImagePicker/IMG_0001.jpg',
  blob: new Blob(['12345678']),
};

/**
 * Form values travel as text, so expected numbers and flags are written as strings too.
 */
const field = (name: string, value: string) => ({ kind: 'field', name, value });
const token = field('token', STAND_IN_ACCESS_TOKEN);
const photoPart = {
  kind: 'file',
  name: 'file[]',
  filename: 'IMG_0001.jpg',
  mimetype: 'application/octet-stream',
  size: 8,
};

/** A request record with one field of every kind. */
const ProbeRequest = record({
  token: text(),
  name: text(),
  note: text(),
  phoneNumber: int(),
  latitude: real(),
  longitude: real(),
  isLeader: bool(),
  isHost: bool(),
  date: date(),
  kode: any(),
  remark: text(),
});

describe('BaseApi forms as the service receives them', () => {
  it('request is the token alone', async () => {
    expect(await received(api.request)).toEqual([token]);
  });

  // The order differs from buildMeetingAttachmentForm, which puts the token first. The comparison
  // is by position, so swapping the two fields would fail.
  it('buildSingleForm puts the field first and the token second', async () => {
    const form = await api.buildSingleForm({ fieldName: 'phoneNumber', value: 6281234567890 });
    expect(await received(form)).toEqual([field('phoneNumber', '6281234567890'), token]);
  });

  it('buildMeetingAttachmentForm sends the token, the four fields, then the file', async () => {
    const form = await api.buildMeetingAttachmentForm(
      { phoneNumber: 6281234567890, meetingId: 42, description: 'Slides', type: 2 },
      photo,
    );
    expect(await received(form)).toEqual([
      token,
      field('phoneNumber', '6281234567890'),
      field('meetingId', '42'),
      field('description', 'Slides'),
      field('type', '2'),
      photoPart,
    ]);
  });

  // The key b comes before a to show that nothing is sorted, and the null entry disappears instead
  // of being sent as the text "null". The token is there only because the map itself holds it.
  it('buildForm keeps the map order and adds nothing', async () => {
    const form = api.buildForm({ b: 'two', a: 1, token: STAND_IN_ACCESS_TOKEN, skipped: null });
    expect(await received(form)).toEqual([field('b', 'two'), field('a', '1'), token]);
  });
});

describe('a record form', () => {
  // Makes a new record for each call. It leaves remark unset, so the tests can tell a missing
  // field, which is dropped, from the empty note, which is sent as an empty value.
  const request = (): Infer<typeof ProbeRequest> => ({
    token: STAND_IN_ACCESS_TOKEN,
    name: 'Budi',
    note: '',
    phoneNumber: 6281234567890,
    latitude: -6.2,
    longitude: 106.0,
    isLeader: true,
    isHost: false,
    date: new Date(2024, 0, 15, 9, 30),
    kode: 'QR-1',
  });

  // In JavaScript 106.0 is the same number as 106, hence the text "106". The date was built from
  // local parts and is written as local time with no offset, so 09:30 reads the same in whatever
  // time zone the tests run. There is no entry for remark.
  const fields = [
    token,
    field('name', 'Budi'),
    field('note', ''),
    field('phoneNumber', '6281234567890'),
    field('latitude', '-6.2'),
    field('longitude', '106'),
    field('isLeader', 'true'),
    field('isHost', 'false'),
    field('date', '2024-01-15T09:30:00.000'),
    field('kode', 'QR-1'),
  ];

  // The file part must follow all the fields, so photoPart is appended to the expected list.
  it('sends the writer keys in order, leaves missing ones out and the file last', async () => {
    const form = await buildRecordForm(ProbeRequest, request(), photo);
    expect(await received(form)).toEqual([...fields, photoPart]);
  });

  it('without a file has no "file[]"', async () => {
    const form = await buildRecordForm(ProbeRequest, request());
    expect(await received(form)).toEqual(fields);
  });

  it('without its token leaves the key out', async () => {
    // The explicit undefined comes after the spread and so overrides the token from request().
    // buildRecordForm does not fill it in by itself.
    const form = await buildRecordForm(ProbeRequest, { ...request(), token: undefined });
    // Looks at the form's entries directly, since the presence of a key can be checked without
    // sending anything.
    expect(form.entries.map((entry) => entry.name)).not.toContain('token');
  });
});

describe('form field texts', () => {
  // Beyond what the record form shows: no exponent for long integers, the
  // shortest text that reads back as the same number for fractions.
  it.each<[unknown, string]>([
    [6281234567890, '6281234567890'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p goes out as %p', (value, expected) => {
    expect(formFieldText('f', value)).toBe(expected);
  });

  // Each row is a list of arguments, so the list [1, 2] is wrapped once more. Without that, the
  // test would receive 1 as its value, which is a valid field.
  it.each([[{ a: 1 }], [[1, 2]]])(
    '%p is refused rather than sent as "[object Object]"',
    (value) => {
      // The call sits in a function so that expect can catch the error. Called directly, it would
      // throw before the matcher ran.
      expect(() => formFieldText('f', value)).toThrow(TypeError);
    },
  );
});
