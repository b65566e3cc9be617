// Numbers the user types into a field. JavaScript's own conversions are too lenient for that:
// `Number('')` is 0 and `parseFloat('12abc')` is 12, so a typo would silently become a value.

import { currentDecimalSeparator } from '../../l10n/l10n';

const _decimal = /^[+\-\u2212]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The value of a typed decimal number, or undefined for anything else (empty, letters, two points,
 * exponents, blanks inside). An optional sign, "−" included. A decimal comma counts where the
 * language writes one; a decimal point always does.
 */
export function parseTypedNumber(text: string, decimalSeparator: string = currentDecimalSeparator()): number | undefined {
  let s = text.trim();
  if (decimalSeparator === ',') s = s.replace(',', '.');
  if (!_decimal.test(s)) return undefined;
  const value = Number(s.replace('\u2212', '-'));
  return Number.isFinite(value) ? value : undefined;
}
