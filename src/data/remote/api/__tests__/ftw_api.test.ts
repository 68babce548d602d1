/** @jest-environment node */
import { RecordReadError } from '@/src/data/models/codec';
import type { FtwRequest } from '@/src/data/models/ftw/ftw_request';
import type { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import type { LocalFile } from '@/src/data/models/local_file';
import { FtwApi } from '@/src/data/remote/api/ftw_api';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import { testDioClient } from '@/test/dio_client';
import { useStandIn } from '@/test/stand_in';

/**
 * Tests read back what was sent with last or requests, and set a broken answer with fault before
 * the call. uploadRapid and getDailyCheckUp also share the service's state: a test uploaded by the
 * first is read by the second.
 */
const service = useStandIn();

const TOKEN = 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx';
const RINA = 6281234567890;

let api: FtwApi;

beforeAll(() => {
  // The HTTP client logs every request in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  api = new FtwApi(testDioClient());
});

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => dayText(new Date());
/**
 * Goes back one calendar day instead of subtracting 24 hours, which could miss the day when the
 * clocks change. Day 0 rolls into the month before, so 1 May gives 30 April.
 */
const yesterday = () => {
  const d = new Date();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1));
};

/**
 * A function, so each upload gets its own file. The 3072 bytes are the size the service must
 * report, and the file name it must see is the last path segment, scan.jpg.
 */
const scan = (): LocalFile => ({
  path: 'file:///data/user/0/cache/DocumentPicker/scan.jpg',
  blob: new Blob([new Uint8Array(3072)]),
});

/**
 * Leaves the token out on purpose, because uploadRapid supplies it. Tests spread this and change
 * only the field they are about.
 */
const upload = (): UploadRapidRequest => ({
  phoneNumber: RINA,
  tglRapid: today(),
  hasilrapid: '2',
  ftws: 'form1',
});

describe('getDailyCheckUp', () => {
  it('sends the token, the phone number and the day, and reads the day’s content', async () => {
    // Asks for yesterday, because the check-up, screening and rapid test expected below belong to
    // that day's content.
    const request: FtwRequest = { token: TOKEN, phoneNumber: RINA, date: yesterday() };

    const answer = await api.getDailyCheckUp(request);

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/ftw-dcu.php');
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'date', value: yesterday() },
    ]);
    const data = answer.data!;
    expect(data.personal?.Name).toBe('Rina Saputri');
    expect(data.rapidtest?.hasilrapid).toBe('Non Reaktif');
    expect(data.dailycheckup?.map((c) => [c?.hasil, c?.pemeriksaan?.tekananDarah])).toEqual([
      ['Fit to work', '118/76'],
    ]);
    expect(data.dailyscreening?.map((s) => s?.suhu)).toEqual([36.4]);
  });

  it('puts in the access token the caller left out, without changing its request', async () => {
    // The token is missing here, yet it must arrive first in the form, ahead of the fields the
    // caller did give.
    const request: FtwRequest = { phoneNumber: RINA, date: today() };

    await api.getDailyCheckUp(request);

    expect((await service.last()).form.map((e) => e.name)).toEqual([
      'token',
      'phoneNumber',
      'date',
    ]);
    // As with the upload, the token is added to a copy. Writing it into the caller's object would
    // make this fail.
    expect(request.token).toBeUndefined();
  });

  it('reads data {} as content with every field absent', async () => {
    await service.fault('/ftw-dcu.php', { body: { status: 'success', data: {} } });
    // toEqual treats a property set to undefined like a missing one, so this holds whether the
    // reader leaves absent fields out or sets them to undefined.
    expect((await api.getDailyCheckUp({ token: TOKEN, phoneNumber: RINA })).data).toEqual({});
  });

  // The first two rows put a wrong type inside a list item, and one such item fails the whole
  // answer. The day 01-05-2021 could mean 1 May or 5 January, and it is refused instead of
  // guessed.
  it.each([
    ['an examination that is a text', { dailycheckup: [{ pemeriksaan: 'normal' }] }],
    ['a weight sent as text', { dailycheckup: [{ beratBadan: '56' }] }],
    ['a check-up day of 01-05-2021', { dailycheckup: [{ tgl: '01-05-2021' }] }],
  ])('fails on %s', async (_, data) => {
    await service.fault('/ftw-dcu.php', { body: { status: 'success', data } });
    await expect(api.getDailyCheckUp({ token: TOKEN, phoneNumber: RINA })).rejects.toThrow(
      RecordReadError,
    );
  });
});

describe('uploadRapid', () => {
  it('sends the five fields, then the file named after its path, and the test shows in the content', async () => {
    // The stale token must be replaced in the form, while the check after the upload shows that
    // this object still holds it.
    const request = { ...upload(), token: 'stale' };

    const answer = await api.uploadRapid(request, scan());

    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/ftw-ids.php');
    // The comparison is by position: five fields in this order, with the file part last.
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: TOKEN },
      { kind: 'field', name: 'phoneNumber', value: '6281234567890' },
      { kind: 'field', name: 'tglRapid', value: today() },
      { kind: 'field', name: 'hasilrapid', value: '2' },
      { kind: 'field', name: 'ftws', value: 'form1' },
      {
        kind: 'file',
        name: 'file[]',
        filename: 'scan.jpg',
        mimetype: 'application/octet-stream',
        size: 3072,
      },
    ]);
    expect(request.token).toBe('stale');
    expect(answer.data).toEqual({
      nama: 'Rina Saputri',
      nopek: 19001,
      jabatan: 'Field Engineer',
      error: false,
    });

    // A second call proves that the upload was stored and not merely acknowledged. It asks for
    // today, the day given in tglRapid.
    const content = await api.getDailyCheckUp({ token: TOKEN, phoneNumber: RINA, date: today() });
    expect(content.data?.rapidtest?.tglrapid).toEqual(new Date(new Date().setHours(0, 0, 0, 0)));
    // Only the extension is checked, since the service may store the file under a name of its own.
    expect(content.data?.rapidtest?.filerapid).toMatch(/\.jpg$/);
  });

  it('completes normally when the service refuses with "error": true', async () => {
    // Overrides only hasilrapid, with a value the service refuses. The call still resolves, so a
    // caller must check data.error, because a catch would not see this refusal. The reason arrives
    // in status.
    const answer = await api.uploadRapid({ ...upload(), hasilrapid: '1' }, scan());
    expect(answer.status).toBe('Invalid test result');
    expect(answer.data?.error).toBe(true);
  });

  // The second file has a byte of content but an empty path, which shows that a blob alone does
  // not count as a picked file.
  it.each([
    ['no file', undefined],
    ['a file without a path', { path: '', blob: new Blob([new Uint8Array(1)]) }],
  ])('fails with %s and sends nothing', async (_, file) => {
    await expect(api.uploadRapid(upload(), file)).rejects.toThrow('No picked file to upload');
    // The check comes before the request, so the service must have seen nothing. This relies on
    // its list of requests being empty at the start of each test, since earlier ones do send
    // uploads.
    expect(await service.requests()).toEqual([]);
  });

  // The flag decides whether an upload counts as refused, so 0 is not read as false: the answer is
  // rejected instead.
  it.each([
    ['an "error" flag of 0', { error: 0 }],
    ['a name that is a number', { nama: 5 }],
  ])('fails on %s', async (_, data) => {
    await service.fault('/ftw-ids.php', { body: { status: 'success', data } });
    await expect(api.uploadRapid(upload(), scan())).rejects.toThrow(RecordReadError);
  });

  it('passes a bad status on unchanged', async () => {
    // 413 is the HTTP status for a body that is too large, a likely answer to an upload. It must
    // reach the caller as a number and must not become a refusal with "error" set.
    await service.fault('/ftw-ids.php', { status: 413 });
    const failure = await api.uploadRapid(upload(), scan()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).problem).toEqual({ kind: 'badStatus', status: 413 });
  });
});
