// Stored rows back into readings or columns of readings, leniently: one odd row never fails a whole
// range or export.

import { roundHalfAway } from '../core/rounding';
import { Reading } from '../models/models';
import { errorText, log } from '../platform/log';
import type { SqlColumns, SqlRow } from '../platform/sqlite';

/** The readings of stored rows; a row that makes no reading is left out and logged, never fatal. */
export function readingsOf(rows: readonly SqlRow[], what: string): Reading[] {
  const out: Reading[] = [];
  let bad = 0;
  let first: unknown;
  for (const row of rows) {
    try {
      out.push(Reading.fromRow(row));
    } catch (e) {
      bad++;
      first ??= e;
    }
  }
  if (bad > 0) log('[history] ', `${what}: ${bad} stored rows left out (${errorText(first)})`);
  return out;
}

/** The numeric columns of stored readings, in the order of the row. */
export const readingFields = ['ts', 't', 'rh', 'batt', 'mv', 'solar', 'chg', 'rssi', 'p', 'co2'] as const;
export type ReadingField = (typeof readingFields)[number];
const _intFields: readonly ReadingField[] = ['batt', 'mv', 'rssi', 'co2'];

/** One sensor's readings as columns, oldest first: `ts` in Unix seconds, a missing value as NaN. */
export type ReadingColumns = { readonly length: number } & { readonly [F in ReadingField]: Float64Array };

function _columns(length: number, fill: (f: ReadingField) => Float64Array): ReadingColumns {
  const out: Record<string, Float64Array | number> = { length };
  for (const f of readingFields) out[f] = fill(f);
  return out as ReadingColumns;
}

export const noReadingColumns: ReadingColumns = _columns(0, () => new Float64Array(0));

/** The columns of a stored range; an integer column's fraction is rounded, as a single reading reads it. */
export function readingColumnsOf(read: SqlColumns): ReadingColumns {
  const out = _columns(read.length, (f) => read.columns[f] ?? new Float64Array(read.length).fill(Number.NaN));
  for (const f of _intFields) {
    const c = out[f];
    for (let i = 0; i < c.length; i++) if (!Number.isInteger(c[i]!) && Number.isFinite(c[i]!)) c[i] = roundHalfAway(c[i]!);
  }
  return out;
}

/** The readings as columns (their stored form). */
export function columnsOfReadings(readings: readonly Reading[]): ReadingColumns {
  const rows = readings.map((r) => r.toRow());
  return _columns(rows.length, (f) => Float64Array.from(rows, (row) => row[f] ?? Number.NaN));
}

/** The reading at row `i`, as the store would give it back. */
export function readingAt(c: ReadingColumns, id: string, i: number): Reading | undefined {
  if (i < 0 || i >= c.length) return undefined;
  const row: Record<string, unknown> = { id };
  for (const f of readingFields) {
    const v = c[f][i]!;
    row[f] = Number.isNaN(v) ? null : v;
  }
  return Reading.fromRow(row);
}

/** The columns with `r` added at the end and the rows before `fromS` dropped. */
export function withReading(c: ReadingColumns, r: Reading, fromS: number): ReadingColumns {
  let first = 0;
  while (first < c.length && c.ts[first]! < fromS) first++;
  const n = c.length - first + 1;
  const row = r.toRow();
  return _columns(n, (f) => {
    const to = new Float64Array(n);
    to.set(c[f].subarray(first));
    to[n - 1] = row[f] ?? Number.NaN;
    return to;
  });
}
