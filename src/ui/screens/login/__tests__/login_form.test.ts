/*
 * Checks the rules of the sign-in form without drawing it: the field messages, the spoken welcome
 * and its language, and when a password reset may be asked for. Texts come from a catalogue that
 * is loaded before each language's tests. The reset rule needs no catalogue, because it looks at
 * the number alone.
 */
import { S } from '@/generated/i18n';

import {
  isValid,
  mayResetPassword,
  speechLanguage,
  speechLanguageTag,
  validate,
  welcomeText,
} from '../login_form';

const english = { languageCode: 'en', countryCode: '' };
const indonesian = { languageCode: 'id', countryCode: 'ID' };

describe('the sign-in form in English', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load(english);
  });

  // The leading 0 is reported ahead of the length: "0" and "0812" break both rules but yield that
  // message alone. Nine digits is the shortest number accepted, and blanks count as a password
  // because the value is not trimmed.
  it.each([
    [
      'a leading 0 with ten digits',
      '0812345678',
      'secret',
      { phoneNumber: 'Not necessary to add 0 at the beginning' },
    ],
    ['a lone 0', '0', 'secret', { phoneNumber: 'Not necessary to add 0 at the beginning' }],
    [
      '8 digits',
      '81234567',
      'secret',
      { phoneNumber: 'Phone number need at least 9 chars. or more' },
    ],
    ['nothing typed', '', 'secret', { phoneNumber: 'Phone number need at least 9 chars. or more' }],
    ['9 digits', '812345678', 'secret', {}],
    ['an empty password with a valid number', '81234567890', '', { password: 'Password required' }],
    ['a password of blanks', '81234567890', '   ', {}],
    [
      'both wrong',
      '0812',
      '',
      { phoneNumber: 'Not necessary to add 0 at the beginning', password: 'Password required' },
    ],
  ])('%s', (_case, phoneNumber, password, errors) => {
    const result = validate({ phoneNumber, password }, s);
    expect(result).toEqual(errors);
    // A field without an error must have no key at all, so an empty result is what makes the form
    // valid.
    expect(isValid(result)).toBe(Object.keys(errors).length === 0);
  });

  // A missing name leaves the greeting with its trailing space instead of printing "undefined".
  it.each([
    ['a user with a name', 'Rina Wulandari', 'Hi , Welcome Rina Wulandari'],
    ['a user without "name"', undefined, 'Hi , Welcome '],
  ])('welcomes %s', (_case, name, text) => {
    expect(welcomeText(s, name)).toBe(text);
  });

  it('speaks English', () => {
    expect(speechLanguage(s)).toBe('en');
    expect(speechLanguageTag(s)).toBe('en');
  });
});

describe('the sign-in form in Indonesian', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load(indonesian);
  });
  // Loading a catalogue changes the current language for later code too, so English is put back.
  afterAll(async () => {
    await S.load(english);
  });

  it('has the catalogue’s own messages', () => {
    expect(validate({ phoneNumber: '0812345678', password: '' }, s)).toEqual({
      phoneNumber: 'Tidak perlu menambahkan 0 di awal',
      password: s.msg_password_required,
    });
  });

  it('speaks Indonesian, whose "Login" reads "Masuk"', () => {
    expect(s.login).toBe('Masuk');
    // The two forms differ by the separator, underscore against hyphen. In English, which has no
    // country code here, both are plain "en".
    expect(speechLanguage(s)).toBe('id_ID');
    expect(speechLanguageTag(s)).toBe('id-ID');
    expect(welcomeText(s, 'Rina')).toBe('Hai , Selamat datang Rina');
  });
});

describe('mayResetPassword', () => {
  // The value includes the dial code 62, so the limit lies between 9 and 10 digits in all: 62 +
  // 1234567 is refused and 62 + 81234567 is allowed. That is one digit less than sign-in asks for,
  // and a leading 0 is not refused.
  it.each([
    ['no number typed yet', undefined, false],
    ['the dial code alone, after the number was deleted', 62, false],
    ['62 and 7 digits: 9 digits in all', 621234567, false],
    ['62 and 8 digits, which the sign-in check refuses', 6281234567, true],
    ['a number typed with a leading 0', 6208123456789, true],
  ])('%s', (_case, value, allowed) => {
    expect(mayResetPassword(value)).toBe(allowed);
  });
});
