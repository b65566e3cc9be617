// The energy page's spans and the pages they need, and the text form of the meter's calibration
// factors both ways (the dialog's start text and the strict reading of what was typed).

/** The two spans of the energy screen, in days. */
export type SpanDays = 1 | 7;

/** Pages to read for seven days: 24 h or fewer need page 0 alone, 145 h or more all seven. */
export function weekPageCount(hoursRecorded: number): number {
  return Math.min(Math.floor((hoursRecorded + 23) / 24), 7);
}

/** The largest factor a meter channel takes, nW per unit. */
export const maxFactor = 1_000_000;

const _number = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A typed factor: trimmed, "," read as ".", a plain decimal (exponent allowed) from 0 to 1 000 000; else none. */
export function parseFactor(text: string): number | undefined {
  const s = text.trim().replaceAll(',', '.');
  if (!_number.test(s)) return undefined;
  const v = Number(s);
  if (!Number.isFinite(v) || v < 0 || v > maxFactor) return undefined;
  return v === 0 ? 0 : v;
}

/** Rounded to `digits` significant digits in the shortest form that reads back; "0" for zero. */
export function significant(x: number, digits: number): string {
  if (x === 0) return '0';
  return String(Number(x.toPrecision(digits)));
}

/** A dialog field's start text: 6 significant digits, a whole value with one decimal zero. */
export function factorFieldText(x: number): string {
  const s = significant(x, 6);
  return x !== 0 && /^-?\d+$/.test(s) ? `${s}.0` : s;
}
