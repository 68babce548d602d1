/**
 * Checks the intl facility from locale names up to message lookup. Names are first brought to a
 * canonical form, then verified against what is available, and lookups use the active name to find
 * an installed catalogue, with the English text as the last resort. The active locale and the
 * catalogues live in the module itself, so the tests reach it through the `intl` variable and not
 * through a normal import.
 */
type Intl = typeof import('../intl');

// The facility keeps program-wide state: every test starts from a fresh copy of it.
let intl: Intl;
beforeEach(() => {
  // Empties the module registry, so the `requireActual` below runs the module again. Without it
  // the same instance would come back, with the locale and catalogues of the test before.
  jest.resetModules();
  intl = jest.requireActual<Intl>('../intl');
});

/**
 * Holds just two messages, so any other name, such as 'sending', is missing from the catalogue.
 */
const fixture = (localeName: string, ok: string) => ({
  localeName,
  messages: { ok, msg_delete: (thing: unknown) => `Hapus ${String(thing)} ?` },
});

describe('locale names', () => {
  // A hyphen becomes an underscore and a two-letter region becomes upper case; a longer part such
  // as `Hant` is kept as written, as is a name without a region. 'C' is a special case.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['id', 'id'],
    ['en_US', 'en_US'],
    ['id_ID', 'id_ID'],
    ['id-ID', 'id_ID'],
    ['id-id', 'id_ID'],
    ['en-us', 'en_US'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh_Hant'],
    ['english', 'english'],
  ])('canonical form of %p is %p', (name, canonical) => {
    expect(intl.canonicalizedLocale(name)).toBe(canonical);
  });

  // A name may be shortened to its language, so 'en_US' finds 'en', but it is not widened: 'id'
  // does not find 'id_ID'.
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['EN', 'en'],
    ['id_ID', 'id_ID'],
    ['id-ID', 'id_ID'],
    ['id-id', 'id_ID'],
    ['id', undefined],
    ['fr', undefined],
    ['fr_FR', undefined],
  ])('%p verifies to %p against en and id_ID', (name, verified) => {
    const available = new Set(['en', 'id_ID']);
    expect(intl.verifiedLocale(name, (it) => available.has(it))).toBe(verified);
  });

  it('verifies an unknown name to "fallback" when that is available', () => {
    expect(intl.verifiedLocale('fr', (it) => it === 'fallback')).toBe('fallback');
  });

  // An empty country counts as none, so no trailing underscore is left after 'en'.
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'id', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('text form of %o is %p', (locale, text) => {
    expect(intl.localeToString(locale)).toBe(text);
  });
});

describe('resolveLocale', () => {
  const english = { languageCode: 'en', countryCode: '' };
  const indonesian = { languageCode: 'id', countryCode: 'ID' };
  const supported: [typeof english, typeof indonesian] = [english, indonesian];

  // Preferences are tried in order and matched by language, so 'id' without a country still finds
  // Indonesian, and French is skipped in favour of the Indonesian after it. When none matches, or
  // the list is empty, the first supported locale is the answer.
  it.each([
    ['Indonesian of Indonesia', [{ languageCode: 'id', countryCode: 'ID' }], indonesian],
    ['Indonesian without a country', [{ languageCode: 'id' }], indonesian],
    ['English of the US', [{ languageCode: 'en', countryCode: 'US' }], english],
    ['an unsupported language', [{ languageCode: 'fr', countryCode: 'FR' }], english],
    [
      'an unsupported language before Indonesian',
      [
        { languageCode: 'fr', countryCode: 'FR' },
        { languageCode: 'id', countryCode: 'ID' },
      ],
      indonesian,
    ],
    [
      'English before Indonesian',
      [
        { languageCode: 'en', countryCode: 'GB' },
        { languageCode: 'id', countryCode: 'ID' },
      ],
      english,
    ],
    ['no preference at all', [], english],
  ])('%s gives the supported locale', (_, preferred, expected) => {
    // The result is the object from `supported`, not the one the user prefers.
    expect(intl.resolveLocale(preferred, supported)).toBe(expected);
  });
});

describe('active locale', () => {
  it('is "en" until one is set, then the name as given', () => {
    expect(intl.currentLocale()).toBe('en');
    intl.setCurrentLocale('id_ID');
    expect(intl.currentLocale()).toBe('id_ID');
  });
});

describe('lookupMessage', () => {
  const english = () => 'Okay';

  it('answers with the English text while nothing is installed', () => {
    intl.setCurrentLocale('id_ID');
    expect(intl.lookupMessage('ok', [], english)).toBe('Okay');
  });

  it('answers from the catalogue the active name verifies to, values in place', () => {
    intl.addLocale('id_ID', (name) => (name === 'id_ID' ? fixture('id_ID', 'Oke') : undefined));
    // Set with a hyphen on purpose: the lookup has to verify 'id-ID' to the installed 'id_ID'.
    intl.setCurrentLocale('id-ID');
    expect(intl.lookupMessage('ok', [], english)).toBe('Oke');
    // The array holds the values for the catalogue's message function; the English function gets
    // none, so its text must already contain them.
    expect(intl.lookupMessage('msg_delete', ['a.pdf'], () => 'Delete a.pdf ?')).toBe(
      'Hapus a.pdf ?',
    );
    // A catalogue that lacks the message falls back to English for that message alone.
    expect(intl.lookupMessage('sending', [], () => 'Sending')).toBe('Sending');
  });

  it('finds a catalogue installed after a lookup under the same active name', () => {
    intl.setCurrentLocale('id_ID');
    // This miss must not be remembered, or the catalogue installed next would stay unseen until
    // the active name changed.
    expect(intl.lookupMessage('ok', [], english)).toBe('Okay');
    intl.addLocale('id_ID', () => fixture('id_ID', 'Oke'));
    expect(intl.lookupMessage('ok', [], english)).toBe('Oke');
  });

  it('installs under the name and its canonical form, once', () => {
    const find = jest.fn(() => fixture('id_ID', 'Oke'));
    intl.addLocale('id-ID', find);
    // The repeat finds the locale already installed and does not call the finder again.
    intl.addLocale('id-ID', find);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith('id_ID');
    expect([intl.localeExists('id-ID'), intl.localeExists('id_ID')]).toEqual([true, true]);
  });

  it('installs nothing when the finder gives no catalogue', () => {
    intl.addLocale('fr', () => undefined);
    // The name must stay unknown, so that lookups do not settle on a locale without messages.
    expect(intl.localeExists('fr')).toBe(false);
  });
});
