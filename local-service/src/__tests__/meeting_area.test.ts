/**
 * @jest-environment node
 */
import axios from 'axios';

import { DEFAULT_ACCESS_TOKEN } from '../server';
import { useStandIn } from '../../../test/stand_in';

const service = useStandIn();

/**
 * An endpoint that starts with "http" is posted to as it stands, which lets a test follow the
 * cancel link exactly as the service handed it out; a bare path such as "/rapat.php" first goes
 * through the service's address and path.
 */
async function post(endpoint: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const url = endpoint.startsWith('http') ? endpoint : service.url + service.servicePath(endpoint);
  const answer = await axios.post(url, form, { adapter: 'http' });
  return answer.data as { status: string; data: any; message: string };
}

const token = DEFAULT_ACCESS_TOKEN;
const RINA = '6281234567890';

describe('meeting area of the stand-in service', () => {
  it.each([
    ['a misspelt field', '/rapat.php', { token, phonenumber: RINA }, 'Unknown field phonenumber'],
    ['a missing field', '/rapat-view.php', { token }, 'Missing field meetingId'],
    ['a wrong token', '/hapus-tl.php', { idtl: '401', token: 'x' }, 'Invalid token'],
    [
      'an upload without its file',
      '/upload-lampiran.php',
      { token, phoneNumber: RINA, meetingId: '101', description: 'd', type: '0' },
      'Missing field file[]',
    ],
  ])('refuses %s', async (_, endpoint, fields, message) => {
    const answer = await post(endpoint, fields);
    // Accepts whatever word the endpoint uses for a failure, as long as it doesn't contain
    // "success"; the exact message then shows which check refused the form.
    expect(answer.status).not.toMatch(/success/i);
    expect(answer.message).toBe(message);
  });

  it('cancels only through the meeting’s own link, once', async () => {
    const list = await post('/rapat.php', { token, judul: '', phoneNumber: RINA });
    const link: string = list.data.meeting.find((m: { id: number }) => m.id === 101).cancellink;
    // Only the key changes, so a failure can come from nothing else in the link.
    const forged = link.replace(/key=[0-9a-f]+/, 'key=0000');

    // The forged link has to go first, while the meeting still stands: after the real cancellation
    // it would fail anyway and prove nothing about the key. The result sits in the inner
    // `data.status`.
    expect((await post(forged, {})).data.status).toBe('failed');
    expect((await post(link, {})).data.status).toBe('success');
    expect((await post(link, {})).data.status).toBe('failed');
  });

  it('restores the seeded meetings on reset', async () => {
    await post('/hapus-notulen.php', { token, idnotulen: '301' });
    await service.reset();
    const detail = await post('/rapat-view.php', { token, meetingId: '101' });
    expect(detail.data.notulen.map((n: { idnotulen: number }) => n.idnotulen)).toEqual([301, 302]);
  });
});
