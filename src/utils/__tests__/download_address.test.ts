/*
 * Checks which addresses may be downloaded and the file name each is saved under. The first is
 * decided by the scheme, the second by the last path segment.
 */
import { downloadFileName, isDownloadable } from '../download_address';

describe('isDownloadable', () => {
  // Only absolute http and https addresses pass; blanks in front are tolerated.
  it.each([
    ['http://127.0.0.1:8080/files/minutes.pdf', true],
    ['https://example.co.id/a/b/report.xlsx?x=1', true],
    ['  https://example.co.id/report.xlsx', true],
    ['file:///storage/emulated/0/Download/a.pdf', false],
    ['content://downloads/public/1', false],
    ['javascript:alert(1)', false],
    ['zoomus://zoom.us/join?confno=1', false],
    ['ftp://example.com/a.pdf', false],
    ['/files/minutes.pdf', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => {
    expect(isDownloadable(url)).toBe(expected);
  });
});

describe('downloadFileName', () => {
  // Escapes are decoded and separators and control characters are dropped, so
  // `..%2F..%2Fetc%2Fpasswd` ends as `....etcpasswd`, a single name with no folders. A segment
  // that is empty, missing or just `..` gives 'download'. `%zz` is no valid escape, so that name
  // stays undecoded as a whole, `%25` included.
  it.each([
    ['http://127.0.0.1:8080/files/minutes.pdf', 'minutes.pdf'],
    ['https://example.com/a/Laporan%20Rapat.pdf?token=1#p2', 'Laporan Rapat.pdf'],
    ['https://example.com/a/..%2F..%2Fetc%2Fpasswd', '....etcpasswd'],
    ['https://example.com/a/evil%5C..%5Cname.pdf', 'evil..name.pdf'],
    ['https://example.com/a/line%0Abreak%00.pdf', 'linebreak.pdf'],
    ['https://example.com/a/%2E%2E', 'download'],
    ['https://example.com/files/', 'download'],
    ['https://example.com', 'download'],
    ['https://example.com/a/100%25%zz.pdf', '100%25%zz.pdf'],
  ])('%p is saved as %p', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});
