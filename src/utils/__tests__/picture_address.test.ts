/*
 * Checks which picture addresses may be loaded and in what form. Absolute http and https addresses
 * come back normalised, site-relative ones are completed with a root, and everything else gives
 * undefined. Most cases pass their own root; the last one relies on the default.
 */
import { pictureAddress } from '../picture_address';

const ROOT = 'https://plavik.example/portal/';

describe('pictureAddress', () => {
  // Outer blanks are trimmed, the scheme is lower-cased and an inner blank becomes `%20`. A
  // relative path needs its leading slash: 'img/a.png' is refused.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['http', 'http://127.0.0.1:8080/img/rina.png', 'http://127.0.0.1:8080/img/rina.png'],
    [
      'https, upper-case scheme',
      'HTTPS://cdn.example.com/a.jpg?v=2',
      'https://cdn.example.com/a.jpg?v=2',
    ],
    [
      'https with blanks around',
      '  https://cdn.example.com/a.jpg ',
      'https://cdn.example.com/a.jpg',
    ],
    [
      'site-relative',
      '/img/rooms/merapi.jpg',
      'https://plavik.example/portal/img/rooms/merapi.jpg',
    ],
    [
      'site-relative with a blank',
      '/img/Rina Saputri.png',
      'https://plavik.example/portal/img/Rina%20Saputri.png',
    ],
    ['file', 'file:///etc/passwd', undefined],
    ['data', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['javascript', 'javascript:alert(1)', undefined],
    ['content', 'content://media/external/images/1', undefined],
    ['ftp', 'ftp://example.com/a.png', undefined],
    ['path-relative', 'img/a.png', undefined],
    ['empty', '', undefined],
    ['blank', '   ', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('%s: %p loads %p', (_name, address, expected) => {
    expect(pictureAddress(address, ROOT)).toBe(expected);
  });

  it('takes the site root from the settings by default', () => {
    // The pattern leaves no room for a path between host and `/img`, so it holds while the
    // configured root is a bare host.
    expect(pictureAddress('/img/a.png')).toMatch(/^https?:\/\/[^/]+\/img\/a\.png$/);
  });
});
