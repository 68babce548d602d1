/** @jest-environment node */
import net from 'node:net';

import axios, { type AxiosInstance } from 'axios';
import { JSDOM, VirtualConsole } from 'jsdom';

import { settings } from '@/src/constants/settings';
import { RequestForm } from '@/src/data/models/request_form';
import type { DioClient } from '@/src/data/remote/dio_client';
import { timedAdapter } from '@/src/data/remote/timed_adapter';
import { NetworkModule } from '@/src/di/network_module';
import { DioErrorUtil } from '@/src/dio/dio_error_util';
import type { Fault } from '@/local-service/src/control';
import { fakeDeviceServices } from '@/test/fakes/device_services';
import { FakePreferenceStore } from '@/test/fakes/preference_store';
import { fullBacklogPort, multipartBody, trickle } from '@/test/slow_links';
import { useStandIn } from '@/test/stand_in';

const service = useStandIn();
const store = new FakePreferenceStore();
/**
 * Short limits in milliseconds keep the tests quick. The delays below are chosen around them: 1500
 * must exceed a limit, 400 must stay within it.
 */
const LIMITS = { connectTimeout: 600, receiveTimeout: 600 };

let dom: JSDOM;
beforeAll(() => {
  // A browser's XMLHttpRequest, on the stand-in's origin like the web build.
  dom = new JSDOM('', { url: `${service.url}/`, virtualConsole: new VirtualConsole() });
});
afterAll(() => dom.window.close());

let logSpy: jest.SpyInstance;
// The console spy is renewed for each test because the authorization tests count the lines logged
// by their own requests.
beforeEach(() => {
  store.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

type AdapterName = 'node http' | 'XMLHttpRequest';

/**
 * Builds a client on the real module with the short limits. For XMLHttpRequest the adapter is
 * swapped before the instance reaches the client, so its first request already uses it. That
 * branch reads "dom", which is set in beforeAll, so call this from inside a test.
 */
function client(adapter: AdapterName = 'node http'): DioClient {
  const module = new NetworkModule(fakeDeviceServices({ preferenceStore: store }), {
    timeouts: LIMITS,
  });
  const dio = module.provideDio().then((made) => {
    if (adapter === 'XMLHttpRequest') {
      made.defaults.adapter = timedAdapter(
        dom.window.XMLHttpRequest as unknown as new () => XMLHttpRequest,
      );
    }
    return made;
  });
  return module.provideDioClient(dio);
}

/**
 * A function rather than a constant, so the settings are read when a test runs and not while the
 * file loads.
 */
const echoUrl = () => `${settings().serviceBaseUrl}/echo.php`;
const CONNECT_TIMEOUT = 'Connection timeout with server';
const RECEIVE_TIMEOUT = 'Receive timeout in connection with server';

/**
 * Gives the user-facing text of a failure. The outcome is first turned into a plain value and the
 * unexpected success is thrown afterwards; thrown inside the chain's own handling, it could be
 * mistaken for the failure under test.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  const outcome = await promise.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  if (outcome.ok) throw new Error(`Expected a failure, got ${JSON.stringify(outcome.value)}`);
  return DioErrorUtil.handleError(outcome.error);
}

/**
 * Port 0 lets the system pick a free port. The server is closed before the address is returned, so
 * a connection to it finds no listener.
 */
async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/services/plavik/echo.php`;
}

// The whole block runs once per transport, so both must end in the same texts except where a case
// picks its text by adapter.
describe.each<AdapterName>(['node http', 'XMLHttpRequest'])(
  'transport failures over %s',
  (adapter) => {
    // Fixed texts are compared exactly. The two JSON cases use a pattern because the wording after
    // "SyntaxError: " comes from the JavaScript engine.
    it.each<[string, Fault, string | RegExp]>([
      ['a bad status', { status: 404 }, 'Received invalid status code: 404'],
      ['a server error', { status: 500 }, 'Received invalid status code: 500'],
      [
        'headers that come too late',
        { delayHeadersMs: 1500 },
        // XMLHttpRequest shows nothing of a bodyless request before its
        // answer, so the wait counts as connecting there.
        adapter === 'node http' ? RECEIVE_TIMEOUT : CONNECT_TIMEOUT,
      ],
      ['a body that stalls', { stallBodyMs: 1500 }, RECEIVE_TIMEOUT],
      [
        'a body that is not JSON',
        { nonJson: '<html>oops</html>' },
        /^Unexpected error occurred \n SyntaxError: /,
      ],
      ['an empty body', { nonJson: '' }, /^Unexpected error occurred \n SyntaxError: /],
    ])('%s', async (_case, fault, text) => {
      // The fault has to be in place before the request leaves, hence the await ahead of the post.
      await service.fault('/echo.php', fault);
      const message = await failureText(client(adapter).post(echoUrl()));
      if (typeof text === 'string') expect(message).toBe(text);
      else expect(message).toMatch(text);
    });

    it('a closed port gives the internet connection text', async () => {
      const url = await closedPortUrl();
      expect(await failureText(client(adapter).post(url))).toBe(
        'Connection to server failed due to internet connection',
      );
    });

    // The two waits add up to about 800 ms, more than either limit of 600 ms, so a single timer
    // over the whole request would fail this test.
    it('the two limits apply to their own phase, not to the whole request', async () => {
      // 400 ms before the headers and 400 ms inside the body: each within its 600 ms.
      await service.fault('/echo.php', { delayHeadersMs: 400, stallBodyMs: 400, body: { ok: 1 } });
      await expect(client(adapter).post(echoUrl())).resolves.toEqual({ ok: 1 });
    });

    it.each(['cancel token', 'abort signal'])(
      'a request cancelled by its %s gives the cancellation text',
      async (how) => {
        await service.fault('/echo.php', { delayHeadersMs: 300 });
        // The typings declare CancelToken as a type only; the value lives on the default export.
        // eslint-disable-next-line import/no-named-as-default-member
        const source = axios.CancelToken.source();
        // Both means of cancelling are created, but the request gets just the one its case names.
        const controller = new AbortController();
        // Not awaited here: the cancellation has to happen while the request is still running, and
        // its failure is collected afterwards.
        const pending = client(adapter).post(
          echoUrl(),
          undefined,
          how === 'cancel token'
            ? { cancelToken: source.token }
            : { options: { signal: controller.signal } },
        );
        // Cancelled while the service holds the answer back.
        void service
          .received('/echo.php')
          .then(() => (how === 'cancel token' ? source.cancel() : controller.abort()));
        expect(await failureText(pending)).toBe('Request to server was cancelled');
      },
    );

    it('a hook that fails, a store that cannot be opened, gives the internet connection text', async () => {
      store.failWith = new Error('storage is not available');
      expect(await failureText(client(adapter).post(echoUrl()))).toBe(
        'Connection to server failed due to internet connection',
      );
      // No request may reach the service: the failure in the hook stops it before sending.
      expect(await service.requests()).toHaveLength(0);
    });

    // The second case sends valid JSON under a text label, so decoding must not depend on the
    // content type of the answer.
    it.each<[string, Fault]>([
      ['labelled application/json', { body: { status: 'ok', data: { a: [1, 2.5] } } }],
      ['labelled as text', { nonJson: '{"status":"ok","data":{"a":[1,2.5]}}' }],
    ])('an answer %s is decoded to the same map', async (_case, fault) => {
      await service.fault('/echo.php', fault);
      await expect(client(adapter).post(echoUrl())).resolves.toEqual({
        status: 'ok',
        data: { a: [1, 2.5] },
      });
    });
  },
);

describe('slow links on the node transport', () => {
  const KiB = 1024;
  const upload = multipartBody(
    { token: settings().accessToken },
    { name: 'file[]', filename: 'scan.pdf', content: Buffer.alloc(600 * KiB, 7) },
  );

  it('a 600 KiB form that takes far longer to send than either limit arrives', async () => {
    // 20 chunks of 30 KiB, one every 120 ms: about 2.4 s against 600 ms limits.
    const body = trickle(upload.body, { chunk: 30 * KiB, everyMs: 120 });
    const startedAt = Date.now();
    // Posts through the underlying HTTP client, which takes the slow stream as its body and needs
    // the multipart type set by hand. The answer is still text at this level, so the test parses
    // it itself.
    const answer = await (
      await client().dio()
    ).post<string>(echoUrl(), body, {
      headers: { 'Content-Type': upload.contentType },
    });
    // Three times 600 ms is 1800 ms, below the 2.4 s or so that sending takes, which leaves room
    // for timer drift while still proving that the upload outlasted both limits.
    expect(Date.now() - startedAt).toBeGreaterThan(3 * LIMITS.connectTimeout);
    expect(JSON.parse(answer.data)).toMatchObject({ status: 'success' });
    // The size is checked in full, since a cut-off upload could still have been answered.
    expect((await service.last()).form).toContainEqual({
      kind: 'file',
      name: 'file[]',
      filename: 'scan.pdf',
      mimetype: 'application/octet-stream',
      size: 600 * KiB,
    });
  });

  it('a server that takes the whole form and never answers ends with the receive time-out', async () => {
    await service.fault('/echo.php', { delayHeadersMs: 1500 });
    // The form is tiny and is sent at once, so the wait falls after sending and belongs to the
    // receive limit.
    const form = new RequestForm().add('token', settings().accessToken).add('note', 'x');
    expect(await failureText(client().post(echoUrl(), form))).toBe(RECEIVE_TIMEOUT);
  });

  it('a port that never completes a connection ends with the connect time-out', async () => {
    const port = await fullBacklogPort();
    try {
      const url = `http://127.0.0.1:${port.port}/services/plavik/echo.php`;
      expect(await failureText(client().post(url))).toBe(CONNECT_TIMEOUT);
    } finally {
      // The port is released even when the expectation fails, so it does not stay occupied for
      // later tests.
      await port.close();
    }
  });
});

describe('the authorization hook', () => {
  it('without "authToken" sends no Authorization and says so once per request', async () => {
    const dio = client();
    await dio.post(echoUrl());
    await dio.post(echoUrl());
    expect((await service.requests()).map((r) => r.authorization)).toEqual([undefined, undefined]);
    const lines = logSpy.mock.calls.map((call) => String(call[0]));
    // Two posts through one client must log two lines, so the hook has to run for each request and
    // not once per client.
    expect(lines.filter((line) => line === 'Auth token is null')).toHaveLength(2);
  });

  it('sends the stored "authToken" as the whole header', async () => {
    await store.setString('authToken', 'abc.DEF-123');
    await client().post(echoUrl());
    // The stored text is the complete header value; no scheme such as "Bearer" is put before it.
    expect((await service.last()).authorization).toBe('abc.DEF-123');
    expect(logSpy.mock.calls.map((call) => call[0])).not.toContain('Auth token is null');
  });

  it('keeps an Authorization header the request already has', async () => {
    // A different token is stored as well, so the result shows which of the two wins.
    await store.setString('authToken', 'stored');
    await client().post(echoUrl(), undefined, { options: { headers: { Authorization: 'own' } } });
    expect((await service.last()).authorization).toBe('own');
  });
});

describe('content type', () => {
  it('a form carries its multipart type with the boundary', async () => {
    const form = new RequestForm().add('token', settings().accessToken);
    await expect(client().post(echoUrl(), form)).resolves.toMatchObject({ status: 'success' });
    // The boundary must be present and not empty, because the receiver needs it to split the
    // parts.
    expect((await service.last()).contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
  });

  it('a post without a body carries the JSON default', async () => {
    await client().post(echoUrl());
    expect((await service.last()).contentType).toBe('application/json; charset=utf-8');
  });
});

describe('the HTTP client made on the first request', () => {
  it('fails a request whose client cannot be made as no connection, and tries again on the next', async () => {
    const module = new NetworkModule(fakeDeviceServices({ preferenceStore: store }));
    // The first call rejects and later calls build a real client, which imitates a load that fails
    // once.
    const makeClient = jest
      .fn<Promise<AxiosInstance>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch the chunk'))
      .mockImplementation(() => module.provideDio());
    const dioClient = module.provideLazyDioClient(makeClient);
    // Providing the client must not make it yet; making it waits for the first request.
    expect(makeClient).not.toHaveBeenCalled();

    expect(await failureText(dioClient.post(echoUrl()))).toBe(
      'Connection to server failed due to internet connection',
    );
    const form = new RequestForm().add('token', settings().accessToken);
    await expect(dioClient.post(echoUrl(), form)).resolves.toMatchObject({ status: 'success' });
    await dioClient.post(echoUrl(), form);
    // Three posts but two makings: one failed, one succeeded, and the third post reused the
    // second's client. A failed making is therefore not kept, while a successful one is.
    expect(makeClient).toHaveBeenCalledTimes(2);
  });
});
