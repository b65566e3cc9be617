// CSV of the readings table: one line per stored reading, read page by page on the (id, ts) key
// so that neither the rows nor the text are ever held whole.

import { Reading, readingColumns } from '../models/models';
import type { Files } from '../platform/files';
import type { SqlExecutor, SqlValue } from '../platform/sqlite';
import { readingsOf } from './history_rows';

export const csvHeader =
  'sensor,address,time,temperature_c,humidity_pct,pressure_hpa,battery_pct,voltage_mv,solar_v,charging,rssi,co2_ppm';

/** Takes one chunk of text; may return a promise to hold the export back until the chunk is written. */
export type CsvSink = (text: string) => void | Promise<void>;
/** Sensor id → the name printed in the sensor column. */
export type CsvNames = ReadonlyMap<string, string>;

const _pageRows = 5000;
const _columns = readingColumns.join(', ');

const _pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Local date and time with the local offset: 2024-03-05T14:07:09+01:00. */
export function csvTime(time: Date): string {
  const year = time.getFullYear();
  const offsetMin = Math.trunc(-time.getTimezoneOffset());
  const abs = Math.abs(offsetMin);
  return (
    `${String(year).padStart(4, '0')}-${_pad2(time.getMonth() + 1)}-${_pad2(time.getDate())}` +
    `T${_pad2(time.getHours())}:${_pad2(time.getMinutes())}:${_pad2(time.getSeconds())}` +
    `${offsetMin < 0 ? '-' : '+'}${_pad2(Math.floor(abs / 60))}:${_pad2(abs % 60)}`
  );
}

/**
 * The sensor column: always quoted, inner double quotes turned into apostrophes. Names come from
 * advertisements anyone nearby can send, so one a spreadsheet would run as a formula gets a
 * leading apostrophe.
 */
export function csvName(name: string): string {
  const plain = name.replaceAll('"', "'");
  return /^[=+\-@\t\r]/.test(plain) ? `"'${plain}"` : `"${plain}"`;
}

const _fixed = (v: number | undefined, digits: number): string => (v === undefined ? '' : v.toFixed(digits));
const _whole = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** One line without its line end. */
export function csvLine(r: Reading, name: string): string {
  return (
    `${csvName(name)},${r.id},${csvTime(r.time)},${_fixed(r.t, 2)},${_fixed(r.rh, 2)},${_fixed(r.p, 2)},` +
    `${_whole(r.batt)},${_whole(r.mv)},${_fixed(r.solar, 1)},${r.chg === undefined ? '' : r.chg ? '1' : '0'},` +
    `${_whole(r.rssi)},${_whole(r.co2)}`
  );
}

/** Header, then the readings of `id` (every sensor when none) in pages of 5000; the rows written. */
export async function exportCsvPaged(
  db: Pick<SqlExecutor, 'query'>,
  sink: CsvSink,
  id: string | undefined,
  names: CsvNames,
): Promise<number> {
  await sink(`${csvHeader}\n`);
  let total = 0;
  let last: { id: string; ts: number } | undefined;
  for (;;) {
    const parts: string[] = [];
    const args: SqlValue[] = [];
    if (id !== undefined) {
      parts.push('id = ?');
      args.push(id);
    }
    // After the last row of the previous page. Written as a seek on the (id, ts) key: SQLite
    // scans the key from its start for "id > ? OR (id = ? AND ts > ?)", which makes every
    // page slower than the one before.
    if (last !== undefined && id !== undefined) {
      parts.push('ts > ?');
      args.push(last.ts);
    } else if (last !== undefined) {
      parts.push('(id, ts) > (?, ?)');
      args.push(last.id, last.ts);
    }
    const where = parts.length === 0 ? '' : ` WHERE ${parts.join(' AND ')}`;
    const rows = await db.query(`SELECT ${_columns} FROM readings${where} ORDER BY id, ts LIMIT ${_pageRows}`, args);
    if (rows.length === 0) break;
    let page = '';
    for (const r of readingsOf(rows, 'export')) page += `${csvLine(r, names.get(r.id) ?? '')}\n`;
    await sink(page);
    const tail = rows[rows.length - 1]!;
    last = { id: String(tail['id']), ts: Number(tail['ts']) };
    total += rows.length;
    if (rows.length < _pageRows) break;
  }
  return total;
}

/**
 * Every sensor's readings into the file at `path` (replaced), streamed page by page. The file is
 * closed also when the export fails; then the export's error is the one passed on.
 */
export async function exportCsvToFile(
  db: Pick<SqlExecutor, 'query'>,
  files: Files,
  path: string,
  names: CsvNames,
): Promise<number> {
  const out = await files.openWrite(path);
  let rows: number;
  try {
    rows = await exportCsvPaged(db, (text) => out.write(text), undefined, names);
  } catch (e) {
    await out.close().catch(() => undefined);
    throw e;
  }
  await out.close();
  return rows;
}
