/*
 * Checks the text helpers mostly through tables of input and expected result, with the edge cases
 * beside the plain ones. The icon cases also read the glyph and style tables of the installed
 * FontAwesome package, so an icon that the font lacks, or holds at another code point, fails here
 * and not as a wrong picture on screen.
 */
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import {
  addCelcius,
  fileName,
  fontAwesome5Props,
  generateId,
  getIcon,
  getPhotoByGender,
  initColorIndicator,
  isNotNullOrEmpty,
  isOk,
  isOpen,
  systemGreen,
  systemRed,
  systemYellow,
  toMD5,
  toTitleCase,
  white,
} from '@/src/constants/string_extension';

describe('isNotNullOrEmpty', () => {
  // Blanks are not trimmed first: a single blank counts as content.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%p gives %p', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });
});

describe('isOk and isOpen', () => {
  // Case is ignored but the whole text must match, so a blank on either side makes it false.
  it.each([
    ['OK', true],
    ['Ok', true],
    ['ok', true],
    ['okay', false],
    [' ok', false],
    ['ok ', false],
    ['', false],
  ])('isOk(%p) is %p', (text, expected) => {
    expect(isOk(text)).toBe(expected);
  });

  it.each([
    ['OPEN', true],
    ['Open', true],
    ['opened', false],
    ['close', false],
  ])('isOpen(%p) is %p', (text, expected) => {
    expect(isOpen(text)).toBe(expected);
  });

  it('fails on an absent text', () => {
    // The cast gets undefined past the type checker. Unlike isNotNullOrEmpty and toTitleCase, isOk
    // does not accept an absent text, so callers have to check first.
    expect(() => isOk(undefined as unknown as string)).toThrow();
  });
});

describe('toTitleCase', () => {
  // Outer white space goes, while a double blank between words stays. Only the first letter of a
  // word is raised and the others keep their case, so rAPAT becomes RAPAT.
  it.each([
    ['  meeting room  ', 'Meeting Room'],
    ['', ''],
    ['rAPAT pagi', 'RAPAT Pagi'],
    ['already Upper', 'Already Upper'],
    ['a', 'A'],
    ['ruang  rapat', 'Ruang  Rapat'],
    ['\tjakarta\n', 'Jakarta'],
  ])('%p gives %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  it('returns an absent text unchanged', () => {
    expect(toTitleCase(undefined)).toBeUndefined();
    expect(toTitleCase(null)).toBeNull();
  });
});

describe('addCelcius', () => {
  // An empty text and a single dash stand without a unit; any other text gets it, even when it is
  // no number, as "--" shows.
  it.each([
    ['36.5', '36.5 ℃'],
    ['0', '0 ℃'],
    ['-', '-'],
    ['', ''],
    ['--', '-- ℃'],
  ])('%p gives %p', (text, expected) => {
    expect(addCelcius(text)).toBe(expected);
  });

  it('appends a blank and the sign U+2103', () => {
    // The escape pins the one-character sign, so a degree sign followed by a C would fail.
    expect(addCelcius('1')).toBe('1 \u2103');
  });
});

describe('fileName', () => {
  // The name is what follows the last slash, so a path that ends in a slash gives an empty one.
  it.each([
    ['a/b/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['a/b/', ''],
    ['/report', 'report'],
    ['file:///data/user/0/cache/IMG_01.jpg', 'IMG_01.jpg'],
  ])('%p gives %p', (text, expected) => {
    expect(fileName(text)).toBe(expected);
  });
});

describe('getIcon', () => {
  // Extensions are matched in lower case only, so REPORT.PDF falls back to the plain file icon.
  // Only the last extension counts (gz for archive.tar.gz), a dot in a folder name does not, and a
  // name that merely starts with a dot has no extension.
  it.each([
    ['a/b/letter.docx', 'file-word'],
    ['letter.doc', 'file-word'],
    ['report.pdf', 'file-pdf'],
    ['sheet.xls', 'file-excel'],
    ['sheet.xlsx', 'file-excel'],
    ['slides.ppt', 'file-powerpoint'],
    ['slides.pptx', 'file-powerpoint'],
    ['photo.png', 'file-image'],
    ['photo.jpg', 'file-image'],
    ['photo.jpeg', 'file-image'],
    ['table.csv', 'file-csv'],
    ['clip.mp4', 'file-video'],
    ['clip.3gp', 'file-video'],
    ['clip.avi', 'file-video'],
    ['song.mp3', 'file-audio'],
    ['song.flac', 'file-audio'],
    ['bundle.zip', 'file-archive'],
    ['bundle.rar', 'file-archive'],
    ['app.apk', 'android'],
    ['app.ipa', 'app-store-ios'],
    ['x/slides.PPTX', 'file'],
    ['REPORT.PDF', 'file'],
    ['archive.tar.gz', 'file'],
    ['.pdf', 'file'],
    ['dir/.hidden', 'file'],
    ['no-extension', 'file'],
    ['folder.pdf/notes', 'file'],
    ['', 'file'],
  ])('%p is the %p icon', (path, name) => {
    expect(getIcon(path).name).toBe(name);
  });

  it.each([
    ['a.doc', 'regular', 0xf1c2],
    ['a.pdf', 'regular', 0xf1c1],
    ['a.xls', 'regular', 0xf1c3],
    ['a.ppt', 'regular', 0xf1c4],
    ['a.png', 'regular', 0xf1c5],
    ['a.csv', 'solid', 0xf6dd],
    ['a.mp4', 'regular', 0xf1c8],
    ['a.mp3', 'regular', 0xf1c7],
    ['a.zip', 'regular', 0xf1c6],
    ['a.apk', 'brands', 0xf17b],
    ['a.ipa', 'brands', 0xf370],
    ['a.txt', 'regular', 0xf15b],
  ])('%p is drawn in the %p style at code point %p of the installed font', (path, style, code) => {
    const icon = getIcon(path);
    // The name is compared with itself because the table above already pins it; what counts here
    // is the style, the code point and that there is no further field.
    expect(icon).toEqual({ name: icon.name, style, codePoint: code });
    // The code point must be the one the installed font has under that name, and the next check
    // wants the name listed for the style, since not every icon exists in every style.
    expect((glyphs as Record<string, number>)[icon.name]).toBe(code);
    expect((styles as Record<string, string[]>)[style]).toContain(icon.name);
  });

  // The regular style needs no flag; solid and brand icons each set their own.
  it.each([
    ['a.pdf', { name: 'file-pdf' }],
    ['a.csv', { name: 'file-csv', solid: true }],
    ['a.apk', { name: 'android', brand: true }],
  ])('%p is drawn by FontAwesome5 with %p', (path, props) => {
    expect(fontAwesome5Props(getIcon(path))).toEqual(props);
  });
});

describe('initColorIndicator', () => {
  // Without the contains flag the whole text must be the colour's name, in any case: greenish
  // gives white, but green once the flag is set. With the flag, green wins over red in "red-green"
  // although red comes first in the text.
  it.each([
    ['green', false, systemGreen],
    ['GREEN', false, systemGreen],
    ['Red', false, systemRed],
    ['yellow', false, systemYellow],
    ['greenish', false, white],
    ['greenish', true, systemGreen],
    ['red-green', true, systemGreen],
    ['very red', true, systemRed],
    ['mellow yellow', true, systemYellow],
    ['blue', true, white],
    ['', false, white],
  ])('%p (contains %p) gives %p', (text, contains, colour) => {
    expect(initColorIndicator(text, contains)).toBe(colour);
  });

  it('uses the light values of the system colours', () => {
    // The table above compares with the imported constants and would follow a change in them;
    // these literals do not.
    expect([systemGreen, systemRed, systemYellow, white]).toEqual([
      '#34C759',
      '#FF3B30',
      '#FFCC00',
      '#FFFFFF',
    ]);
  });
});

describe('toMD5', () => {
  // The last two texts go beyond ASCII, where the digest depends on how characters are turned into
  // bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['secret', '5ebe2294ecd0e0f08eab7690d2a6ee69'],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    ['kata sandi ✓', 'ed9649a2fa3cee8ff48810a5bf86a29b'],
  ])('%p digests to %p', (text, digest) => {
    expect(toMD5(text)).toBe(digest);
  });
});

describe('getPhotoByGender', () => {
  // Only the letter L, in either case, gives the man's picture; everything else, "male" and the
  // empty text included, gives the woman's.
  it.each([
    ['L', 'res/assets/images/im_no_photo_man.png'],
    ['l', 'res/assets/images/im_no_photo_man.png'],
    ['P', 'res/assets/images/im_no_photo_woman.png'],
    ['', 'res/assets/images/im_no_photo_woman.png'],
    ['male', 'res/assets/images/im_no_photo_woman.png'],
  ])('%p gives %p', (gender, asset) => {
    expect(getPhotoByGender(gender)).toBe(asset);
  });
});

describe('generateId', () => {
  // Puts the real Math.random back, or the fixed draw would leak into later cases.
  afterEach(() => jest.restoreAllMocks());

  // The rows fit a draw times 9999, rounded down: 0.5 gives 4999.5 and so 4999. As a draw stays
  // below 1, the highest number is 9998.
  it.each([
    [0, 'photo0'],
    [0.5, 'photo4999'],
    [0.99999999, 'photo9998'],
  ])('a random draw of %p gives %p', (draw, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(generateId('photo')).toBe(id);
  });
});
