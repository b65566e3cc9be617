// Zurich has daylight saving; set before any date is made.
process.env.TZ = 'Europe/Zurich';

import { parse } from 'csv-parse/sync';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Reading } from '../models/models';
import { MemoryFiles } from '../platform/memory/memory_files';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { NodeFiles } from '../platform/node/node_files';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import type { SqlExecutor, SqliteFactory } from '../platform/sqlite';
import { csvHeader, exportCsvPaged, exportCsvToFile } from './history_csv';
import { HistoryStore } from './history_store';

/**
 * Spelled out here instead of taken from csvHeader, so a change to the exported columns or their
 * order fails the test.
 */
const header =
  'sensor,address,time,temperature_c,humidity_pct,pressure_hpa,battery_pct,voltage_mv,solar_v,charging,rssi,co2_ppm';
const now = Date.UTC(2025, 0, 1);

let dir: string;
let sqlite: SqliteFactory;
let store: HistoryStore;

// Each test gets a folder and a database file of its own, so the row counts of one paging case
// cannot leak into the next.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'corv-csv-'));
  sqlite = nodeSqliteFactory(dir);
  store = await HistoryStore.open(sqlite, new VirtualClock(now));
});

const at = (iso: string) => new Date(iso);
/**
 * With relax_column_count off the parser throws as soon as a line has another number of fields
 * than the header, so a name that breaks out of its quotes is caught here.
 */
const rows = (text: string): string[][] => parse(text, { relax_column_count: false });

describe('csv lines', () => {
  it('writes the local time with the offset of its own instant', () => {
    expect(HistoryStore.csvTime(at('2024-01-05T13:07:09Z'))).toBe('2024-01-05T14:07:09+01:00');
    // The milliseconds are cut off, not rounded: 09.999 s stays 09. The offset is the one in force
    // in July, whatever the offset is when the test runs.
    expect(HistoryStore.csvTime(at('2024-07-05T13:07:09.999Z'))).toBe('2024-07-05T15:07:09+02:00');
    // Spring forward: 02:00 CET becomes 03:00 CEST.
    expect(HistoryStore.csvTime(at('2024-03-31T00:59:59Z'))).toBe('2024-03-31T01:59:59+01:00');
    // One second after the instant above, yet the wall clock goes from 01:59:59 to 03:00:00.
    expect(HistoryStore.csvTime(at('2024-03-31T01:00:00Z'))).toBe('2024-03-31T03:00:00+02:00');
    // Fall back: the same wall time twice, told apart by the offset.
    expect(HistoryStore.csvTime(at('2024-10-27T00:30:00Z'))).toBe('2024-10-27T02:30:00+02:00');
    expect(HistoryStore.csvTime(at('2024-10-27T01:30:00Z'))).toBe('2024-10-27T02:30:00+01:00');
  });

  it('formats values with fixed decimals and leaves missing ones empty', () => {
    const full = new Reading({
      id: 'AA:BB', time: at('2024-03-05T13:07:09Z'), t: 21.456, rh: 1.005, p: 1013.2, batt: 87, mv: 3712,
      solar: 1.96, chg: false, rssi: -71, co2: 415,
    });
    // The double nearest to 1.005 lies slightly below it, so toFixed(2) gives 1.00 and not 1.01. A
    // false charging flag must print 0, because an empty cell means that the value is missing.
    expect(HistoryStore.csvLine(full, 'Office')).toBe(
      '"Office",AA:BB,2024-03-05T14:07:09+01:00,21.46,1.00,1013.20,87,3712,2.0,0,-71,415',
    );
    const cold = new Reading({ id: 'AA:BB', time: at('2024-03-05T13:07:09Z'), t: -3.456 });
    // Eight commas follow the temperature, one for each of the eight columns left empty, so the
    // line still has twelve fields.
    expect(HistoryStore.csvLine(cold, 'Office')).toBe('"Office",AA:BB,2024-03-05T14:07:09+01:00,-3.46,,,,,,,,');
  });
});

describe('export', () => {
  // Names b to g start with the six characters that csvName answers with a leading apostrophe.
  // Name a tries inner quotes and a comma, and h a line break inside the quoted field, which needs
  // no apostrophe.
  const names = new Map([
    ['a', 'Kitchen "north", upstairs'],
    ['b', '=HYPERLINK("http://x.invalid","open")'],
    ['c', '+41 79'],
    ['d', '-2'],
    ['e', '@SUM(A1)'],
    ['f', '\tTab'],
    ['g', '\rReturn'],
    ['h', 'Two\nlines'],
  ]);

  it('reads back with a CSV parser: header, quoting, neutralised formulas, empty cells, offsets', async () => {
    const winter = at('2024-01-15T11:00:00Z');
    const summer = at('2024-07-15T11:00:00Z');
    const ids = [...names.keys(), 'unnamed'];
    // Summer goes in before winter on purpose: the export sorts by id and time, not by insertion.
    // Nine ids with one summer reading each and two more for a make eleven rows.
    await store.addBatch([
      ...ids.map((id) => new Reading({ id, time: summer, t: 25 })),
      new Reading({ id: 'a', time: winter, t: -3.456 }),
      new Reading({ id: 'a', time: at('2024-01-15T11:00:01Z'), rh: 40, chg: true, rssi: -80 }),
    ]);
    const text = await store.exportCsv(undefined, names);
    expect(text.startsWith(`${header}\n`)).toBe(true);
    expect(text.endsWith('\n')).toBe(true);
    // Splitting at line breaks works for this row because neither the header nor the first
    // sensor's name contains one; the name in h would be cut in two.
    expect(text.split('\n')[1]).toBe('"Kitchen \'north\', upstairs",a,2024-01-15T12:00:00+01:00,-3.46,,,,,,,,');

    const table = rows(text);
    expect(table[0]).toEqual(header.split(','));
    expect(table.slice(1).map((r) => r.length)).toEqual(Array(11).fill(12));
    expect(table.slice(1).map((r) => [r[0], r[1], r[2]])).toEqual([
      ["Kitchen 'north', upstairs", 'a', '2024-01-15T12:00:00+01:00'],
      ["Kitchen 'north', upstairs", 'a', '2024-01-15T12:00:01+01:00'],
      ["Kitchen 'north', upstairs", 'a', '2024-07-15T13:00:00+02:00'],
      ["'=HYPERLINK('http://x.invalid','open')", 'b', '2024-07-15T13:00:00+02:00'],
      ["'+41 79", 'c', '2024-07-15T13:00:00+02:00'],
      ["'-2", 'd', '2024-07-15T13:00:00+02:00'],
      ["'@SUM(A1)", 'e', '2024-07-15T13:00:00+02:00'],
      ["'\tTab", 'f', '2024-07-15T13:00:00+02:00'],
      ["'\rReturn", 'g', '2024-07-15T13:00:00+02:00'],
      ['Two\nlines', 'h', '2024-07-15T13:00:00+02:00'],
      ['', 'unnamed', '2024-07-15T13:00:00+02:00'],
    ]);
    // The slice starts at temperature_c, so these are the nine value columns of the second winter
    // reading: no temperature, humidity 40.00, charging 1, rssi -80.
    expect(table[2]!.slice(3)).toEqual(['', '40.00', '', '', '', '', '1', '-80', '']);
    expect(table[3]!.slice(3)).toEqual(['25.00', '', '', '', '', '', '', '', '']);

    const one = rows(await store.exportCsv('a', names));
    expect(one.slice(1).map((r) => r[1])).toEqual(['a', 'a', 'a']);
  });

  it('gives only the header for an empty database', async () => {
    const chunks: string[] = [];
    // The first query finds nothing and ends the loop before a page is built, so the sink gets one
    // chunk and the count is 0.
    expect(await store.exportCsvPaged((c) => void chunks.push(c), undefined, names)).toBe(0);
    expect(chunks).toEqual([`${csvHeader}\n`]);
  });

  // Each case gives the row count, the expected page sizes and the number of queries. A page
  // shorter than 5000 ends the loop at once, while exactly 5000 rows need a second query that
  // comes back empty.
  it.each([
    [4999, [4999], 1],
    [5000, [5000], 2],
    [5001, [5000, 1], 2],
    [10_001, [5000, 5000, 1], 3],
    [13_001, [5000, 5000, 3001], 3],
  ])('pages %i rows by the (id, ts) key', async (n, pages, queries) => {
    // Two sensors, so that a page boundary falls inside one sensor and between the two.
    const base = Date.UTC(2024, 5, 1) / 1000;
    // The temperature is the row's running number, and a sorts before b with rising times, so the
    // export must return 0, 1, 2 and so on. A row lost, doubled or swapped at a page boundary
    // shows up at once.
    await store.addBatch(Array.from({ length: n }, (_, i) => new Reading({ id: i < 3000 ? 'a' : 'b', time: new Date((base + i) * 1000), t: i })));
    // A second handle on the store's file, so that the queries can be counted. The store has
    // already created the tables, which leaves nothing for onCreate to do.
    const db = await sqlite.open('corv_history.db', { version: 3, onCreate: async () => {} });
    let asked = 0;
    const counting: Pick<SqlExecutor, 'query'> = { query: (sql, args) => (asked++, db.query(sql, args)) };
    const chunks: string[] = [];
    expect(await exportCsvPaged(counting, (c) => void chunks.push(c), undefined, names)).toBe(n);
    // The first chunk is the header. Each row ends with a line break, so splitting gives one piece
    // more than there are rows.
    expect(chunks.slice(1).map((c) => c.split('\n').length - 1)).toEqual(pages);
    expect(asked).toBe(queries);
    const temps = rows(chunks.join('')).slice(1).map((r) => Number(r[3]));
    expect(temps).toEqual(Array.from({ length: n }, (_, i) => i));
    // One sensor alone pages the same way.
    const one: string[] = [];
    // With an id the next page is found by time alone. Sensor b holds the rows from 3000 on: 1999
    // of them for n = 4999, and 10,001 in three pages for n = 13,001.
    expect(await exportCsvPaged(db, (c) => void one.push(c), 'b', names)).toBe(Math.max(0, n - 3000));
    expect(rows(one.join('')).slice(1).map((r) => Number(r[3]))).toEqual(Array.from({ length: n - 3000 }, (_, i) => i + 3000));
    await db.close();
  });

  it('streams all sensors into a file', async () => {
    await store.addBatch([new Reading({ id: 'b', time: at('2024-02-01T00:00:00Z'), mv: 3300 }), new Reading({ id: 'a', time: at('2024-02-02T00:00:00Z'), batt: 50 })]);
    const files = new NodeFiles(dir);
    const path = join(await files.documentsDir(), 'veltrany_history.csv');
    // About 5 kB of older text, far more than the two exported rows. If the file were overwritten
    // without being emptied, the rest of it would follow the new lines.
    await files.writeBytes(path, new TextEncoder().encode('old content that is longer than the export will be '.repeat(100)));
    expect(await store.exportCsvToFile(files, path, names)).toBe(2);
    const table = rows(readFileSync(path, 'utf8'));
    expect(table.map((r) => r[1])).toEqual(['address', 'a', 'b']);
  });

  it('closes the file when the export fails, keeping the pages already written', async () => {
    const files = new MemoryFiles();
    const path = '/tmp/out.csv';
    let page = 0;
    const failing: Pick<SqlExecutor, 'query'> = {
      // The first answer is a full page of 5000, which forces exportCsvPaged to ask again; that
      // second query fails.
      query: async () => {
        if (page++ > 0) throw new Error('disk I/O error');
        return Array.from({ length: 5000 }, (_, i) => ({ id: 'a', ts: i, t: null, rh: null, batt: null, mv: null, solar: null, chg: null, rssi: null, p: null, co2: null }));
      },
    };
    await expect(exportCsvToFile(failing, files, path, names)).rejects.toThrow('disk I/O error');
    const text = new TextDecoder().decode(await files.readBytes(path));
    // The header, 5000 rows and the empty piece after the last line break make 5002.
    expect(text.split('\n')).toHaveLength(5002);
  });
});
