/**
 * The sign-in form's rules, apart from the screen: the checks of its two
 * fields, the digit count that the forgot-password link asks for, and the
 * spoken welcome.
 */
import type { S } from '@/generated/i18n';

export interface LoginValues {
  /** The typed number, without the dial code. */
  readonly phoneNumber: string;
  readonly password: string;
}

export interface LoginErrors {
  readonly phoneNumber?: string;
  readonly password?: string;
}

/** The shortest number the sign-in accepts, in typed characters. */
const MIN_PHONE_LENGTH = 9;

/** The phone field's check: no leading 0, then at least nine characters. */
export function validatePhoneNumber(text: string, s: S): string | undefined {
  if (text.startsWith('0')) return s.msg_error_start_with_0;
  if (text.length < MIN_PHONE_LENGTH) return s.msg_error_length(s.phone_number, MIN_PHONE_LENGTH);
  return undefined;
}

export function validatePassword(text: string, s: S): string | undefined {
  return text === '' ? s.msg_password_required : undefined;
}

/** Both checks; the form is valid when the result holds no message. */
export function validate(values: LoginValues, s: S): LoginErrors {
  const phoneNumber = validatePhoneNumber(values.phoneNumber, s);
  const password = validatePassword(values.password, s);
  return {
    ...(phoneNumber !== undefined && { phoneNumber }),
    ...(password !== undefined && { password }),
  };
}

export function isValid(errors: LoginErrors): boolean {
  return errors.phoneNumber === undefined && errors.password === undefined;
}

/**
 * Whether a reset may be asked for the phone value (dial code included):
 * only its digits are counted, more than nine are needed; no value counts
 * as too short.
 */
export function mayResetPassword(phoneValue: number | undefined): boolean {
  return phoneValue !== undefined && String(phoneValue).length > 9;
}

/** "Hi , Welcome " and the user's name (nothing when there is none). */
export function welcomeText(s: S, name: string | undefined): string {
  return `${s.hi} , ${s.welcome}${name ?? ''}`;
}

/** The speech language of the interface: English when its "Login" reads so, else Indonesian. */
export function speechLanguage(s: S): 'en' | 'id_ID' {
  return s.login.toLowerCase() === 'login' ? 'en' : 'id_ID';
}

/** The same language as the speech engine takes it, a language tag: "id_ID" is spoken as "id-ID". */
export function speechLanguageTag(s: S): 'en' | 'id-ID' {
  return speechLanguage(s) === 'en' ? 'en' : 'id-ID';
}
