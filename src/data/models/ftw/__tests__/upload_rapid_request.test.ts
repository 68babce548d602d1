/*
 * Checks the upload form that buildForm makes from a request and a local file: which entries it
 * holds, their order and their text form. Both tests await the form and inspect its entries, with
 * no request sent.
 */
import { UploadRapidRequest } from '@/src/data/models/ftw/upload_rapid_request';
import type { RequestFormEntry } from '@/src/data/models/request_form';

/**
 * Twelve bytes give the size expected of the file entry, and the Blob has no type, so
 * application/octet-stream must come from the form code.
 */
const file = (path: string) => ({ path, blob: new Blob([new Uint8Array(12)]) });

const described = (entries: readonly RequestFormEntry[]) =>
  entries.map((e) =>
    e.kind === 'field' ? [e.name, e.value] : [e.name, e.part.name, e.part.type, e.part.size],
  );

describe('UploadRapidRequest.buildForm', () => {
  it('puts the present fields in order and the file last, named after the path', async () => {
    const request: UploadRapidRequest = {
      ftws: 'form1',
      hasilrapid: '2',
      tglRapid: '2021-05-03',
      phoneNumber: 6281234567890,
      token: 'T',
    };
    // The request lists ftws first and token last, yet the form follows the record's field order.
    const form = await UploadRapidRequest.buildForm(request, file('/data/user/0/cache/result.pdf'));
    expect(described(form.entries)).toEqual([
      ['token', 'T'],
      ['phoneNumber', '6281234567890'],
      ['tglRapid', '2021-05-03'],
      ['hasilrapid', '2'],
      ['ftws', 'form1'],
      ['file[]', 'result.pdf', 'application/octet-stream', 12],
    ]);
  });

  it('leaves an absent phone number out', async () => {
    const form = await UploadRapidRequest.buildForm(
      { token: 'T', tglRapid: '2021-05-03', hasilrapid: '3', ftws: 'form1' },
      file('scan.jpg'),
    );
    expect(form.entries.map((e) => e.name)).toEqual([
      'token',
      'tglRapid',
      'hasilrapid',
      'ftws',
      'file[]',
    ]);
  });
});
