/*
 * Runs tables of texts and rules through three validators, which return a message for a text they
 * reject and undefined for one they accept. The box and material validators take the same kind of
 * rule but word a short text differently: the first builds a message from the label, the second
 * shows the rule's errorMsg and accepts the text when there is none.
 */
import { S } from '@/generated/i18n';
import {
  validateAppBoxTextField,
  validateAppTextField,
  validateMaterialTextField,
  type BoxFieldRule,
} from '@/src/ui/widgets/field_validators';

const s = new S();

describe('AppBoxTextField validation', () => {
  // Length 0 stands for required with no minimum, so a case names only what differs from that.
  const rule = (r: Partial<BoxFieldRule>): BoxFieldRule => ({
    label: 'meeting title',
    length: 0,
    ...r,
  });
  // A positive length asks for that many characters, 0 for at least some text, and -1 for nothing.
  // "a@" with length 5 breaks both the length and the address rule, and the length message wins. A
  // bad address is rejected only if there is an errorMsg to show.
  it.each<[string, string, Partial<BoxFieldRule>, string | undefined]>([
    ['required and empty: the label unchanged', '', {}, 'meeting title cannot be empty'],
    ['required with text', 'x', {}, undefined],
    [
      'too short: the label title-cased',
      'abc',
      { length: 10 },
      'Meeting Title need at least 10 chars. or more',
    ],
    [
      'empty with a positive length gets the length message',
      '',
      { length: 3 },
      'Meeting Title need at least 3 chars. or more',
    ],
    ['exactly the length', 'abcdefghij', { length: 10 }, undefined],
    ['optional (-1) and empty', '', { length: -1 }, undefined],
    [
      'a bad e-mail address with a message',
      'rina@',
      { length: -1, inputType: 'emailAddress', errorMsg: 'Wrong e-mail' },
      'Wrong e-mail',
    ],
    [
      'a bad e-mail address without a message passes',
      'rina@',
      { length: -1, inputType: 'emailAddress' },
      undefined,
    ],
    [
      'a good e-mail address',
      'rina.saputri@plavik.example',
      { inputType: 'emailAddress', errorMsg: 'Wrong e-mail' },
      undefined,
    ],
    [
      'an e-mail check only for the e-mail keyboard',
      'rina@',
      { errorMsg: 'Wrong e-mail' },
      undefined,
    ],
    [
      'the length rule comes before the e-mail rule',
      'a@',
      { length: 5, inputType: 'emailAddress', errorMsg: 'Wrong e-mail' },
      'Meeting Title need at least 5 chars. or more',
    ],
  ])('%s', (_name, text, r, message) => {
    expect(validateAppBoxTextField(s, text, rule(r))).toBe(message);
  });
});

describe('AppTextField validation', () => {
  // The limit is inclusive: 9 digits fail against 10, while 10 and 11 pass. An empty text gets the
  // length message too, with the label title-cased.
  it.each([
    ['', 10, 'Phone Number need at least 10 chars. or more'],
    ['081234567', 10, 'Phone Number need at least 10 chars. or more'],
    ['0812345678', 10, undefined],
    ['08123456789', 10, undefined],
  ])('"%s" against %i characters', (text, length, message) => {
    expect(validateAppTextField(s, text, 'phone number', length)).toBe(message);
  });
});

describe('MaterialTextField validation: first match wins', () => {
  const rule = (r: Partial<BoxFieldRule>): BoxFieldRule => ({
    label: 'Full Name',
    length: 0,
    ...r,
  });
  // errorMsg serves both the length and the address rule. "Ana" has 3 characters and fails a
  // minimum of 4, "Anas" just meets it. An empty text gets the "cannot be empty" message only at
  // length 0; with a minimum of 20 it gets errorMsg instead.
  it.each<[string, string, Partial<BoxFieldRule>, string | undefined]>([
    ['required and empty', '', { errorMsg: 'short' }, 'Full Name cannot be empty'],
    ['too short: its own message', 'Ana', { length: 4, errorMsg: 'short' }, 'short'],
    [
      'empty with a minimum: its own message, not the empty one',
      '',
      { length: 20, errorMsg: 'short' },
      'short',
    ],
    ['too short without a message passes', 'Ana', { length: 4 }, undefined],
    ['exactly the minimum', 'Anas', { length: 4, errorMsg: 'short' }, undefined],
    ['accepts anything at -1', '', { length: -1, errorMsg: '' }, undefined],
    ['a malformed e-mail address', 'abc', { inputType: 'emailAddress', errorMsg: 'bad' }, 'bad'],
    [
      'an empty e-mail address is empty first',
      '',
      { inputType: 'emailAddress', errorMsg: 'bad' },
      'Full Name cannot be empty',
    ],
    [
      'a well-formed e-mail address',
      'a@b.co',
      { inputType: 'emailAddress', errorMsg: 'bad' },
      undefined,
    ],
  ])('%s', (_name, text, r, message) => {
    expect(validateMaterialTextField(s, text, rule(r))).toBe(message);
  });
});
