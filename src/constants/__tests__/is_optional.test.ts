/*
 * Checks that a label gets the word for "optional" in the language of the scope passed in; an
 * empty label still gets the suffix, leading blank included.
 */
import { S } from '@/generated/i18n';

import { isOptional } from '../is_optional';

describe('isOptional', () => {
  it.each([
    ['NIK', 'NIK ( Optional )'],
    ['', ' ( Optional )'],
  ])('marks %j as %j', (label, marked) => {
    expect(isOptional(label, { s: new S() })).toBe(marked);
  });

  it('takes the word from the scope’s language', async () => {
    const s = await S.load({ languageCode: 'id', countryCode: 'ID' });
    try {
      expect(isOptional('NIK', { s })).toBe('NIK ( Opsional )');
    } finally {
      // Runs even when the expectation fails, so English is loaded last either way.
      await S.load({ languageCode: 'en', countryCode: '' });
    }
  });
});
