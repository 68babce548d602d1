/**
 * The rules of the fit-to-work tab and the rapid-test form: how the day's
 * values read, the order of the screenings and check-ups, the tab labels and
 * the result code that the form sends.
 */
import type { S } from '@/generated/i18n';
import { toTitleCase } from '@/src/constants/string_extension';
import { textForm } from '@/src/utils/text_form';

/** A value as the tab shows it: "-" when it is absent or empty. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  return textForm(value);
}

/**
 * The records with a "tgl" from the earliest to the latest, in the service's
 * order where two share one; a record without "tgl" comes after the dated
 * ones, and a null element of the list is left out. The list is not changed.
 */
export function earliestFirst<T extends { tgl?: Date }>(
  records: readonly (T | null)[] | undefined,
): T[] {
  const present = (records ?? []).filter((record): record is T => record != null);
  const time = (record: T) => record.tgl?.getTime() ?? Number.POSITIVE_INFINITY;
  return present
    .map((record, index) => ({ record, index }))
    .sort((a, b) => time(a.record) - time(b.record) || a.index - b.index)
    .map(({ record }) => record);
}

/** A tab label: the title-cased text, then " ( count )" when there is at least one. */
export function tabLabel(text: string, records: readonly unknown[] | undefined): string {
  const count = records?.length ?? 0;
  const label = toTitleCase(text);
  return count > 0 ? `${label} ( ${count} )` : label;
}

/** The result options of the rapid-test form, reactive first. */
export function rapidResultOptions(s: S): readonly [string, string] {
  return [s.reactive, toTitleCase(s.non_reactive)];
}

/** The code the service keeps for a reactive result, and for any other. */
export const REACTIVE_CODE = '3';
export const NON_REACTIVE_CODE = '2';

/**
 * The code of the option chosen, by its place among `rapidResultOptions`:
 * it stays right whatever language the option's text was written in.
 */
export function rapidResultCode(optionIndex: number | undefined): string {
  return optionIndex === 0 ? REACTIVE_CODE : NON_REACTIVE_CODE;
}
