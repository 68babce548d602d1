// Texts of the iOS-style components (alert dialogs, pickers). They exist in English only and
// are served under every locale.
import type { Locale, LocalizationsDelegate } from './intl';

export interface CupertinoLocalizations {
  readonly alertDialogLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly todayLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly searchTextFieldPlaceholderLabel: string;
  /** The month's name in a date picker; `month` runs from 1 (January) to 12. */
  datePickerMonth(month: number): string;
}

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const defaultCupertinoLocalizations: CupertinoLocalizations = {
  alertDialogLabel: 'Alert',
  modalBarrierDismissLabel: 'Dismiss',
  todayLabel: 'Today',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
  searchTextFieldPlaceholderLabel: 'Search',
  datePickerMonth: (month) => months[month - 1] ?? '',
};

/** Serves the English component texts whatever the locale. */
export class FallbackCupertinoLocalisationsDelegate implements LocalizationsDelegate<CupertinoLocalizations> {
  isSupported(locale: Locale | null | undefined): boolean {
    return true;
  }

  load(locale: Locale): Promise<CupertinoLocalizations> {
    return Promise.resolve(defaultCupertinoLocalizations);
  }

  shouldReload(old: LocalizationsDelegate<CupertinoLocalizations>): boolean {
    return false;
  }
}

export const fallbackCupertinoLocalisationsDelegate = new FallbackCupertinoLocalisationsDelegate();
