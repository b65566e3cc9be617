// The history store against bare statements on the same browser adapter (one worker call, one
// transaction), and its column read against bare SQLite WASM in a worker of its own reading the same
// rows as typed columns.

import { Reading } from '../../src/models/models';
import type { SqlStatement } from '../../src/platform/sqlite';
import { webSqliteFactory } from '../../src/platform/web/web_sqlite';
import { createSchema } from '../../src/services/history_schema';
import { HistoryStore } from '../../src/services/history_store';
import type { BareRequest } from './history_bench_worker';

const insertSql =
  'INSERT OR IGNORE INTO readings (id, ts, t, rh, batt, mv, solar, chg, rssi, p, co2) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
/**
 * Both time bounds are inclusive, and the time is in whole seconds like `nowS`.
 */
const rangeSql = 'SELECT id, ts, t, rh, batt, mv, solar, chg, rssi, p, co2 FROM readings WHERE id = ? AND ts >= ? AND ts <= ? ORDER BY ts';

/**
 * A fixed instant in seconds keeps the rows the same from run to run; `clock` gives the same
 * instant in milliseconds.
 */
const nowS = Math.floor(Date.UTC(2026, 0, 15, 12) / 1000);
const clock = { now: () => nowS * 1000 };

/**
 * Builds `n` readings oldest first, ending one step before `nowS`. With 43,200 readings at 60 s
 * the first lies 2,592,000 s back, exactly 30 days, so an inclusive 30-day range returns them all.
 */
function readings(id: string, n: number, stepS: number): Reading[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new Reading({
        id,
        time: new Date((nowS - (n - i) * stepS) * 1000),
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

/**
 * Turns each reading into one insert whose arguments follow the column order of `insertSql`; the
 * two lists must change together.
 */
function statements(rs: readonly Reading[]): SqlStatement[] {
  return rs.map((r) => {
    const row = r.toRow();
    return { sql: insertSql, args: [row.id, row.ts, row.t, row.rh, row.batt, row.mv, row.solar, row.chg, row.rssi, row.p, row.co2] };
  });
}

/**
 * Calls `body` once with -1 before the clock starts, as a warm-up, then times runs 0 to `runs - 1`
 * one after another. A body that uses its argument as an index must allow for the -1.
 */
async function mean(runs: number, body: (run: number) => Promise<unknown>): Promise<number> {
  await body(-1);
  const start = performance.now();
  for (let i = 0; i < runs; i++) await body(i);
  return (performance.now() - start) / runs;
}

/** Calls into the bare worker, one answer per call. */
function bareWorker(): (req: BareRequest) => Promise<unknown> {
  const worker = new Worker(new URL('./history_bench_worker.ts', import.meta.url), { type: 'module' });
  // Requests still open, by number. The worker sends the number back with its answer, which
  // settles the matching promise and removes the entry.
  const waiting = new Map<number, (v: unknown) => void>();
  let next = 1;
  worker.onmessage = (e: MessageEvent<{ id: number; value: unknown }>) => {
    waiting.get(e.data.id)?.(e.data.value);
    waiting.delete(e.data.id);
  };
  return (req) =>
    new Promise((resolve) => {
      const id = next++;
      // Registered before the message is posted, so the entry is there whenever the answer comes.
      waiting.set(id, resolve);
      worker.postMessage({ id, req });
    });
}

declare global {
  interface Window {
    benchHistory(): Promise<Record<string, { store: number; bare: number; ratio: number }>>;
    /** The bare baseline alone: ms of one 30-day column read. */
    benchBareColumns(): Promise<number>;
  }
}

/** Mean time of a bare 30-day read of one sensor among ten as typed columns, in its own worker. */
async function bareColumnsMs(runs: number): Promise<number> {
  const call = bareWorker();
  // Filled once, outside the timed runs. The values follow the same formulas as `readings`, so
  // both sides read equal data.
  await call({ op: 'fill', sensors: 10, perSensor: 43_200, stepS: 60, nowS });
  return mean(runs, async () => {
    const c = (await call({ op: 'columns', id: 'r3', fromS: nowS - 30 * 86400, toS: nowS })) as { length: number };
    // Makes sure a run that returned too few or too many rows fails instead of giving a misleading
    // time.
    if (c.length !== 43_200) throw new Error(`bare columns gave ${c.length}`);
  });
}

window.benchBareColumns = () => bareColumnsMs(5);

window.benchHistory = async () => {
  const factory = webSqliteFactory();
  const store = await HistoryStore.open(factory, clock);
  const bare = await factory.open('bench_bare.db', { version: 3, onCreate: (db) => createSchema(db) });
  const runs = 5;
  // Twelve batches for five runs: six calls for each side, warm-up included. Every batch has its
  // own id, so no insert meets an existing key, which `OR IGNORE` would skip.
  const batches = Array.from({ length: 2 * (runs + 1) }, (_, i) => readings(`b${i}`, 20_000, 60));

  // `i` runs from -1 to 4, so the store takes batches 0 to 5.
  const addStore = await mean(runs, (i) => store.addBatch(batches[i + 1]!));
  // With five runs the index is `7 + i`, so the bare side takes batches 6 to 11, none of which the
  // store used.
  const addBare = await mean(runs, async (i) => {
    // Rows are built from the same readings, so both sides pay for the row form alike.
    const st = statements(batches[runs + 2 + i]!);
    await bare.batch(st);
  });

  // Gives both databases the same ten sensors with a month each, untimed, so the range reads have
  // to pick `r3` out from the others.
  for (let s = 0; s < 10; s++) {
    const month = readings(`r${s}`, 43_200, 60);
    await store.addBatch(month);
    await bare.batch(statements(month));
  }
  // The same lower bound as the bare query's `nowS - 30 * 86400`, as a Date for the store.
  const from = new Date((nowS - 30 * 86400) * 1000);
  const rangeStore = await mean(runs, () => store.range('r3', from));
  const rangeBare = await mean(runs, async () => {
    const rows = await bare.query(rangeSql, ['r3', nowS - 30 * 86400, nowS]);
    if (rows.length !== 43_200) throw new Error(`range gave ${rows.length}`);
  });
  await bare.close();

  const columns = await mean(runs, async () => {
    const c = await store.rangeColumns('r3', from);
    if (c.length !== 43_200) throw new Error(`columns gave ${c.length}`);
  });
  const columnsBare = await bareColumnsMs(runs);
  // Each ratio is store time over bare time: 1 means equal, 2 means the store took twice as long.
  return {
    'range of 43,200 readings as columns (ms), bare: SQLite WASM alone': { store: columns, bare: columnsBare, ratio: columns / columnsBare },
    'addBatch of 20,000 readings (ms)': { store: addStore, bare: addBare, ratio: addStore / addBare },
    'range of 43,200 readings among ten sensors (ms)': { store: rangeStore, bare: rangeBare, ratio: rangeStore / rangeBare },
  };
};

document.documentElement.dataset['ready'] = 'true';
