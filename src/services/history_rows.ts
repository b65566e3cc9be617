// Stored rows back into readings, leniently: one odd row never fails a whole range or export.

import { Reading } from '../models/models';
import { errorText, log } from '../platform/log';
import type { SqlRow } from '../platform/sqlite';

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
