/**
 * Checks the accessor S, the catalogue loading behind it and the delegate that gives out S. The
 * module registry is emptied before each test and the modules are then required together, so i18n,
 * the catalogues and the intl helpers share one fresh active locale. The broad tests walk the
 * prototype of S and compare what each member gives with the catalogue entry of the same name, so
 * a member that reads a wrong key shows up by name.
 */
type I18n = typeof import('../i18n');
type MessagesAll = typeof import('../messages_all');
type Indonesian = typeof import('../intl/messages_id_id');
type Intl = typeof import('@/src/utils/intl');

// Locale loading is program-wide state: every test starts from a fresh program.
let i18n: I18n;
let catalogues: MessagesAll & Pick<Indonesian, '$id_ID'>;
let intl: Intl;
beforeEach(() => {
  jest.resetModules();
  i18n = jest.requireActual<I18n>('../i18n');
  // Requiring the Indonesian module here only gives the tests its object to compare with. It
  // installs nothing: the test that makes id_ID active without loading it still expects English.
  catalogues = {
    ...jest.requireActual<MessagesAll>('../messages_all'),
    $id_ID: jest.requireActual<Indonesian>('../intl/messages_id_id').$id_ID,
  };
  intl = jest.requireActual<Intl>('@/src/utils/intl');
});

const english = { languageCode: 'en', countryCode: '' };
const indonesian = { languageCode: 'id', countryCode: 'ID' };

type Member = string | ((...values: unknown[]) => string);
/**
 * Static members such as load live on the class and not on its prototype, so only instance members
 * are listed, without the constructor.
 */
const memberNames = () =>
  Object.getOwnPropertyNames(i18n.S.prototype).filter((name) => name !== 'constructor');
/**
 * Reading a getter this way runs it and gives a string, while reading a method gives the bare
 * function, without its object.
 */
const member = (s: object, name: string) => (s as Record<string, Member>)[name];
/**
 * Looks at the property descriptor, so no getter runs while the names are sorted into kinds.
 */
const getterNames = () =>
  memberNames().filter((name) => Object.getOwnPropertyDescriptor(i18n.S.prototype, name)?.get);
const methodNames = () => memberNames().filter((name) => !getterNames().includes(name));

// Keys of the catalogues that nothing reads, so S has no member for them.
const unreadKeys = [
  'employee',
  'guest',
  'success',
  'information',
  'warning',
  'action_continue',
  'confirm',
  'employment',
  'work_from_home',
  'zone',
  'green',
  'red',
  'yellow',
  'red_zone',
  'last_30_days',
  'meeting_list',
  'destination',
  'select_your_area',
  'today',
  'approved',
  'company_area_not_exist',
  'you_can_input_manually_company',
  'section',
  'unknown',
  'notulis',
  'material',
  'notulen',
  'denied',
  'joined',
  'check_in',
  'check_out',
  'rejected',
  'Open',
  'attendance',
  'add',
  'function',
  'mandatory',
  'worker_status',
  'active',
  'inactive',
  'capacity',
  'your_family',
  'meeting_room',
  'separate_with_comma',
  'searching',
  'msg_confirm_log_out',
  'msg_im_sure',
  'msg_please_select_area',
  'msg_check_in_successfully',
  'msg_please_search_user',
  'msg_deleting_follow_up',
  'msg_close_confirmation',
  'plural_result_of',
  'plural_upload',
  'plural_view',
  'plural_add_more',
  'plural_thank_you',
  'plural_cannot_be_edited',
  'plural_hour',
  'plural_view_latest',
];

describe('S members', () => {
  // The numbers fit together: 374 English keys and one Indonesian-only key make 375. Taking away
  // 287 getters and 28 methods leaves the 60 unread keys listed above. A new member changes one of
  // the two counts, and a newly read key must also leave the list.
  it('are 287 getters and 28 methods, one per read key, named as the key', () => {
    expect(getterNames()).toHaveLength(287);
    expect(methodNames()).toHaveLength(28);
    const allKeys = new Set([...Object.keys(catalogues.$en), ...Object.keys(catalogues.$id_ID)]);
    expect(memberNames().filter((name) => !allKeys.has(name))).toEqual([]);
    expect([...allKeys].filter((key) => !memberNames().includes(key)).sort()).toEqual(
      [...unreadKeys].sort(),
    );
  });

  it('give the English text of their own key before any locale is loaded', () => {
    // Only the name is made active here and no catalogue is installed, so each lookup has to end
    // at the English text.
    intl.setCurrentLocale('id_ID');
    const s = new i18n.S();
    const en = catalogues.$en as Record<string, Member>;
    const wrong = getterNames().filter((name) => member(s, name) !== en[name]);
    expect(wrong).toEqual([]);
  });

  // The last column is a function because the table is built before beforeEach has filled in the
  // catalogues.
  it.each([
    ['English', english, 'en', () => catalogues.$en],
    ['Indonesian', indonesian, 'id_ID', () => catalogues.$id_ID],
  ])('read their own key of the %s catalogue once it is loaded', async (_, locale, name, of) => {
    const s = await i18n.S.load(locale);
    expect(s).toBeInstanceOf(i18n.S);
    expect(intl.currentLocale()).toBe(name);
    const active = of() as Record<string, Member | undefined>;
    const en = catalogues.$en as Record<string, Member>;
    // Both values go to every formatted entry, and one that takes a single value ignores the
    // second. The control characters keep them from matching ordinary text.
    const values = ['\u0001a', '\u0002b'];
    const wrong = memberNames().filter((key) => {
      // Repeats the fallback rule by hand: the loaded catalogue first, then English, as needed for
      // "sending" in Indonesian.
      const expected = active[key] ?? en[key];
      const actual = member(s, key);
      // Unless both sides are functions they are compared directly, so a getter where the
      // catalogue holds a function also counts as wrong.
      if (typeof actual !== 'function' || typeof expected !== 'function') {
        return actual !== expected;
      }
      return actual.call(s, ...values) !== expected(...values);
    });
    expect(wrong).toEqual([]);
  });

  it('fall back to English for "sending", which Indonesian lacks', async () => {
    const s = await i18n.S.load(indonesian);
    expect([s.ok, s.sending]).toEqual(['Oke', 'Sending']);
  });

  // The last column shows why whole sentences are stored: the value follows "this" in English but
  // precedes "ini" in Indonesian.
  it.each([
    ['English', english, 'Mandatory WFH', 'Phone need at least 10 chars. or more', 'this 1.5'],
    ['Indonesian', indonesian, 'Wajib WFH', 'Phone sedikitnya 10 karakter atau lebih', '1.5 ini'],
  ])('put their values in place in %s', async (_, locale, mandatory, length, numberText) => {
    const s = await i18n.S.load(locale);
    expect(s.plural_mandatory('WFH')).toBe(mandatory);
    expect(s.msg_error_length('Phone', 10)).toBe(length);
    expect(s.msg_this(1.5)).toBe(numberText);
  });

  it('depend only on the active locale, not on the S object', async () => {
    const first = await i18n.S.load(indonesian);
    const second = await i18n.S.load(english);
    // The object from the Indonesian load gives English as well, since the second load changed the
    // locale they share.
    expect([first.ok, second.ok, new i18n.S().ok]).toEqual(['Okay', 'Okay', 'Okay']);
    await i18n.S.load(indonesian);
    expect([first.ok, second.ok]).toEqual(['Oke', 'Oke']);
  });

  it('stay unchanged when the same locale is loaded twice', async () => {
    const s = await i18n.S.load(indonesian);
    await i18n.S.load(indonesian);
    expect([s.ok, s.welcome, intl.currentLocale()]).toEqual(['Oke', 'Selamat datang ', 'id_ID']);
  });

  it('stay English while the Indonesian library cannot be loaded, and load it on a later try', async () => {
    // The modules required by beforeEach must go first, and the mock must be registered before
    // i18n is required again.
    jest.resetModules();
    let arrives = false;
    // A factory that throws leaves no module behind, so the next load runs it again and sees the
    // new value of arrives.
    jest.doMock('../intl/messages_id_id', () => {
      if (!arrives) throw new Error('The chunk could not be loaded');
      return jest.requireActual<Indonesian>('../intl/messages_id_id');
    });
    const fresh = jest.requireActual<I18n>('../i18n');
    const offline = await fresh.S.load(indonesian);
    expect([offline.ok, offline.welcome]).toEqual(['Okay', 'Welcome ']);
    // The dates follow the texts: English too.
    const freshIntl = jest.requireActual<typeof intl>('@/src/utils/intl');
    expect(freshIntl.currentLocale()).toBe('en');
    arrives = true;
    const online = await fresh.S.load(indonesian);
    expect([online.ok, online.welcome]).toEqual(['Oke', 'Selamat datang ']);
    // A registered mock outlives jest.resetModules, so it is taken off by hand for the tests that
    // follow.
    jest.dontMock('../intl/messages_id_id');
  });

  it('give English for a loaded locale that has no catalogue', async () => {
    const s = await i18n.S.load({ languageCode: 'fr', countryCode: 'FR' });
    // An unknown locale still becomes the active name, and only the texts fall back to English.
    expect([intl.currentLocale(), s.ok]).toEqual(['fr_FR', 'Okay']);
  });
});

describe('initializeMessages and the active locale name', () => {
  // A country is dropped to find a catalogue (en_US gives en) but never added: id alone does not
  // find id_ID.
  it.each([
    ['en', true, 'en'],
    ['en_US', true, 'en'],
    ['id_ID', true, 'id_ID'],
    ['id-ID', true, 'id_ID'],
    ['id', false, undefined],
    ['fr', false, undefined],
  ])('%p installs %p under %p', async (name, result, installedAs) => {
    await expect(catalogues.initializeMessages(name)).resolves.toBe(result);
    const names = ['en', 'en_US', 'id', 'id_ID', 'id-ID', 'fr'];
    // Lists the spellings that count as installed, so it also shows that id-ID is stored under
    // id_ID alone.
    expect(names.filter((it) => intl.localeExists(it))).toEqual(installedAs ? [installedAs] : []);
  });

  it.each([
    ['id_ID', 'Oke'],
    ['id-ID', 'Oke'],
    ['id-id', 'Oke'],
    ['en_US', 'Okay'],
    ['en', 'Okay'],
    ['id', 'Okay'],
    ['fr_FR', 'Okay'],
  ])('with both installed, the active name %p gives %p', async (name, ok) => {
    await catalogues.initializeMessages('en');
    await catalogues.initializeMessages('id_ID');
    // The raw spelling is set directly, past the canonical form that S.load would make, to test
    // the lookup's own matching: id-id still finds Indonesian.
    intl.setCurrentLocale(name);
    expect(new i18n.S().ok).toBe(ok);
  });
});

describe('GeneratedLocalizationsDelegate', () => {
  const delegate = () => i18n.generatedLocalizationsDelegate;

  // An absent country equals an empty one, but a different country or an added script makes
  // another locale.
  it.each([
    ['English without a country', english, true],
    ['English without a country code at all', { languageCode: 'en' }, true],
    ['Indonesian of Indonesia', indonesian, true],
    ['English of the US', { languageCode: 'en', countryCode: 'US' }, false],
    ['Indonesian without a country', { languageCode: 'id' }, false],
    [
      'Indonesian with a script',
      { languageCode: 'id', scriptCode: 'Latn', countryCode: 'ID' },
      false,
    ],
    ['French', { languageCode: 'fr' }, false],
    ['no locale', undefined, false],
    ['null', null, false],
  ])('supports %s: %p', (_, locale, supported) => {
    expect(delegate().isSupported(locale)).toBe(supported);
  });

  it('loads S for the locale and never asks to reload', async () => {
    const s = await delegate().load(indonesian);
    expect([s.ok, intl.currentLocale()]).toEqual(['Oke', 'id_ID']);
    expect(delegate().shouldReload(new i18n.GeneratedLocalizationsDelegate())).toBe(false);
  });

  it('lists English first, then Indonesian', () => {
    expect(i18n.supportedLocales).toEqual([english, indonesian]);
  });
});
