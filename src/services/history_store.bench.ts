// The store against the same work done with bare better-sqlite3 statements on the same files.

import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { Reading } from '../models/models';
import { NodeFiles } from '../platform/node/node_files';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import { HistoryStore } from './history_store';

/**
 * A fixed time: the generated readings are placed relative to it, and it is the upper end of the
 * store's range queries.
 */
const now = Date.UTC(2026, 0, 15, 12, 0, 0);
const clock = { now: () => now };
/**
 * A row whose (id, ts) is already stored is skipped and reports 0 changes, so the sum of changes
 * counts the rows really added.
 */
const insertSql =
  'INSERT OR IGNORE INTO readings (id, ts, t, rh, batt, mv, solar, chg, rssi, p, co2) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const rangeSql = 'SELECT id, ts, t, rh, batt, mv, solar, chg, rssi, p, co2 FROM readings WHERE id = ? AND ts >= ? AND ts <= ? ORDER BY ts';

/**
 * Makes n readings stepS seconds apart from startS on. The values repeat in short cycles, so each
 * run gets the same data; rssi stays unset and is stored as a missing value.
 */
function downloaded(id: string, n: number, startS: number, stepS: number): Reading[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new Reading({
        id,
        time: new Date((startS + i * stepS) * 1000),
        t: 20 + (i % 100) / 10,
        rh: 40 + (i % 50) / 5,
        batt: 80,
        mv: 3600 + (i % 200),
        solar: (i % 30) / 10,
        chg: i % 3 === 0,
        p: 1000 + (i % 40) / 4,
        co2: 400 + (i % 300),
      }),
  );
}

/** A store and a bare handle, each on its own fresh file. */
async function pair(label: string) {
  // A new folder for each call keeps the benchmark groups from sharing files. The bare file is
  // first opened through HistoryStore, which creates the tables that the bare statements then use.
  const dir = mkdtempSync(join(tmpdir(), `corv-bench-${label}-`));
  const store = await HistoryStore.open(nodeSqliteFactory(join(dir, 'store')), clock);
  const bareDir = join(dir, 'bare');
  await HistoryStore.open(nodeSqliteFactory(bareDir), clock); // same schema
  const bare = new Database(join(bareDir, 'corv_history.db'));
  return { dir, store, bare };
}

{
  const batchSize = 20_000;
  const { store, bare } = await pair('batch');
  const insert = bare.prepare(insertSql);
  // better-sqlite3 commits when the wrapped function returns and rolls back when it throws, so the
  // whole batch costs one commit.
  const insertAll = bare.transaction((readings: readonly Reading[]) => {
    let added = 0;
    for (const r of readings) {
      const row = r.toRow();
      added += insert.run(row.id, row.ts, row.t, row.rh, row.batt, row.mv, row.solar, row.chg, row.rssi, row.p, row.co2).changes;
    }
    return added;
  });
  // Every run adds 20,000 new rows under a sensor id of its own, so both files grow alike; the
  // batches are made beforehand so that neither side pays for building readings.
  const runs = { time: 0, iterations: 20, warmupTime: 0, warmupIterations: 3 };
  // Tinybench also calls a plain function once per phase to see whether it returns a promise.
  const batches = Array.from({ length: runs.iterations + runs.warmupIterations + 2 }, (_, run) =>
    downloaded(`s${String(run).padStart(4, '0')}`, batchSize, now / 1000 - batchSize * 60, 60),
  );
  // Each side counts its own runs, so both work through the same batches from the first one on,
  // each against its own file.
  let storeRun = 0;
  let bareRun = 0;
  const batchFor = (run: number) => batches[run]!;

  describe('addBatch of 20,000 downloaded readings', () => {
    bench('HistoryStore.addBatch', async () => {
      const added = await store.addBatch(batchFor(storeRun++));
      // A batch used twice would add 0 rows and measure skipped inserts instead of real ones; the
      // check stops the run in that case.
      if (added !== batchSize) throw new Error(`added ${added}`);
    }, runs);
    bench('bare prepared statement, one transaction', () => {
      const added = insertAll(batchFor(bareRun++));
      if (added !== batchSize) throw new Error(`added ${added}`);
    }, runs);
  });
}

{
  const days = 30;
  // 30 × 1440 = 43,200 readings for one sensor, 432,000 for all ten.
  const perSensor = days * 1440;
  const from = new Date(now - days * 86_400_000);
  const { store, bare } = await pair('range');
  // Ten sensors, a reading a minute for 30 days each.
  for (let s = 0; s < 10; s++) await store.addBatch(downloaded(`sensor-${s}`, perSensor, now / 1000 - perSensor * 60 + 1, 60));
  // The bare file gets the same ten sensors and the same times as the store's. The first reading
  // lies one second after `from` and the last 59 s before now, so a range must return exactly
  // perSensor rows.
  const fill = bare.prepare(insertSql);
  bare.transaction(() => {
    for (let s = 0; s < 10; s++) {
      for (const r of downloaded(`sensor-${s}`, perSensor, now / 1000 - perSensor * 60 + 1, 60)) {
        const row = r.toRow();
        fill.run(row.id, row.ts, row.t, row.rh, row.batt, row.mv, row.solar, row.chg, row.rssi, row.p, row.co2);
      }
    }
  })();
  const select = bare.prepare(rangeSql);

  describe('range of 30 days of one-minute readings (43,200 of 432,000 rows)', () => {
    bench('HistoryStore.range', async () => {
      const rows = await store.range('sensor-3', from);
      if (rows.length !== perSensor) throw new Error(`got ${rows.length}`);
    });
    // The rows are turned into Reading objects here as well; without that step the bare side would
    // skip work that the store's range has to do.
    bench('bare prepared statement', () => {
      const rows = (select.all('sensor-3', Math.floor(from.getTime() / 1000), Math.floor(now / 1000)) as Record<string, unknown>[]).map(
        (row) => Reading.fromRow(row),
      );
      if (rows.length !== perSensor) throw new Error(`got ${rows.length}`);
    });
    // Asks for the same sensor and the same span as the two above, but takes the result as columns
    // instead of Reading objects.
    bench('HistoryStore.rangeColumns', async () => {
      const columns = await store.rangeColumns('sensor-3', from);
      if (columns.length !== perSensor) throw new Error(`got ${columns.length}`);
    });
  });
}

{
  const total = 100_000;
  const { dir, store } = await pair('csv');
  // Four sensors with 25,000 readings each. The export reads them as 20 full pages of 5000 and
  // needs one more, empty query to notice the end.
  for (let s = 0; s < 4; s++) await store.addBatch(downloaded(`sensor-${s}`, total / 4, now / 1000 - total * 60, 60));
  const files = new NodeFiles(dir);
  const path = join(dir, 'veltrany_history.csv');
  const names = new Map([0, 1, 2, 3].map((s) => [`sensor-${s}`, `Room ${s}`]));

  describe('CSV export of 100,000 readings', () => {
    bench(
      'HistoryStore.exportCsvToFile (pages of 5000)',
      async () => {
        // Each run replaces the file of the run before, so the path can stay the same.
        const rows = await store.exportCsvToFile(files, path, names);
        if (rows !== total) throw new Error(`wrote ${rows}`);
      },
      { teardown: () => rmSync(path, { force: true }), iterations: 5 },
    );
  });
}
