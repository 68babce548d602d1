/*
 * Compares the English and Indonesian catalogues directly, without loading a locale. The first
 * group checks their shape: the same keys in the same order, entries of the same kind, and
 * formatted entries that place each value once. The second group pins chosen texts to the exact
 * character, including leading and trailing blanks and line breaks.
 */
import { $id_ID } from '../intl/messages_id_id';
import { $en } from '../messages_all';

/**
 * An entry is either a finished text or a function that builds the text from its values.
 */
type Entry = string | ((...values: unknown[]) => string);
/**
 * The wider type lets a test look up a key that one language lacks and get undefined.
 */
const en = $en as Readonly<Record<string, Entry | undefined>>;
const id = $id_ID as Readonly<Record<string, Entry | undefined>>;

const englishOnly = ['sending'];
const indonesianOnly = ['plural_view_latest'];
/**
 * 374 English keys less "sending" leave 373, in the order of the English catalogue, which a later
 * test relies on.
 */
const commonKeys = Object.keys(en).filter((key) => !englishOnly.includes(key));

// Values that cannot occur in any text, to find where each one lands.
const FIRST = '\u0001first\u0001';
const SECOND = '\u0002second\u0002';

describe('the two catalogues', () => {
  it('hold 374 keys each: the same ones, bar one English-only and one Indonesian-only key', () => {
    expect(Object.keys(en)).toHaveLength(374);
    expect(Object.keys(id)).toHaveLength(374);
    expect(Object.keys(en).filter((key) => !(key in id))).toEqual(englishOnly);
    expect(Object.keys(id).filter((key) => !(key in en))).toEqual(indonesianOnly);
  });

  it('list their common keys in the same order', () => {
    expect(Object.keys(id).filter((key) => key in en)).toEqual(commonKeys);
  });

  it('give every common key the same kind of entry and the same values', () => {
    const problems: string[] = [];
    for (const key of commonKeys) {
      const english = en[key];
      const indonesian = id[key];
      if (typeof english !== typeof indonesian) problems.push(`${key}: kinds differ`);
      // Entries of different kinds are already noted, and two plain texts have no values to check.
      if (typeof english !== 'function' || typeof indonesian !== 'function') continue;
      if (english.length !== indonesian.length) problems.push(`${key}: value counts differ`);
      // The number of declared parameters decides how many markers go in: one for msg_this, two
      // for plural_at.
      const values = [FIRST, SECOND].slice(0, english.length);
      const texts: [string, string][] = [
        ['en', english(...values)],
        ['id', indonesian(...values)],
      ];
      for (const [language, text] of texts) {
        // Splitting at a marker gives two pieces when it occurs once, one piece when it is missing
        // and three when it occurs twice, so anything but two is a problem.
        if (values.some((value) => text.split(value).length !== 2)) {
          problems.push(
            `${key} (${language}): each value once expected in ${JSON.stringify(text)}`,
          );
        }
        // Where there are two values, the first comes first in both languages.
        if (values.length === 2 && text.indexOf(FIRST) > text.indexOf(SECOND)) {
          problems.push(`${key} (${language}): values out of order`);
        }
      }
    }
    // Problems are gathered instead of failing at the first, so one run names every key at fault.
    expect(problems).toEqual([]);
  });

  it('give the same text in both languages for exactly seventeen keys', () => {
    // Formatted entries are left out, since two functions are never equal by identity even if they
    // build the same text.
    const same = commonKeys.filter((key) => typeof en[key] === 'string' && en[key] === id[key]);
    expect(same.sort()).toEqual(
      [
        'area',
        'copyright',
        'ftw',
        'meeting',
        'notulis',
        'notulen',
        'target',
        'status',
        'check_in',
        'check_out',
        'host',
        'mom',
        'progress',
        'anamnesis',
        'anemia',
        'pupil',
        'unit',
      ].sort(),
    );
  });

  it('hold a copyright line of the sign, a year and a blank, naming no one', () => {
    // Checks the form and not the full line, so the year can change without touching the test.
    expect($en.copyright).toMatch(/^©\d{4} /);
    expect($id_ID.copyright).toBe($en.copyright);
  });

  it('keep "login" recognisable as English only', () => {
    expect($en.login.toLowerCase()).toBe('login');
    expect($id_ID.login.toLowerCase()).not.toBe('login');
  });
});

describe('texts, character for character', () => {
  // The blanks at the ends are part of the texts: "Welcome " ends with one and " Lampiran" starts
  // with one.
  it.each<[string, string, string]>([
    ['ok', 'Okay', 'Oke'],
    ['welcome', 'Welcome ', 'Selamat datang '],
    ['attachment', 'Attachment', ' Lampiran'],
    ['family_data', 'Family data', ' Data ekluarga'],
    ['Open', 'open', 'Buka'],
    ['is_your_family_healthy', 'Is your family are healthy ?', 'Apakah keluarga anda sehat ?'],
    ['separate_with_comma', 'Separate them with comma ( , )', 'Pisahkan dengan koma ( , )'],
    [
      'msg_device_not_found_please_re_login',
      'Your account is logged in on another device.\n Please re-login to use it on this device',
      'Akun anda masih masuk di perangkat lain. Silahkan login kembali untuk menggunakanya di perangkat ini',
    ],
    [
      'msg_we_need_location_access',
      'For more optimal features we need you to allow location access. \nOpen settings ?',
      'Untuk penggunaan yang lebih optimal kami membutuhkan anda untuk mengijinkan akses lokasi. \nBuka pengaturan ?',
    ],
    [
      'msg_error_widget',
      "It looks like the App is behaving abnormally. We've already told our engineering team about it, and you'll get an update soon. We apologize for the inconvenience this has caused.\nIt's our pleasure if you want to send us an email directly or you can also try to restart the application.",
      'Sepertinya Aplikasi berperilaku tidak normal. Kami telah memberi tahu tim teknik kami tentang hal itu, dan Anda akan segera mendapatkan pembaruannya. Kami mohon maaf atas ketidaknyamanan yang ditimbulkan.\nDengan senang hati apabila Anda mau mengirimkan email langsung kepada kami atau anda juga bisa mencoba untuk memulai ulang aplikasi.',
    ],
    ['msg_im_sure', "Yes, I'm sure", 'Ya, saya yakin'],
  ])('%s', (key, english, indonesian) => {
    expect([en[key], id[key]]).toEqual([english, indonesian]);
  });

  // Values go in exactly as given and are not translated: "this MoM" stays English inside "Tutup
  // this MoM ?". A caller that wants one language throughout must pass a localized value.
  it.each<[string, unknown[], string, string]>([
    ['msg_this', ['MoM'], 'this MoM', 'MoM ini'],
    ['plural_confirm_selected', ['user'], 'Confirm selected user ?', 'Konfirmasi user terpilih ?'],
    [
      'msg_error_length',
      ['Phone', 10],
      'Phone need at least 10 chars. or more',
      'Phone sedikitnya 10 karakter atau lebih',
    ],
    ['plural_at', ['Staff', '-'], 'Staff at -', 'Staff di -'],
    [
      'plural_cannot_open',
      ['zoomus://x'],
      'Sorry, we are unable to open it :\n zoomus://x',
      'Maaf, kami tidak dapat membuka :\n zoomus://x',
    ],
    [
      'msg_storage_media_permission',
      ['denied'],
      'Access permissions for storage media is denied. Open Settings ?',
      'Izin akses untuk media penyimpanan denied. Buka Pengaturan ?',
    ],
    ['plural_msg_min_character', [1], 'Minimum 1 character', 'Dibutuhkan sedikitnya 1 karakter'],
    [
      'caption_cannot_be_edited',
      ['Date'],
      'Date ( Cannot be Edited )',
      'Date ( Tidak dapat dirubah )',
    ],
    ['msg_close', ['this MoM'], 'Close this MoM ?', 'Tutup this MoM ?'],
  ])('%s with %j', (key, values, english, indonesian) => {
    // A plain text is passed through unchanged, so an entry that stopped being a function would
    // fail the comparison instead of throwing.
    const texts = [en[key], id[key]].map((entry) =>
      typeof entry === 'function' ? entry(...values) : entry,
    );
    expect(texts).toEqual([english, indonesian]);
  });

  it('put "Lihat " and " terakhir" around the value of the Indonesian-only key', () => {
    // Tested through $id_ID alone, because English has no such key and the paired tables need
    // both.
    expect($id_ID.plural_view_latest('data')).toBe('Lihat data terakhir');
  });
});
