/*
 * Pins down the phone field's helpers with table-driven cases. A dial code and typed digits become
 * one number or undefined, the country list is checked for order and duplicates, and lookup by
 * code must agree with that list. Search runs on the English list, built once for its cases.
 */
import { findCountry, flagOf, phoneCountries, searchCountries } from '../phone_countries';
import { composePhoneValue } from '../phone_number';

// The plus is dropped and the digits are joined, so a leading zero stays (6208123456789) and no
// digits leaves 62. A space, dash or letter gives undefined, as do twenty digits, which would pass
// Number.MAX_SAFE_INTEGER.
describe('composePhoneValue', () => {
  it.each([
    ['+62', '81234567890', 6281234567890],
    ['+62', '08123456789', 6208123456789],
    ['+62', '', 62],
    ['+1', '2025550123', 12025550123],
    ['+62', '8123 4567', undefined],
    ['+62', '812-345', undefined],
    ['+62', '81234abc', undefined],
    ['+62', '8'.repeat(20), undefined],
  ])('%s with %j reads as %p', (dialCode, typed, value) => {
    expect(composePhoneValue(dialCode, typed)).toBe(value);
  });
});

describe('phoneCountries', () => {
  it.each([
    ['en', 'ID', 'Indonesia', '+62'],
    ['en', 'US', 'United States of America', '+1'],
    ['id', 'US', 'Amerika Serikat', '+1'],
    ['id', 'DE', 'Jerman', '+49'],
  ])('in %s, %s is %s with %s', (language, code, name, dialCode) => {
    expect(findCountry(code, language)).toEqual({ code, name, dialCode, flag: flagOf(code) });
  });

  it('holds every named region once, sorted by name, and none without a name', () => {
    const list = phoneCountries('en');
    expect(list.length).toBeGreaterThan(240);
    expect(new Set(list.map((c) => c.code)).size).toBe(list.length);
    const names = list.map((c) => c.name);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(list.find((c) => c.code === 'AC')).toBeUndefined();
  });

  it.each(['en', 'id'])(
    'in %s, finds every listed country as the list holds it, and none the list leaves out',
    (language) => {
      expect(findCountry('AC', language)).toBeUndefined();
      expect(findCountry('XX', language)).toBeUndefined();
      const list = phoneCountries(language);
      for (const country of list) expect(findCountry(country.code, language)).toEqual(country);
    },
  );

  it('draws the flag from the two regional-indicator letters', () => {
    expect(flagOf('ID')).toBe('\u{1F1EE}\u{1F1E9}');
  });
});

describe('searchCountries', () => {
  const list = phoneCountries('en');
  it.each([
    ['indo', ['ID']],
    ['  INDONESIA ', ['ID']],
    ['reunion', ['RE']],
    ['zzz', []],
  ])('%j finds %j', (query, codes) => {
    expect(searchCountries(list, query).map((c) => c.code)).toEqual(codes);
  });

  it('an empty query keeps the whole list', () => {
    // toBe asks for the same array, not an equal copy.
    expect(searchCountries(list, '')).toBe(list);
  });
});
