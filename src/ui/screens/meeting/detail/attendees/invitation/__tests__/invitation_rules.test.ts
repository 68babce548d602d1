/*
 * Pins the pure rules behind the two ways of inviting people: the check of a typed phone number,
 * the request built from typed rows, and the selection kept by the user search. Rows are built
 * with the same helpers that the rules export, so dial code and number are joined as in production
 * code. Nothing is rendered or mocked, and each expectation compares a returned message, list or
 * request.
 */
import { S } from '@/generated/i18n';
import type { UserSearchResponse } from '@/src/data/models/user/user_search_response';

import {
  newRow,
  phoneNumberError,
  phoneRow,
  selectedInvitation,
  toggled,
  typedInvitation,
  type BaseInputController,
} from '../invitation_rules';

/**
 * The expected messages below are the texts of this instance, so rewording one of them there also
 * changes this test.
 */
const s = new S();

// The order of the checks decides the rows that break two rules: "0" is also too short, yet
// reports the leading zero. The empty text skips the digit check and falls through to the length
// check. "81234567a" has nine characters, so only the digit rule can refuse it.
describe('phoneNumberError', () => {
  it.each([
    ['812345678', undefined],
    ['81234567', 'Phone numbers need at least 9 chars. or more'],
    ['', 'Phone numbers need at least 9 chars. or more'],
    ['0812345678', 'Not necessary to add 0 at the beginning'],
    ['0', 'Not necessary to add 0 at the beginning'],
    ['8123 45678', 'Phone Number must be a whole number'],
    ['81234567a', 'Phone Number must be a whole number'],
  ])('%j gives %j', (typed, message) => {
    expect(phoneNumberError(typed, s)).toBe(message);
  });
});

describe('typedInvitation', () => {
  // Going through `phoneRow` fills `value` with the dial code and number, which is what the
  // request is built from; `text` alone would send nothing.
  const phone = (key: number, dialCode: string, typed: string) =>
    phoneRow(newRow(key), dialCode, typed);
  // `value` stays empty because the request takes an address from `text`.
  const email = (key: number, text: string): BaseInputController => ({ key, text, value: '' });

  it('sends one phone row as its whole number followed by "," and no e-mail as ""', () => {
    expect(typedInvitation(101, [phone(1, '+62', '8123456789')], [])).toEqual({
      meetingId: 101,
      nohpx: '628123456789,',
      emailx: '',
    });
  });

  it('joins the rows in list order, every piece followed by ","; addresses go as typed', () => {
    // The space after the first comma belongs to the second address, typed with a leading blank;
    // the separator itself is a bare ",".
    expect(
      typedInvitation(
        7,
        [phone(1, '+62', '81234567890123'), phone(2, '+1', '2025550143')],
        [email(3, 'Dewi@Mitra.example'), email(4, ' agus@plavik.example')],
      ),
    ).toEqual({
      meetingId: 7,
      // 16 digits: written from the digits, not through a floating-point number.
      nohpx: '6281234567890123,12025550143,',
      emailx: 'Dewi@Mitra.example, agus@plavik.example,',
    });
  });

  it('keeps the dial code of the country chosen last', () => {
    const typed = phone(1, '+62', '8123456789');
    // The typed text is passed again unchanged, so only the dial code differs: "+65" replaces
    // "+62" in `value` instead of being put before it.
    const moved = phoneRow(typed, '+65', typed.text);
    expect(moved.value).toBe('+658123456789');
    expect(typedInvitation(1, [moved], []).nohpx).toBe('658123456789,');
  });
});

describe('the selection of the user search', () => {
  const rina: UserSearchResponse = { nama: 'Rina', nohp: 6281234567890, email: 'rina@x.example' };
  const agus: UserSearchResponse = { nama: 'Agus', nohp: '6281222333444', email: 'agus@x.example' };

  it('adds a person once, by phone number: a row of a later search unselects them', () => {
    const once = toggled([], rina);
    // The spread makes a new object with the same number, so a comparison by reference would
    // append a second Rina here.
    const again = toggled(once, { ...rina, foto: 'a later row' });
    expect(once).toEqual([rina]);
    expect(again).toEqual([]);
  });

  it('sends numbers and addresses in selection order, leaving out what a person lacks', () => {
    const nobody: UserSearchResponse = { nama: 'No contact' };
    const selected = [agus, nobody, rina];
    // The person without contacts stands between the other two to show that no empty piece ",," is
    // left in the middle. A meeting id of 0 is passed on as it is, not treated as absent.
    expect(selectedInvitation(0, selected)).toEqual({
      meetingId: 0,
      nohpx: '6281222333444,6281234567890,',
      emailx: 'agus@x.example,rina@x.example,',
    });
  });

  it('tells apart people without a phone number only by their record', () => {
    const first: UserSearchResponse = { nama: 'A' };
    const second: UserSearchResponse = { nama: 'B' };
    // Both numbers are undefined, and two missing numbers must not count as equal; otherwise
    // tapping B would remove A.
    expect(toggled(toggled([], first), second)).toEqual([first, second]);
  });
});
