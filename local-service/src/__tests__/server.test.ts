/**
 * @jest-environment node
 */
import http from 'node:http';

import axios, { type AxiosResponse } from 'axios';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { DEFAULT_ACCESS_TOKEN } from '../server';
import { useStandIn } from '../../../test/stand_in';

const service = useStandIn();

/**
 * The order of the parts matters, because the log test compares the whole list in sequence. The
 * blob has five bytes and no type of its own, which is why that test expects size 5 and
 * `application/octet-stream`.
 */
function echoForm(token = DEFAULT_ACCESS_TOKEN): FormData {
  const form = new FormData();
  form.append('phoneNumber', '6281234');
  form.append('token', token);
  form.append('file[]', new Blob([new Uint8Array(5)]), 'photo.jpg');
  return form;
}

const post = (body?: FormData) =>
  axios.post(service.url + service.servicePath('/echo.php'), body, {
    adapter: 'http',
    responseType: 'text',
    // Hands the body on as the raw string, so that `json` can parse it and the non-JSON case can
    // compare it unchanged.
    transformResponse: (x: unknown) => x,
    // Lets 404, 500 and 503 resolve like any other answer; axios would otherwise reject and the
    // tests could not read the status.
    validateStatus: () => true,
  }) as Promise<AxiosResponse<string>>;
const json = (r: AxiosResponse<string>) => JSON.parse(r.data);

describe('stand-in service', () => {
  it('logs a form with its fields and file part as received', async () => {
    const answer = json(await post(echoForm()));
    expect(answer.status).toBe('success');
    const last = await service.last();
    expect(last.form).toEqual([
      { kind: 'field', name: 'phoneNumber', value: '6281234' },
      { kind: 'field', name: 'token', value: DEFAULT_ACCESS_TOKEN },
      {
        kind: 'file',
        name: 'file[]',
        filename: 'photo.jpg',
        mimetype: 'application/octet-stream',
        size: 5,
      },
    ]);
    // The boundary is generated by the client, so only the part before it can be matched.
    expect(last.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['a wrong token', 'nope'],
    ['no token', undefined],
  ])('refuses %s', async (_, token) => {
    const form = new FormData();
    // With `undefined` the field is left out altogether, so the second case sends an empty form;
    // both must end in the same refusal.
    if (token) form.append('token', token);
    const answer = json(await post(form));
    expect(answer).toEqual({ status: 'error', data: null, message: 'Invalid token' });
  });

  it.each([
    ['status', { status: 404 }, async (r: AxiosResponse<string>) => expect(r.status).toBe(404)],
    [
      'non-JSON body',
      { nonJson: '<html>' },
      async (r: AxiosResponse<string>) => expect(r.data).toBe('<html>'),
    ],
    [
      'canned body',
      { body: { status: 'ok' } },
      async (r: AxiosResponse<string>) => expect(json(r)).toEqual({ status: 'ok' }),
    ],
    [
      'refusal',
      { refusal: 'Failed' },
      async (r: AxiosResponse<string>) => expect(json(r).status).toBe('Failed'),
    ],
    [
      'wrong type',
      { wrongType: { path: 'status', value: 1 } },
      async (r: AxiosResponse<string>) => expect(json(r).status).toBe(1),
    ],
  ])('a %s fault changes the next answer', async (_, fault, check) => {
    // The fault must be in place before the post, since it acts on the answer to a later request
    // to the same path.
    await service.fault('/echo.php', fault);
    await check(await post(echoForm()));
  });

  it('a refused request changes nothing: the deletion goes through once the refusal is used', async () => {
    const deletion = () => {
      const form = new FormData();
      form.append('idtl', '401');
      form.append('token', DEFAULT_ACCESS_TOKEN);
      return axios.post(service.url + service.servicePath('/hapus-tl.php'), form, {
        responseType: 'text',
      });
    };
    await service.fault('/hapus-tl.php', { refusal: 'Database busy', times: 1 });

    // The array's elements are awaited from left to right, so the first deletion meets the
    // one-time refusal and the second runs without it. Had the refused call already removed 401,
    // the second could not report success.
    const statuses = [json(await deletion()).status, json(await deletion()).status];

    expect(statuses).toEqual(['Database busy', 'success']);
  });

  it('a fault that skips answers applies after them, then for its times', async () => {
    await service.fault('/echo.php', { status: 503, skip: 1, times: 1 });
    const status = async () => (await post(echoForm())).status;

    // With `skip: 1, times: 1` the first answer passes untouched, the second takes the 503 and the
    // third is normal again, because the fault is used up.
    expect([await status(), await status(), await status()]).toEqual([200, 503, 200]);
  });

  it('delays headers and stalls bodies', async () => {
    await service.fault('/echo.php', { delayHeadersMs: 150, times: 1 });
    const start = Date.now();
    await post(echoForm());
    // The bound is 10 ms below the configured 150 ms, which leaves room for the rounding of timers
    // and clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);

    await service.fault('/echo.php', { stallBodyMs: 150, times: 1 });
    const stalledFrom = Date.now();
    const response = await post(echoForm());
    // `post` resolves only once the whole body is in, so a stalled body lengthens this wait just
    // as late headers do; the next line checks that the body still arrives complete.
    expect(Date.now() - stalledFrom).toBeGreaterThanOrEqual(140);
    expect(json(response).status).toBe('success');
  });

  describe('the control API answers its own address only', () => {
    /** A control call with the Host header a page under another name would send. */
    function callAs(host: string, method: string, path: string) {
      const { port } = new URL(service.url);
      return new Promise<{ status?: number; body: string }>((resolve, reject) => {
        const request = http.request(
          { host: '127.0.0.1', port, method, path, headers: { host } },
          (response) => {
            let body = '';
            response.on('data', (chunk: Buffer) => (body += chunk.toString()));
            // Resolves at the end of the body rather than at the headers, so that the check for
            // the token sees the full text.
            response.on('end', () => resolve({ status: response.statusCode, body }));
          },
        );
        request.on('error', reject);
        request.end();
      });
    }

    // The cases include the right address with a wrong port or with none: the Host must match in
    // both name and port.
    it.each([
      ['a rebound name', (port: string) => `attacker.example:${port}`],
      ['localhost', (port: string) => `localhost:${port}`],
      ['another port', () => '127.0.0.1:1'],
      ['no port', () => '127.0.0.1'],
    ])('refuses a Host of %s, reading and changing nothing', async (_case, host) => {
      const { port } = new URL(service.url);
      await post(echoForm());
      // This fault and the logged post before it are the traces by which the test later sees
      // whether the refused reset did anything.
      await service.fault('/echo.php', { status: 500 });

      const read = await callAs(host(port), 'GET', '/__control/requests');
      const reset = await callAs(host(port), 'POST', '/__control/reset');

      expect([read.status, reset.status]).toEqual([403, 403]);
      // The logged form carries this token, so finding it in the body would mean the log had been
      // read out.
      expect(read.body).not.toContain(DEFAULT_ACCESS_TOKEN);
      // A 500 shows that the fault outlived the refused reset.
      expect((await post(echoForm())).status).toBe(500);
      // Two entries are the two `echoForm` posts of this test: the first one is still logged, and
      // the control calls don't count as requests.
      expect(await service.requests()).toHaveLength(2);
    });

    it('answers the Host of its own address', async () => {
      const { host } = new URL(service.url);
      expect((await callAs(host, 'GET', '/__control/requests')).status).toBe(200);
    });
  });

  it('clears faults and the log on reset', async () => {
    await service.fault('/echo.php', { status: 500 });
    await service.reset();
    expect((await post(echoForm())).status).toBe(200);
    // The single entry is the post made after the reset, so this also shows that logging goes on.
    expect(await service.requests()).toHaveLength(1);
  });
});

describe('linked files', () => {
  const get = (path: string) =>
    axios.get(service.url + path, {
      adapter: 'http',
      responseType: 'arraybuffer',
      validateStatus: () => true,
    }) as Promise<AxiosResponse<ArrayBuffer>>;

  it('answers a picture address with a PNG and any other file with a text of its name', async () => {
    const photo = await get(service.servicePath('/img/uploads/6281234-me.jpg'));
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters "PNG"; byte 0 is not ASCII and is skipped.
    // The content is a PNG although the address ends in ".jpg".
    expect(Buffer.from(photo.data).subarray(1, 4).toString('latin1')).toBe('PNG');

    const report = await get(service.servicePath('/bahan/3/Laporan%20Rapat.pdf'));
    expect(report.headers['content-type']).toBe('application/pdf');
    // The `%20` of the address comes back as a blank, so the name is decoded before it is written
    // into the text.
    expect(Buffer.from(report.data).toString('utf8')).toBe('Stand-in copy of Laporan Rapat.pdf\n');
  });
});

describe('the worker QR pictures', () => {
  const picture = (file: string) =>
    axios.get<ArrayBuffer>(service.url + service.servicePath(`/qr/${file}`), {
      adapter: 'http',
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });

  it("draws a seeded worker's own code, never cached", async () => {
    const answer = await picture('19001.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toBe('no-store');
    const png = PNG.sync.read(Buffer.from(answer.data));
    // Reads the code back from the decoded RGBA pixels, so the test covers what a scanner would
    // see and not just that some picture came. `jsQR` gives null when it finds no code, and the
    // `?.` below turns that into a failed expectation.
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toBe('PLAVIK-WORKER-19001');
  });

  // One name has the form of a worker number and the other is no number at all; both must give
  // 404.
  it.each(['99999.png', 'rina.png'])('has no picture at %s', async (file) => {
    expect((await picture(file)).status).toBe(404);
  });
});
