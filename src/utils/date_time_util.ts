// The date and time patterns of the app: the date form that requests carry and
// the short forms that screens show. Month names follow the active locale.
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';

import { currentLocale } from './intl';

function dateLocale(): Locale {
  return currentLocale().toLowerCase().startsWith('id') ? id : enUS;
}

function formatIn(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateLocale() });
}

export class DateTimeUtil {
  private constructor() {}

  /** "yyyy-MM-dd", as requests carry a date. */
  static toServerDate(date: Date): string {
    return formatIn(date, 'yyyy-MM-dd');
  }

  /** "HH:mm", 24-hour. */
  static getTime(date: Date): string {
    return formatIn(date, 'HH:mm');
  }

  /** "yyyy", the calendar year. */
  static getYear(date: Date): string {
    return formatIn(date, 'yyyy');
  }

  /** "dd MMM", with the month abbreviated in the active locale. */
  static getDayMonth(date: Date): string {
    return formatIn(date, 'dd MMM');
  }

  /** "dd MMM yyyy", with the month abbreviated in the active locale. */
  static getFullDate(date: Date): string {
    return formatIn(date, 'dd MMM yyyy');
  }
}
