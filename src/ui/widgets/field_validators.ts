/** The validation rules of the two text fields, as pure functions. */
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';

/** The keyboard a field asks for. */
export type InputType = 'text' | 'emailAddress' | 'number' | 'phone' | 'multiline' | 'url';

// The e-mail shape the phone platforms validate against (local part, "@", a dotted domain).
const EMAIL =
  /^[a-zA-Z0-9+._%\-]{1,256}@[a-zA-Z0-9][a-zA-Z0-9-]{0,64}(\.[a-zA-Z0-9][a-zA-Z0-9-]{0,25})+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/** The underlined field: at least `length` characters. */
export function validateAppTextField(
  s: S,
  text: string,
  label: string,
  length: number,
): string | undefined {
  if (text.length < length) return s.msg_error_length(toTitleCase(label), length);
  return undefined;
}

export interface BoxFieldRule {
  readonly label: string;
  /** 0: required; positive: at least that many characters; negative: optional. */
  readonly length: number;
  readonly inputType?: InputType;
  /** The message for an invalid e-mail address; without it any address passes. */
  readonly errorMsg?: string;
}

/**
 * The rules both fields share, first match wins: empty and required, then
 * shorter than the minimum (`tooShort`), then a malformed e-mail address.
 */
function judgeField(
  s: S,
  text: string,
  rule: BoxFieldRule,
  tooShort: () => string | undefined,
): string | undefined {
  if (text.length === 0 && rule.length === 0) return s.plural_cannot_be_empty(rule.label);
  if (text.length < rule.length) return tooShort();
  if (rule.inputType === 'emailAddress' && !isEmailAddress(text)) return rule.errorMsg;
  return undefined;
}

/** The boxed field's rules: a text too short gets the length message of its label. */
export function validateAppBoxTextField(
  s: S,
  text: string,
  rule: BoxFieldRule,
): string | undefined {
  return judgeField(s, text, rule, () => s.msg_error_length(toTitleCase(rule.label), rule.length));
}

/**
 * The underlined form field's rules (registration and profile): a text too
 * short, like a malformed e-mail address, gets the field's own `errorMsg`;
 * a field without one accepts it.
 */
export function validateMaterialTextField(
  s: S,
  text: string,
  rule: BoxFieldRule,
): string | undefined {
  return judgeField(s, text, rule, () => rule.errorMsg || undefined);
}
