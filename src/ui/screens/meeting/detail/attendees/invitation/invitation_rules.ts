// The rules the two invitation screens share: the checks of a typed phone
// number, the rows' texts in the request and who counts as the same person.
// Pure functions, tested on their own.
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import type { MeetingInvitationRequest } from '@/src/data/models/meeting/meeting_invitation_request';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';
import { textFormOrNone } from '@/src/utils/text_form';

/** The country a new phone row starts with. */
export const INITIAL_COUNTRY = 'ID';
/** The fewest characters of a national number. */
export const MIN_PHONE_LENGTH = 9;

/**
 * One typed row. `value` is, for a phone row, the dial code of the country
 * chosen last followed by the typed number; an e-mail row leaves it empty.
 */
export interface BaseInputController {
  readonly key: number;
  readonly text: string;
  readonly value: string;
}

export function newRow(key: number): BaseInputController {
  return { key, text: '', value: '' };
}

/** A phone row after the number or the country changed. */
export function phoneRow(row: BaseInputController, dialCode: string, typed: string) {
  return { ...row, text: typed, value: dialCode + typed };
}

const DIGITS = /^\d+$/;

/**
 * The check of a typed national number, first match wins: a leading "0",
 * characters other than digits (they cannot be sent as a number), fewer than
 * nine characters.
 */
export function phoneNumberError(typed: string, s: S): string | undefined {
  if (typed.startsWith('0')) return s.msg_error_start_with_0;
  if (typed !== '' && !DIGITS.test(typed)) return s.msg_whole_number(toTitleCase(s.phone_number));
  if (typed.length < MIN_PHONE_LENGTH) return s.msg_minimum_phone_number;
  return undefined;
}

/**
 * A phone row's number as the service reads it: the dial code and the
 * number as one run of decimal digits, the plus dropped. Written from the
 * digits themselves, so that no digit is lost to a floating-point number.
 */
export function wholeNumberText(value: string): string | undefined {
  const digits = value.startsWith('+') ? value.slice(1) : value;
  if (!DIGITS.test(digits)) return undefined;
  return digits.replace(/^0+(?=\d)/, '');
}

/** Each piece followed by ","; nothing for no pieces. */
function joined(pieces: readonly (string | undefined)[]): string {
  return pieces
    .filter((piece): piece is string => piece !== undefined)
    .map((piece) => `${piece},`)
    .join('');
}

/** "nohpx" of the typed rows. */
export function getPhoneNumber(rows: readonly BaseInputController[]): string {
  return joined(rows.map((row) => wholeNumberText(row.value)));
}

/** "emailx" of the typed rows: each address exactly as typed. */
export function getEmail(rows: readonly BaseInputController[]): string {
  return joined(rows.map((row) => row.text));
}

export function typedInvitation(
  meetingId: number | undefined,
  phones: readonly BaseInputController[],
  emails: readonly BaseInputController[],
): MeetingInvitationRequest {
  return { meetingId, nohpx: getPhoneNumber(phones), emailx: getEmail(emails) };
}

// --- the invitation by user search -------------------------------------------

/** The phone number of a found person in decimal digits; undefined when it is none. */
function personNumber(user: UserSearchResponse): string | undefined {
  const text = textFormOrNone(user.nohp)?.trim();
  return text === undefined ? undefined : wholeNumberText(text);
}

/**
 * Whether two found people are the same: by their phone number; a person
 * without one is only the same record (a later search finds a new record).
 */
export function samePerson(a: UserSearchResponse, b: UserSearchResponse): boolean {
  const number = personNumber(a);
  return number !== undefined ? number === personNumber(b) : a === b;
}

/** The selection after a tap on a person: removed when selected, else appended. */
export function toggled(
  selected: readonly UserSearchResponse[],
  user: UserSearchResponse,
): UserSearchResponse[] {
  return selected.some((other) => samePerson(other, user))
    ? selected.filter((other) => !samePerson(other, user))
    : [...selected, user];
}

export function isSelect(selected: readonly UserSearchResponse[], user: UserSearchResponse) {
  return selected.some((other) => samePerson(other, user));
}

/**
 * The invitation of the selected people in selection order. A person without
 * a phone number or an address adds nothing to that list, rather than the
 * word "null" the service would take for a number or an address.
 */
export function selectedInvitation(
  meetingId: number,
  selected: readonly UserSearchResponse[],
): MeetingInvitationRequest {
  const email = (user: UserSearchResponse) => {
    const text = textFormOrNone(user.email);
    return text?.trim() === '' ? undefined : text;
  };
  return {
    meetingId,
    nohpx: joined(selected.map(personNumber)),
    emailx: joined(selected.map(email)),
  };
}
