/** @jest-environment node */
import type { FormEntry } from '@/local-service/src/forms';
import { RecordReadError } from '@/src/data/models/codec';
import type { LocalFile } from '@/src/data/models/local_file';
import type { SessionRequest } from '@/src/data/models/user/session_request';
import type { UserRequest } from '@/src/data/models/user/user_request';
import { UserApi } from '@/src/data/remote/api/user_api';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import { NetworkModule } from '@/src/di/network_module';
import { fakeDeviceServices } from '@/test/fakes/device_services';
import { FakeDeviceIdentity } from '@/test/fakes/device_identity';
import { FakePushMessaging } from '@/test/fakes/push_messaging';
import { useStandIn } from '@/test/stand_in';

/**
 * Several tests expect an empty request log or sign in afresh, so they rely on the service
 * starting each test without requests, sign-ins or faults left over from the one before.
 */
const service = useStandIn();

/**
 * The value expected under "token" in each form compared below. The API adds it while sending; the
 * request objects built in these tests do not contain it.
 */
const TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
/** MD5 of "rahasia123", the seeded accounts' password. */
const PASSWORD = '7f95b733f4210c71482904eb422143f8';
const RINA = 6281234567890;
/**
 * In milliseconds, the unit in which the API receives the time-zone offset.
 */
const HOUR = 3_600_000;

/**
 * Both fakes are shared by the whole file so that a test can alter the device or make it fail
 * after the API has been built around them.
 */
const identity = new FakeDeviceIdentity();
const push = new FakePushMessaging();
/**
 * Read through a function when a request is made, so a test can assign another offset although the
 * API already exists. The default of seven hours yields '07:00:00'.
 */
let offset = 7 * HOUR;
let api: UserApi;

beforeAll(() => {
  // The HTTP client logs every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The resets come first because tests replace the device description, remove the push token or set
// a failure. The push token is assigned after the reset, which would otherwise undo it.
beforeEach(() => {
  identity.reset();
  push.reset();
  push.token = 'push-token-1';
  offset = 7 * HOUR;
  const network = new NetworkModule(fakeDeviceServices());
  // The last argument is a function and not the current number; passing the number would fix the
  // offset at the moment of construction, and the offset cases under register would have no
  // effect.
  api = new UserApi(push, network.provideDioClient(network.provideDio()), identity, () => offset);
});

/**
 * For tests that care which fields are sent and in what order, but not about their values.
 */
const names = (form: FormEntry[]) => form.map((e) => e.name);

/**
 * Makes a new file per call. Its size of 2048 bytes and the last segment of its path are what the
 * service should see; the directories and the JPEG type are not passed on.
 */
const photo = (): LocalFile => ({
  path: 'file:///data/user/0/cache/ImagePicker/IMG_0001.jpg',
  blob: new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }),
});

describe('login', () => {
  it('sends the phone number, the digest, the token and the device, and reads the user', async () => {
    const user = await api.login(RINA, PASSWORD);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/login.php');
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The exact list fixes the order as well: credentials first, then the token, then the device.
    // On Android the type is the constant text 'Android', while the model is part of the device
    // name.
    expect(sent.form).toEqual([
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'password', value: PASSWORD },
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'deviceId', value: 'a1b2c3d4e5f60718' },
      { kind: 'field', name: 'deviceType', value: 'Android' },
      { kind: 'field', name: 'deviceName', value: 'makerX1' },
      { kind: 'field', name: 'deviceToken', value: 'push-token-1' },
      { kind: 'field', name: 'osVersion', value: '30' },
    ]);
    // Months count from 0, so 3 stands for April. The device token is the one just sent, which the
    // service returns as the device now signed in; the session check builds on that value.
    expect(user).toMatchObject({
      status: 'ok',
      idpek: 101,
      phoneNumber: RINA,
      name: 'Rina Saputri',
      NoPek: 19001,
      tgllahir: new Date(1995, 3, 12),
      deviceToken: 'push-token-1',
      family: { status: { single: false } },
    });
    expect(user.family?.member).toHaveLength(2);
  });

  // A missing push token must not block signing in. The field is left out altogether rather than
  // sent empty, and the user then comes back without a device token.
  it('goes out without "deviceToken" when the device has no push token', async () => {
    push.token = undefined;
    const user = await api.login(RINA, PASSWORD);
    const sent = await service.last();
    expect(names(sent.form)).toEqual([
      'phoneNumber',
      'password',
      'token',
      'deviceId',
      'deviceType',
      'deviceName',
      'osVersion',
    ]);
    expect(user.status).toBe('ok');
    expect(user.deviceToken).toBeUndefined();
  });

  it('sends the iPhone identity as the device fields', async () => {
    // On an iPhone the type field carries the model and the name field the name given to the
    // phone, whereas Android sends a fixed type and a composed name.
    identity.description = {
      os: 'ios',
      identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      model: 'iPhone 12',
      name: "Rina's iPhone",
      systemVersion: '14.4',
    };
    await api.login(RINA, PASSWORD);
    expect((await service.last()).fields).toMatchObject({
      deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      deviceType: 'iPhone 12',
      deviceName: "Rina's iPhone",
      osVersion: '14.4',
    });
  });

  // A wrong password is no exception: the call resolves to a user whose status holds the service's
  // explanation. Callers have to compare the status with 'ok' before they use the other fields.
  it('returns a refused sign-in as a user with the service status and nothing else', async () => {
    const user = await api.login(RINA, '00000000000000000000000000000000');
    expect(user).toEqual({ status: 'Phone number or password is incorrect' });
  });

  // The device data is gathered before the request is made, so a failure there must stop the
  // sign-in. Each row sets the failure on one of the two fakes.
  it.each([
    ['the device identity', () => (identity.failWith = new Error('no device info'))],
    ['the push token', () => (push.failWith = new Error('push service unavailable'))],
  ])('fails with the failure of %s and sends nothing', async (_case, breakIt) => {
    breakIt();
    // Only one fake has a failure set, so this picks the one of the current row. Comparing with
    // toBe demands the very same error object, which a wrapping error would not be.
    const failure = identity.failWith ?? push.failWith;
    await expect(api.login(RINA, PASSWORD)).rejects.toBe(failure);
    expect(await service.requests()).toEqual([]);
  });

  // Each stage fails in its own way: the transport with a TransportFailure, JSON parsing with a
  // SyntaxError, and reading the fields with a RecordReadError. The date '12/04/1995' is refused
  // rather than interpreted.
  it.each([
    ['a bad status', { status: 500 }, TransportFailure],
    ['an answer that is not JSON', { nonJson: '<html>oops</html>' }, SyntaxError],
    ['"idpek" as text', { wrongType: { path: 'idpek', value: '12' } }, RecordReadError],
    [
      'an unparsable "tgllahir"',
      { wrongType: { path: 'tgllahir', value: '12/04/1995' } },
      RecordReadError,
    ],
    ['"family" as text', { wrongType: { path: 'family', value: 'none' } }, RecordReadError],
  ])('fails on %s', async (_case, fault, kind) => {
    await service.fault('/login.php', fault);
    await expect(api.login(RINA, PASSWORD)).rejects.toBeInstanceOf(kind);
  });

  it('reports a bad status with its code', async () => {
    await service.fault('/login.php', { status: 404 });
    // Catching the failure as a value makes it possible to look at its problem, status code
    // included, and not only at its class.
    const failure = await api.login(RINA, PASSWORD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).problem).toEqual({ kind: 'badStatus', status: 404 });
  });
});

describe('register', () => {
  // Returns a new object each time because register writes the device fields into the object it is
  // given; a shared constant would carry them from one test to the next.
  const application = (): UserRequest => ({
    phoneNumber: 6289900011122,
    address: 'Jl. Asia Afrika 8, Bandung',
    workerId: 19077,
    name: 'Sinta Maharani',
    department: 'Finance',
    companyArea: 'PT Plavik Energi/Jakarta',
    employment: 'Accountant',
    email: 'sinta@plavik.example',
    birthPlace: 'Bogor',
    birthDay: '1998-02-14',
    gender: 'P',
    isMandatoriWfh: false,
    isSingle: true,
  });

  // The form follows a fixed order of its own, not the order in which properties were set: the
  // device fields and the time zone are added to the request last, yet they are sent between
  // "email" and "birthPlace". Booleans travel as 'true' and 'false', and the photo closes the
  // form.
  it('adds the token, the device and the time-zone offset, then the photo last', async () => {
    const request = application();
    const answer = await api.register(request, photo());

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/inputpekerja.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'phoneNumber', value: '6289900011122' },
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'address', value: 'Jl. Asia Afrika 8, Bandung' },
      { kind: 'field', name: 'workerId', value: '19077' },
      { kind: 'field', name: 'name', value: 'Sinta Maharani' },
      { kind: 'field', name: 'department', value: 'Finance' },
      { kind: 'field', name: 'companyArea', value: 'PT Plavik Energi/Jakarta' },
      { kind: 'field', name: 'employment', value: 'Accountant' },
      { kind: 'field', name: 'email', value: 'sinta@plavik.example' },
      { kind: 'field', name: 'deviceId', value: 'a1b2c3d4e5f60718' },
      { kind: 'field', name: 'deviceType', value: 'Android' },
      { kind: 'field', name: 'deviceName', value: 'makerX1' },
      { kind: 'field', name: 'deviceToken', value: 'push-token-1' },
      { kind: 'field', name: 'osVersion', value: '30' },
      { kind: 'field', name: 'timezone', value: '07:00:00' },
      { kind: 'field', name: 'birthPlace', value: 'Bogor' },
      { kind: 'field', name: 'birthDay', value: '1998-02-14' },
      { kind: 'field', name: 'gender', value: 'P' },
      { kind: 'field', name: 'isMandatoriWfh', value: 'false' },
      { kind: 'field', name: 'isSingle', value: 'true' },
      {
        kind: 'file',
        name: 'file[]',
        filename: 'IMG_0001.jpg',
        mimetype: 'application/octet-stream',
        size: 2048,
      },
    ]);
    expect(answer.status).toBe('success');
    expect(answer.data).toBe('Registration received');
    // The envelope carries two texts: a short result in data and a longer explanation for the user
    // in message.
    expect(answer.message).toBe('Your registration will be verified; the password follows by SMS');
  });

  // The two kinds of additions are treated differently. Device and time zone are written into the
  // caller's object and remain there, while the token goes only into what is sent, so it is not
  // kept in a record held by the caller.
  it('leaves the device fields it set on the caller’s request, but not the token', async () => {
    const request = application();
    await api.register(request, photo());
    expect(request.token).toBeUndefined();
    expect(request).toMatchObject({
      deviceId: 'a1b2c3d4e5f60718',
      deviceType: 'Android',
      deviceName: 'makerX1',
      deviceToken: 'push-token-1',
      osVersion: '30',
      timezone: '07:00:00',
    });
  });

  // 5.5 hours are 19,800,000 ms and give '05:30:00'. For a negative offset the sign is put in
  // front and the parts are worked out from the absolute value: -12,600,000 ms is '-03:30:00'.
  // Rounding down the signed hours would give -4 instead.
  it.each([
    [5.5 * HOUR, '05:30:00'],
    [0, '00:00:00'],
    [-(3 * HOUR + 30 * 60_000), '-03:30:00'],
    [-5 * HOUR, '-05:00:00'],
  ])('sends an offset of %p ms as "timezone" %p', async (utcOffset, text) => {
    offset = utcOffset;
    const answer = await api.register(application(), photo());
    expect((await service.last()).fields.timezone).toBe(text);
    expect(answer.status).toBe('success');
  });

  // RINA already has an account, so the same application is refused under her number. The refusal
  // resolves like a success, and only the status tells them apart.
  it('returns a refusal of the service as its envelope', async () => {
    const answer = await api.register({ ...application(), phoneNumber: RINA }, photo());
    expect(answer.status).toBe('failed');
    expect(answer.data).toBe('Phone number is already registered');
  });

  // For registration "data" must be text, so the number 5 is an error and is not turned into '5'.
  // An unknown state is refused too, even beside a successful status.
  it.each([
    ['"data" as a number', { body: { status: 'success', data: 5 } }, RecordReadError],
    ['"status" as a number', { body: { status: 1, data: 'ok' } }, RecordReadError],
    [
      'a "state" it does not know',
      { body: { status: 'success', state: 'completed' } },
      RecordReadError,
    ],
    ['a bad status', { status: 502 }, TransportFailure],
  ])('fails on %s', async (_case, fault, kind) => {
    await service.fault('/inputpekerja.php', fault);
    await expect(api.register(application(), photo())).rejects.toBeInstanceOf(kind);
  });

  it('fails with a photo that cannot be read, before anything is sent', async () => {
    const unreadable: LocalFile = {
      path: 'blob:http://localhost/unknown',
      blob: {
        size: 1,
        type: 'image/jpeg',
        // The blob states a size and a type as usual and fails only when its content is read, like
        // a picture removed after it was chosen.
        slice: () => {
          throw new Error('file is gone');
        },
      } as unknown as Blob,
    };
    await expect(api.register(application(), unreadable)).rejects.toThrow('file is gone');
    // Reading the photo has to come before sending; otherwise the service could receive a
    // registration without its picture.
    expect(await service.requests()).toEqual([]);
  });
});

describe('checkSession', () => {
  // The device token is the only part that varies, as the tests are about whether it still matches
  // the token the service holds for the account.
  const sessionOf = (deviceToken?: string): SessionRequest => ({
    phoneNumber: RINA,
    latitude: -6.1751,
    longitude: 106.8272,
    deviceId: 'a1b2c3d4e5f60718',
    deviceType: 'Android',
    deviceName: 'makerX1',
    deviceToken,
    osVersion: '30',
  });

  // The position comes as longitude, then latitude, the reverse of their order in the request
  // object, so the form order does not depend on how the caller wrote the object.
  it('sends the nine keys with the token and answers the token of the device signed in', async () => {
    // Signing in first makes the service store 'push-token-1' for the account. The session check
    // answers with the stored token, so it needs one to be there.
    await api.login(RINA, PASSWORD);
    const request = sessionOf('push-token-1');
    const user = await api.checkSession(request);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/session.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'longitude', value: '106.8272' },
      { kind: 'field', name: 'latitude', value: '-6.1751' },
      { kind: 'field', name: 'deviceId', value: 'a1b2c3d4e5f60718' },
      { kind: 'field', name: 'deviceType', value: 'Android' },
      { kind: 'field', name: 'deviceName', value: 'makerX1' },
      { kind: 'field', name: 'deviceToken', value: 'push-token-1' },
      { kind: 'field', name: 'osVersion', value: '30' },
    ]);
    expect(user).toMatchObject({ status: 'ok', name: 'Rina Saputri', deviceToken: 'push-token-1' });
    expect(request.token).toBeUndefined();
  });

  // The second sign-in replaces the stored token. The check made with the old one is still
  // answered with 'ok'; the difference between the tokens is the only hint that another device has
  // taken over, so the caller has to compare them.
  it('answers another token once the account signed in on another device', async () => {
    await api.login(RINA, PASSWORD);
    push.token = 'push-token-2';
    await api.login(RINA, PASSWORD);
    const user = await api.checkSession(sessionOf('push-token-1'));
    expect(user.status).toBe('ok');
    expect(user.deviceToken).toBe('push-token-2');
  });

  it('answers a foreign token when the service is switched to one', async () => {
    await api.login(RINA, PASSWORD);
    // The replacement is itself a text, so decoding succeeds; the switch serves here to change the
    // value and not to provoke an error.
    await service.fault('/session.php', {
      wrongType: { path: 'deviceToken', value: 'another-device' },
    });
    expect((await api.checkSession(sessionOf('push-token-1'))).deviceToken).toBe('another-device');
  });

  // An undefined device token must not appear in the form, neither empty nor as the word
  // 'undefined'. An unknown number gives a user with nothing but a status, as a refused sign-in
  // does.
  it('leaves an absent device token out and reads an unknown user', async () => {
    const user = await api.checkSession({ ...sessionOf(undefined), phoneNumber: 6280000000000 });
    expect(names((await service.last()).form)).not.toContain('deviceToken');
    expect(user).toEqual({ status: 'User not found' });
  });

  it.each([
    ['a bad status', { status: 503 }, TransportFailure],
    ['"atasan" as text', { wrongType: { path: 'atasan', value: '17001' } }, RecordReadError],
  ])('fails on %s', async (_case, fault, kind) => {
    await service.fault('/session.php', fault);
    await expect(api.checkSession(sessionOf('push-token-1'))).rejects.toBeInstanceOf(kind);
  });
});

describe('resetPassword', () => {
  it('sends the phone number and the token and reads the status without data', async () => {
    const answer = await api.resetPassword(RINA);
    expect((await service.last()).form).toEqual([
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'token', value: TOKEN },
    ]);
    expect(answer.status).toBe('success');
    expect(answer.message).toBe('A new password has been sent by SMS');
    expect(answer.data).toBeUndefined();
  });

  // Whatever the service puts under "data" is ignored, so even an object of unexpected shape
  // cannot make the reset fail. The other parts of the envelope are still read.
  it('gives no data even when the answer carries an object under "data"', async () => {
    await service.fault('/reset.php', {
      body: { status: 'success', data: { sms: true }, message: 'sent', state: 'COMPLETED' },
    });
    const answer = await api.resetPassword(RINA);
    expect(answer.data).toBeUndefined();
    expect(answer).toMatchObject({ status: 'success', state: 'COMPLETED', message: 'sent' });
  });

  // The status is not limited to a fixed set of words; for a refusal it holds a sentence meant for
  // people, and it is passed on unchanged.
  it('reads an unknown number as the service states it', async () => {
    expect((await api.resetPassword(6280000000000)).status).toBe('Phone number is not registered');
  });
});

describe('updateProfile', () => {
  // The family is spread over three texts with a bar after each entry, and entries at the same
  // position belong together: Dimas Saputra is 31 and 'Suami', Naura is 4 and 'Anak'. Changing one
  // of the texts means changing the others to match.
  const changes = (): UserRequest => ({
    idpek: 101,
    phoneNumber: RINA,
    address: 'Jl. Thamrin No. 3, Jakarta Pusat',
    workerId: 19001,
    name: 'Rina Saputri Wijaya',
    department: 'Operations',
    companyArea: 'PT Plavik Energi / Balikpapan',
    employment: 'Senior Field Engineer',
    email: 'rina.wijaya@plavik.example',
    birthPlace: 'Bandung',
    birthDay: '1995-04-12',
    gender: 'P',
    isMandatoriWfh: false,
    fnama: 'Dimas Saputra|Naura|',
    fage: '31|4|',
    isSingle: false,
    fhub: 'Suami|Anak|',
    atasan: 17001,
  });

  // As in registration, the time zone is written into the caller's object and the token is not.
  // The device fields are neither sent nor set here, which the exact list of names and the check
  // on deviceId confirm.
  it('sends the profile with "timezone" and the token, and reads the user from the answer', async () => {
    const request = changes();
    const answer = await api.updateProfile(request);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/profil-edit.php');
    expect(names(sent.form)).toEqual([
      'idpek',
      'phoneNumber',
      'token',
      'address',
      'workerId',
      'name',
      'department',
      'companyArea',
      'employment',
      'email',
      'timezone',
      'birthPlace',
      'birthDay',
      'gender',
      'isMandatoriWfh',
      'fnama',
      'fage',
      'isSingle',
      'fhub',
      'atasan',
    ]);
    expect(sent.fields).toMatchObject({ idpek: '101', token: TOKEN, timezone: '07:00:00' });
    expect(request).toMatchObject({ timezone: '07:00:00' });
    expect(request.token).toBeUndefined();
    expect(request.deviceId).toBeUndefined();
    expect(answer.status).toBe('ok');
    // The single "companyArea" text comes back as two fields: 'PT Plavik Energi / Balikpapan' is
    // split at the slash and the blanks around it are removed.
    expect(answer.data).toMatchObject({
      status: 'ok',
      idpek: 101,
      name: 'Rina Saputri Wijaya',
      company: 'PT Plavik Energi',
      area: 'Balikpapan',
      jabatan: 'Senior Field Engineer',
    });
  });

  it('adds the new photo as "file[]" last', async () => {
    const answer = await api.updateProfile(changes(), photo());
    const sent = await service.last();
    // Looking at the last entry is enough here, since the previous test has already fixed the
    // order of the fields before it.
    expect(sent.form[sent.form.length - 1]).toEqual({
      kind: 'file',
      name: 'file[]',
      filename: 'IMG_0001.jpg',
      mimetype: 'application/octet-stream',
      size: 2048,
    });
    // The stored name is the phone number, a hyphen and the uploaded file name, so the pictures of
    // different users do not collide under the same camera name.
    expect(answer.data?.foto).toMatch(/\/img\/uploads\/6281234567890-IMG_0001\.jpg$/);
  });

  // The service answers this endpoint in two shapes. With the status "Success" or "success" the
  // body is read as an envelope and gives no data, even if it holds some. With anything else, a
  // missing or empty status included, the whole body is read as a user, so a refusal yields data
  // consisting of just its status, and its message is not part of that user.
  it.each([
    [
      '"Success"',
      { status: 'Success', data: { idpek: 1 }, message: 'Saved' },
      'Success',
      undefined,
    ],
    ['"success"', { status: 'success' }, 'success', undefined],
    [
      'a user whose status is "ok"',
      { status: 'ok', idpek: 101, name: 'Rina' },
      'ok',
      { status: 'ok', idpek: 101, name: 'Rina' },
    ],
    [
      'a user without status',
      { idpek: 101, name: 'Rina' },
      undefined,
      { idpek: 101, name: 'Rina' },
    ],
    ['an empty status', { status: '', idpek: 101 }, '', { status: '', idpek: 101 }],
    [
      'a refusal',
      { status: 'failed', data: null, message: 'User not found' },
      'failed',
      { status: 'failed' },
    ],
  ])('reads an answer of %s', async (_case, body, status, data) => {
    await service.fault('/profil-edit.php', { body });
    const answer = await api.updateProfile(changes());
    expect(answer.status).toBe(status);
    expect(answer.data).toEqual(data);
  });

  it.each([
    ['a user with "idpek" as text', { body: { status: 'ok', idpek: '101' } }, RecordReadError],
    ['a bad status', { status: 500 }, TransportFailure],
  ])('fails on %s', async (_case, fault, kind) => {
    await service.fault('/profil-edit.php', fault);
    await expect(api.updateProfile(changes())).rejects.toBeInstanceOf(kind);
  });

  // The device identity is consulted although none of its values are sent with a profile, so its
  // failure still ends the update before a request goes out.
  it('fails with a failure of the device identity and sends nothing', async () => {
    const failure = new Error('no device info');
    identity.failWith = failure;
    await expect(api.updateProfile(changes())).rejects.toBe(failure);
    expect(await service.requests()).toEqual([]);
  });
});

describe('searchUser', () => {
  it('sends the name and the token and reads the rows', async () => {
    const answer = await api.searchUser('budi');
    expect((await service.last()).form).toEqual([
      { kind: 'field', name: 'name', value: 'budi' },
      { kind: 'field', name: 'token', value: TOKEN },
    ]);
    expect(answer.status).toBe('success');
    expect(answer.total).toBe(1);
    // toEqual compares the complete row, so a field the model fails to read would show up, which a
    // partial match would let pass.
    expect(answer.data).toEqual([
      {
        nama: 'Budi Santoso',
        departement: 'Operations',
        jabatan: 'Operations Manager',
        nohp: 6281111111111,
        nopek: 17001,
        email: 'budi.santoso@plavik.example',
        foto: `${service.url}/services/plavik/img/budi.png`,
      },
    ]);
  });

  // An empty result has the status 'Data not found', yet the list is present and empty. Callers
  // can show it as no hits without treating it as a failure.
  it('reads an empty search as an empty list with the service status', async () => {
    const answer = await api.searchUser('nobody');
    expect(answer.data).toEqual([]);
    expect(answer.status).toBe('Data not found');
  });

  // A missing list stays undefined and is not replaced by an empty one, so a failed search can be
  // told from one without hits. The total of 0 is kept as a number and not taken for absent.
  it('keeps "data" absent when the answer has none', async () => {
    await service.fault('/searchperson.php', { body: { status: 'failed', total: 0 } });
    const answer = await api.searchUser('budi');
    expect(answer.data).toBeUndefined();
    expect(answer.total).toBe(0);
  });

  // One bad row spoils the whole answer: rows are neither skipped nor converted, so a null among
  // them or a total of '1' rejects the search instead of giving a shorter or altered list.
  it.each([
    ['a row that is not an object', { status: 'success', data: [1] }],
    ['a null row', { status: 'success', data: [null] }],
    ['"data" that is an object', { status: 'success', data: { nama: 'Budi' } }],
    ['a row with "nama" as a number', { status: 'success', data: [{ nama: 7 }] }],
    ['"total" as text', { status: 'success', total: '1', data: [] }],
  ])('fails on %s', async (_case, body) => {
    await service.fault('/searchperson.php', { body });
    await expect(api.searchUser('budi')).rejects.toBeInstanceOf(RecordReadError);
  });
});
