// The bare baseline of the history benchmark: the official SQLite WASM build in a worker of its own,
// the app's readings table, and a range read straight into typed columns sent without a copy.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;

/**
 * Times are in seconds. In `columns` both `fromS` and `toS` belong to the range.
 */
export type BareRequest =
  | { op: 'fill'; sensors: number; perSensor: number; stepS: number; nowS: number }
  | { op: 'columns'; id: string; fromS: number; toS: number };

/**
 * This order sets both the SELECT list and the position of each array in the answer, so index 0
 * holds the times. The id is left out, as it is the same for every row of a read.
 */
export const bareFields = ['ts', 't', 'rh', 'batt', 'mv', 'solar', 'chg', 'rssi', 'p', 'co2'] as const;

let db: Db | undefined;

/**
 * Opens the database on the first call and hands back the same one afterwards. The file lies in
 * the origin's private file system and can outlast the worker, so the table is dropped and made
 * anew before the first fill.
 */
async function open(): Promise<Db> {
  if (db) return db;
  const sqlite = await sqlite3InitModule();
  const pool = await sqlite.installOpfsSAHPoolVfs({ name: 'bench-bare-pool', directory: '/bench-bare-pool', initialCapacity: 4 });
  db = new pool.OpfsSAHPoolDb('/bare.db');
  db.exec('DROP TABLE IF EXISTS readings');
  db.exec(
    'CREATE TABLE readings (id TEXT NOT NULL, ts INTEGER NOT NULL, t REAL, rh REAL, batt INTEGER, mv INTEGER, ' +
      'solar REAL, chg INTEGER, rssi INTEGER, p REAL, co2 INTEGER, PRIMARY KEY (id, ts))',
  );
  return db;
}

/**
 * Inserts every row through one prepared statement inside one transaction, which spares a commit
 * per row. The row count returned is computed from the request, for example 10 × 43,200 = 432,000.
 */
function fill(d: Db, r: Extract<BareRequest, { op: 'fill' }>): number {
  const st = d.prepare('INSERT INTO readings (id, ts, t, rh, batt, mv, solar, chg, rssi, p, co2) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  d.exec('BEGIN');
  for (let s = 0; s < r.sensors; s++) {
    for (let i = 0; i < r.perSensor; i++) {
      // The null stands in the `rssi` column; `chg` is written as 1 or 0 because the column holds
      // integers.
      st.bind([`r${s}`, r.nowS - (r.perSensor - i) * r.stepS, 20 + (i % 100) / 10, 40 + (i % 50) / 5, 80, 3600 + (i % 200), (i % 30) / 10, i % 3 === 0 ? 1 : 0, null, 1000 + (i % 40) / 4, 400 + (i % 300)]);
      st.step();
      // Makes the statement ready for the next row; `true` also clears its bound values.
      st.reset(true);
    }
  }
  d.exec('COMMIT');
  st.finalize();
  return r.sensors * r.perSensor;
}

/**
 * Reads row by row into one Float64Array per field. The row count isn't known beforehand, so the
 * capacity doubles when full: 43,200 rows take it from 1,024 to 65,536 in six steps.
 */
function columns(d: Db, r: Extract<BareRequest, { op: 'columns' }>): { length: number; columns: Float64Array[] } {
  const st = d.prepare(`SELECT ${bareFields.join(', ')} FROM readings WHERE id = ? AND ts >= ? AND ts <= ? ORDER BY ts`);
  st.bind([r.id, r.fromS, r.toS]);
  let cap = 1024;
  let n = 0;
  let cols = bareFields.map(() => new Float64Array(cap));
  while (st.step()) {
    if (n === cap) {
      cap *= 2;
      cols = cols.map((c) => {
        const w = new Float64Array(cap);
        w.set(c);
        return w;
      });
    }
    for (let k = 0; k < cols.length; k++) {
      const v = st.get(k);
      // A SQL NULL becomes NaN. Written straight into a Float64Array, null would turn into 0 and
      // look like a measured zero.
      cols[k]![n] = typeof v === 'number' ? v : Number.NaN;
    }
    n++;
  }
  st.finalize();
  // `slice` copies the filled part into arrays of exact length, each with its own buffer, so the
  // spare capacity isn't sent along.
  return { length: n, columns: cols.map((c) => c.slice(0, n)) };
}

self.onmessage = async (e: MessageEvent<{ id: number; req: BareRequest }>) => {
  const d = await open();
  const { id, req } = e.data;
  if (req.op === 'fill') {
    self.postMessage({ id, value: fill(d, req) });
    return;
  }
  const value = columns(d, req);
  // Transferring moves the buffers to the page, and the arrays are unusable in this worker from
  // here on. They were made for this answer alone.
  self.postMessage({ id, value }, { transfer: value.columns.map((c) => c.buffer) });
};
