/**
 * The countries an international phone field offers: every region that
 * libphonenumber-js knows, with its calling code, its flag and its name in
 * the interface's language.
 */
import * as countryNames from 'i18n-iso-countries/index';
import englishNames from 'i18n-iso-countries/langs/en.json';
import indonesianNames from 'i18n-iso-countries/langs/id.json';
import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  type CountryCode,
} from 'libphonenumber-js/min';

countryNames.registerLocale(englishNames);
countryNames.registerLocale(indonesianNames);

export type { CountryCode };

export interface PhoneCountry {
  /** ISO 3166-1 alpha-2 code, e.g. "ID". */
  readonly code: CountryCode;
  readonly name: string;
  /** The calling code with its plus, e.g. "+62". */
  readonly dialCode: string;
  /** The flag emoji, made of the code's two regional-indicator letters. */
  readonly flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function nameLanguage(language: string): 'en' | 'id' {
  return language.toLowerCase().startsWith('id') ? 'id' : 'en';
}

const byLanguage = new Map<string, readonly PhoneCountry[]>();

/**
 * The countries, sorted by name in `language` ("en" or "id"; anything else
 * reads as English). Regions without a name of their own (Ascension Island,
 * Tristan da Cunha) are left out: they share their calling code with Saint
 * Helena.
 */
export function phoneCountries(language: string): readonly PhoneCountry[] {
  const lang = nameLanguage(language);
  const cached = byLanguage.get(lang);
  if (cached) return cached;
  const list: PhoneCountry[] = [];
  for (const code of getCountries()) {
    const country = countryOf(code, lang);
    if (country) list.push(country);
  }
  list.sort((a, b) => a.name.localeCompare(b.name, lang));
  byLanguage.set(lang, list);
  return list;
}

function countryOf(code: CountryCode, lang: 'en' | 'id'): PhoneCountry | undefined {
  const name = countryNames.getName(code, lang);
  if (!name) return undefined;
  return { code, name, dialCode: `+${getCountryCallingCode(code)}`, flag: flagOf(code) };
}

/**
 * The country of `code`, or undefined when the list has none. A field shows
 * one country: this builds that one entry, and leaves naming and sorting the
 * whole list to the country picker.
 */
export function findCountry(code: string, language: string): PhoneCountry | undefined {
  const wanted = code.toUpperCase();
  const listed = byLanguage.get(nameLanguage(language));
  if (listed) return listed.find((country) => country.code === wanted);
  return isSupportedCountry(wanted) ? countryOf(wanted, nameLanguage(language)) : undefined;
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The countries whose name contains the query, ignoring case and accents. */
export function searchCountries(
  countries: readonly PhoneCountry[],
  query: string,
): readonly PhoneCountry[] {
  const wanted = folded(query.trim());
  if (!wanted) return countries;
  return countries.filter((country) => folded(country.name).includes(wanted));
}
