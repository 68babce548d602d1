/*
 * Checks the date and time texts of `DateTimeUtil`: those with a fixed digit form and those with
 * month names. The month names depend on the active locale, which is state shared through the intl
 * module, so it is put back after each test.
 */
import { DateTimeUtil } from '@/src/utils/date_time_util';
import { currentLocale, setCurrentLocale } from '@/src/utils/intl';

/**
 * Months count from 0, so 2 is March. Day, hour and minute are single digits, which makes a
 * missing leading zero show up.
 */
const march9 = new Date(2021, 2, 9, 7, 5, 0);

describe('DateTimeUtil', () => {
  const initialLocale = currentLocale();
  afterEach(() => setCurrentLocale(initialLocale));

  // The last days of 2024 fall in week 1 of 2025 by ISO weeks; expecting 2024 catches a format
  // that uses the week-based year instead of the calendar year.
  it.each([
    ['toServerDate', march9, '2021-03-09'],
    ['toServerDate', new Date(2020, 11, 31, 23, 59), '2020-12-31'],
    ['toServerDate', new Date(2024, 11, 30), '2024-12-30'],
    ['getTime', march9, '07:05'],
    ['getTime', new Date(2021, 0, 1, 0, 30), '00:30'],
    ['getTime', new Date(2021, 0, 1, 23, 59), '23:59'],
    ['getYear', new Date(2024, 11, 31), '2024'],
    ['getDayMonth', march9, '09 Mar'],
    ['getFullDate', march9, '09 Mar 2021'],
  ] as const)('%s of %p in English is %p', (operation, date, text) => {
    expect(DateTimeUtil[operation](date)).toBe(text);
  });

  // The Indonesian cases use months whose short names differ from English, such as Mei for May and
  // Agt for August.
  it.each([
    ['en', new Date(2021, 4, 1), '01 May', '01 May 2021'],
    ['en', new Date(2021, 7, 17), '17 Aug', '17 Aug 2021'],
    ['id_ID', new Date(2021, 4, 1), '01 Mei', '01 Mei 2021'],
    ['id_ID', new Date(2021, 7, 17), '17 Agt', '17 Agt 2021'],
    ['id_ID', new Date(2021, 9, 2), '02 Okt', '02 Okt 2021'],
    ['id_ID', new Date(2021, 11, 25), '25 Des', '25 Des 2021'],
  ])('month names follow the active locale %p', (locale, date, dayMonth, full) => {
    setCurrentLocale(locale);
    expect(DateTimeUtil.getDayMonth(date)).toBe(dayMonth);
    expect(DateTimeUtil.getFullDate(date)).toBe(full);
  });

  it('writes digits the same in Indonesian', () => {
    setCurrentLocale('id_ID');
    expect(DateTimeUtil.toServerDate(march9)).toBe('2021-03-09');
    expect(DateTimeUtil.getTime(march9)).toBe('07:05');
    expect(DateTimeUtil.getYear(march9)).toBe('2021');
  });
});
