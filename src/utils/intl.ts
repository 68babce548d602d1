// The app's message-catalogue facility: the program-wide active locale that message lookups
// and date formatting both follow, locale name verification and canonical form, and the table
// of installed catalogues that answers a lookup (or falls back to the English text).

/** A locale as the app handles it: an empty or absent script or country code means none. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** What the root object registers to make one kind of localized resource available. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale | null | undefined): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** One catalogue entry: a fixed text, or a function that puts its values into the text. */
export type MessageEntry = string | ((...values: never[]) => string);

/** The installed form of a catalogue: its locale name and its entries by message key. */
export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageEntry | undefined>>;
}

/** The name the active locale has while none was set. */
export const defaultLocaleName = 'en';

let activeLocale: string | undefined;

/** The program-wide active locale name ("en" while none was set). */
export function currentLocale(): string {
  return activeLocale ?? defaultLocaleName;
}

/** Makes `name` the program-wide active locale; the name is taken as given. */
export function setCurrentLocale(name: string): void {
  activeLocale = name;
}

/** The text form of a locale: language, then "_" script and "_" country where not empty. */
export function localeToString(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

/** Same language, script and country (an empty code counts as none). */
export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}

/**
 * The canonical form of a locale name: "C" is "en_ISO"; a name shorter than five characters
 * stays; "xx-rest" and "xx_rest" become "xx_rest", the rest upper-cased when it is shorter
 * than four characters ("id-id" gives "id_ID"); any other name stays.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let rest = name.substring(3);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${name.substring(0, 2)}_${rest}`;
}

/** The first two characters, lower-cased; a shorter name stays. */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.substring(0, 2).toLowerCase();
}

/**
 * The first of: the name itself, its canonical form, its short form, "fallback", that
 * `isAvailable` accepts; `undefined` when none is. "en_US" verifies to "en" against {"en"},
 * while "id" does not verify to "id_ID".
 */
export function verifiedLocale(
  name: string,
  isAvailable: (candidate: string) => boolean,
): string | undefined {
  if (isAvailable(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isAvailable(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Resolves the device's preferred locales against the supported ones: the first preferred
 * locale that matches a supported one by language and country, else by language, chooses it;
 * no match at all gives the first supported locale.
 */
export function resolveLocale(
  preferred: readonly Locale[],
  supported: readonly [Locale, ...Locale[]],
): Locale {
  for (const wanted of preferred) {
    const exact = supported.find(
      (it) =>
        it.languageCode === wanted.languageCode &&
        (it.countryCode ?? '') === (wanted.countryCode ?? ''),
    );
    if (exact) return exact;
    const sameLanguage = supported.find((it) => it.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return supported[0];
}

// ---- installed catalogues ----

/** Installed catalogues by locale name; absent until the first catalogue is installed. */
let installed: Map<string, MessageCatalogue> | undefined;
let lastLocale: string | undefined;
let lastCatalogue: MessageCatalogue | undefined;

/** Replaces the initial "nothing installed" state by an empty table (once in the program). */
export function initializeInternalMessageLookup(): void {
  installed ??= new Map();
}

/** Whether a catalogue is installed under exactly this name. */
export function localeExists(name: string): boolean {
  return installed?.has(name) ?? false;
}

/**
 * Installs the catalogue that `find` gives for the canonical form of `name`, under `name`
 * and under its canonical form; nothing when one is installed under `name` already or
 * `find` gives none.
 */
export function addLocale(
  name: string,
  find: (canonicalName: string) => MessageCatalogue | undefined,
): void {
  initializeInternalMessageLookup();
  const table = installed as Map<string, MessageCatalogue>;
  if (table.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (!catalogue) return;
  table.set(name, catalogue);
  table.set(canonical, catalogue);
  // A name looked up before this catalogue arrived may now find it.
  lastLocale = undefined;
  lastCatalogue = undefined;
}

function catalogueFor(name: string): MessageCatalogue | undefined {
  if (name === lastLocale) return lastCatalogue;
  const table = installed;
  const verified = table ? verifiedLocale(name, (candidate) => table.has(candidate)) : undefined;
  lastLocale = name;
  lastCatalogue = verified === undefined ? undefined : table?.get(verified);
  return lastCatalogue;
}

/**
 * The text of `key` in the active locale's catalogue, with `values` in place; `english`
 * (the English text with the values in place) when nothing is installed for the active
 * locale or its catalogue has no entry for the key.
 */
export function lookupMessage(
  key: string,
  values: readonly unknown[],
  english: () => string,
): string {
  const entry = catalogueFor(currentLocale())?.messages[key];
  if (entry === undefined) return english();
  if (typeof entry === 'string') return entry;
  return (entry as (...args: readonly unknown[]) => string)(...values);
}
