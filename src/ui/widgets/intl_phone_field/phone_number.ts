/**
 * The number an international phone field stands for, as the service takes
 * it: the calling code followed by the typed digits, read as one integer.
 */

/**
 * Joins the dial code ("+62") and the typed text and reads the result as a
 * whole number, the plus counting as a sign: "+62" and "81234567" give
 * 6281234567, and an empty text gives the calling code alone. Undefined when
 * the text does not read as a whole number (other characters, or more digits
 * than a number can hold exactly); the caller then keeps its last value.
 */
export function composePhoneValue(dialCode: string, typed: string): number | undefined {
  const joined = dialCode + typed;
  if (!/^[+-]?\d+$/.test(joined)) return undefined;
  const value = Number(joined);
  return Number.isSafeInteger(value) ? value : undefined;
}
