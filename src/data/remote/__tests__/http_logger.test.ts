/** @jest-environment node */
import { settings } from '@/src/constants/settings';
import { RequestForm } from '@/src/data/models/request_form';
import type { Fault } from '@/local-service/src/control';
import { testDioClient } from '@/test/dio_client';
import { FakePreferenceStore } from '@/test/fakes/preference_store';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();
const store = new FakePreferenceStore();

/**
 * Every value is distinct, so when one turns up in the log the failure tells which field it came
 * from.
 */
const SECRETS = {
  authorization: 'auth-header-secret',
  password: 'password-digest-secret',
  deviceToken: 'device-token-secret',
  hostkey: 'host-key-secret',
  token: 'nested-token-secret',
  cancelKey: 'cancel-key-secret',
};

/**
 * Here the secret sits in the query of an address, not in a field of its own, so hiding values by
 * field name alone would not cover it.
 */
const cancelLink = `http://127.0.0.1/services/plavik/batal.php?idrapat=12&key=${SECRETS.cancelKey}`;

/** An answer that carries every secret key, at the top and nested. */
const answerWithSecrets = {
  status: 'success',
  message: 'ok',
  data: {
    idpek: 7,
    deviceToken: SECRETS.deviceToken,
    meeting: [
      {
        judul: 'Weekly',
        hostkey: SECRETS.hostkey,
        cancellink: cancelLink,
        peserta: [{ token: SECRETS.token }],
      },
    ],
    user: { password: SECRETS.password },
  },
};

let output: string[];
let logSpy: jest.SpyInstance;
beforeEach(async () => {
  store.reset();
  // The authorization hook takes its header value from this stored entry, as the check on the
  // received request below confirms.
  await store.setString('authToken', SECRETS.authorization);
  output = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Joins the arguments of one call into one line, so an entry in output stands for one console
    // call and entries keep their order.
    output.push(args.map(String).join(' '));
  });
});
afterEach(() => logSpy.mockRestore());

const echoUrl = () => `${settings().serviceBaseUrl}/echo.php`;

function secretForm(): RequestForm {
  return new RequestForm()
    .add('token', settings().accessToken)
    .add('phoneNumber', 6281234)
    .add('password', SECRETS.password)
    .add('deviceToken', SECRETS.deviceToken);
}

describe('the logger keeps secrets out of the log', () => {
  // The secrets come back in three ways: as parsed JSON, as the body of a failed request, and as
  // free text where there are no fields to go by.
  it.each<[string, Fault]>([
    ['a JSON answer', { body: answerWithSecrets }],
    ['a bad status with a JSON answer', { status: 500, body: answerWithSecrets }],
    [
      'an answer that is not JSON',
      {
        nonJson:
          `token=${SECRETS.token}&password=${SECRETS.password}&hostkey=${SECRETS.hostkey}` +
          ` cancel at ${cancelLink}`,
      },
    ],
  ])('%s', async (_case, fault) => {
    await service.fault('/echo.php', fault);
    // The request's own address carries a key in its query, like a cancel link.
    await testDioClient({ preferenceStore: store })
      .post(`${echoUrl()}?idrapat=12&key=${SECRETS.cancelKey}`, secretForm())
      .catch(() => undefined);

    // The request did carry the secrets...
    const received = await service.last();
    // Without these two checks the test could pass merely because the secrets had never been sent.
    expect(received.authorization).toBe(SECRETS.authorization);
    expect(received.fields.password).toBe(SECRETS.password);
    // ...and the log shows the traffic, but none of them.
    const log = output.join('\n');
    // Every query value is hidden, even the harmless idrapat=12, while the parameter names stay
    // readable.
    expect(log).toContain(`${echoUrl()}?idrapat=<hidden>&key=<hidden>`);
    expect(log).toContain('FormData');
    for (const secret of [...Object.values(SECRETS), settings().accessToken]) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/authorization/i);
  });

  // Guards against hiding too much: ordinary fields must remain readable next to the hidden ones.
  it('logs the answer body apart from the secret values', async () => {
    await service.fault('/echo.php', { body: answerWithSecrets });
    await testDioClient({ preferenceStore: store }).post(echoUrl(), secretForm());
    const log = output.join('\n');
    expect(log).toContain('"judul":"Weekly"');
    expect(log).toContain('"idpek":7');
    expect(log).toContain('"deviceToken":"<hidden>"');
  });
});

it('logs an answer nested too deep to write, cut off', async () => {
  // The token lies below 20,000 lists, far deeper than the log is expected to reach. The text goes
  // through nonJson so that it is sent exactly as built.
  const deep = `${'['.repeat(20_000)}{"token":"${SECRETS.token}"}${']'.repeat(20_000)}`;
  await service.fault('/echo.php', { nonJson: `{"status":"success","data":${deep}}` });
  // The cut concerns the log only; the caller still receives the successful answer.
  await expect(testDioClient({ preferenceStore: store }).post(echoUrl())).resolves.toMatchObject({
    status: 'success',
  });
  const log = output.join('\n');
  expect(log).toContain('"status":"success","data":[[[');
  expect(log).toContain('"…"');
  expect(log).not.toContain(SECRETS.token);
});

it('sees each request before the authorization hook', async () => {
  // Removes the token stored before each test, so the hook writes its "Auth token is null" line,
  // which marks the moment it ran.
  store.reset();
  await testDioClient({ preferenceStore: store }).post(echoUrl(), secretForm());
  const request = output.findIndex((line) => line.startsWith('*** Request ***'));
  const hook = output.indexOf('Auth token is null');
  // findIndex gives -1 when no line matches, so this check comes first; otherwise a missing
  // request line would pass the order check.
  expect(request).toBeGreaterThanOrEqual(0);
  expect(hook).toBeGreaterThan(request);
});

it('neither formats nor writes anything in a release build', async () => {
  const global = globalThis as { __DEV__?: boolean };
  const dev = global.__DEV__;
  // Kept as one string because the parse calls are later picked out by equality with it.
  const answer = JSON.stringify(answerWithSecrets);
  await service.fault('/echo.php', { nonJson: answer });
  // Set after the fault is registered, so only parsing from here on is counted. The spy still
  // calls the real JSON.parse.
  const parse = jest.spyOn(JSON, 'parse');
  global.__DEV__ = false;
  try {
    await testDioClient({ preferenceStore: store }).post(echoUrl(), secretForm());
  } finally {
    global.__DEV__ = dev;
  }
  // The calls are read before mockRestore, which also clears the recorded calls.
  const parsed = parse.mock.calls.filter(([text]) => text === answer);
  parse.mockRestore();
  expect(output.filter((line) => line.startsWith('***'))).toEqual([]);
  // Parsed once, to be read; never again for a log line.
  expect(parsed).toHaveLength(1);
});
