/*
 * Checks how web addresses are told apart from local paths and other schemes, and how an address
 * without a scheme is completed.
 */
import { isURL, webAddress } from '../url_validation';

describe('isURL', () => {
  it.each([
    'https://example.com/photos/a.jpg',
    'http://127.0.0.1:8080/services/plavik/foto/1.png',
    'www.example.co.id/room.png',
    'ftp://files.example.org/report.pdf',
    'http://[::1]:3000/a.png',
  ])('takes %p as a web address', (text) => {
    expect(isURL(text)).toBe(true);
  });

  // Some of these look close to valid: 'localhost' has no dot, port 99999 is above the highest
  // port 65535, and the `javascript:` one carries a proper host.
  it.each([
    '',
    'res/assets/images/meeting_room.jpg',
    '/data/user/0/app/cache/photo.jpg',
    'file:///storage/emulated/0/DCIM/photo.jpg',
    'content://media/external/images/1',
    'http://localhost/a.png',
    'http://example.com:99999/a.png',
    'javascript://example.com/%0aalert(1)',
    'https://exa mple.com/a.png',
  ])('does not take %p as a web address', (text) => {
    expect(isURL(text)).toBe(false);
  });

  it('fetches an address without a scheme over http', () => {
    expect(webAddress('www.example.co.id/room.png')).toBe('http://www.example.co.id/room.png');
    // An address that already has a scheme is returned unchanged.
    expect(webAddress('https://example.com/a')).toBe('https://example.com/a');
  });
});
