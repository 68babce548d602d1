/*
 * Pins down the small pure rules behind the FTW screens: the order of records, tab labels, the
 * text shown for a value and the rapid-test options with their codes. Most cases are tables of
 * input and expected output, so a new edge case is one more row. Only the rapid-test group touches
 * shared state, the loaded language, and it puts English back after each case.
 */
import { S } from '@/generated/i18n';

import {
  earliestFirst,
  rapidResultCode,
  rapidResultOptions,
  tabLabel,
  valueText,
} from '../ftw_rules';

describe('earliestFirst', () => {
  type Row = { tgl?: Date; name: string };
  // Months count from zero in `Date`, so 4 is May.
  const at = (hour: number, name: string): Row => ({ tgl: new Date(2021, 4, 20, hour), name });

  it('orders by "tgl", keeps the service’s order for equal times and puts undated ones last', () => {
    const rows: (Row | null)[] = [
      at(13, 'c'),
      { name: 'undated' },
      null,
      at(7, 'a'),
      at(13, 'd'),
      at(9, 'b'),
    ];
    // The hours 13, 7, 13, 9 come out as 7, 9, 13, 13: "c" stays before "d" because it came first,
    // and the null row is dropped.
    expect(earliestFirst(rows).map((row) => row.name)).toEqual(['a', 'b', 'c', 'd', 'undated']);
    // The input must not be sorted in place, so its first row is still "c".
    expect(rows[0]?.name).toBe('c');
  });

  it.each([undefined, []])('gives an empty list for %j', (rows) => {
    expect(earliestFirst(rows)).toEqual([]);
  });
});

describe('tabLabel', () => {
  it.each<[unknown[] | undefined, string]>([
    [undefined, 'Daily Screening'],
    [[], 'Daily Screening'],
    [[{}], 'Daily Screening ( 1 )'],
    [[{}, {}, {}], 'Daily Screening ( 3 )'],
  ])('labels %j as %j', (rows, label) => {
    expect(tabLabel('Daily screening', rows)).toBe(label);
  });
});

describe('valueText', () => {
  // Zero is a real value and must show as "0"; only undefined, null and the empty text become "-".
  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '0'],
    [36.5, '36.5'],
    ['120/80', '120/80'],
    [{ sistole: 120 }, '{"sistole":120}'],
  ])('shows %j as %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});

describe('the rapid-test result', () => {
  afterEach(async () => {
    await S.load({ languageCode: 'en', countryCode: '' });
  });

  it.each<[string, string, string, readonly [string, string]]>([
    ['en', '', 'English', ['Reactive', 'Non Reactive']],
    ['id', 'ID', 'Indonesian', ['Reaktif', 'Non Reaktif']],
  ])(
    'offers the %s%s options (%s), reactive first, and codes them by place',
    async (languageCode, countryCode, _language, options) => {
      const s = await S.load({ languageCode, countryCode });
      expect(rapidResultOptions(s)).toEqual(options);
      // The code follows the place in the list, not the translated text: 0 gives "3", 1 gives "2",
      // and no choice also gives "2".
      expect([0, 1, undefined].map(rapidResultCode)).toEqual(['3', '2', '2']);
    },
  );
});
