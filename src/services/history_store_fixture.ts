// The history store's test bench: a fresh folder, a virtual clock and the log lines of each test.

import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { Reading } from '../models/models';
import { setLogSink, type LogSink } from '../platform/log';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { nodeSqliteFactory } from '../platform/node/node_sqlite';
import type { SqliteFactory } from '../platform/sqlite';
import { HistoryStore } from './history_store';

/**
 * `raw` opens this name directly, so it must equal the name the store uses.
 */
export const file = 'corv_history.db';
export const t0 = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * A whole hour in Unix seconds, hence also a 10-minute boundary; the rounding tests count from it.
 */
export const s0 = t0 / 1000;

/**
 * Assigned before each test. Importers see the current value, but at module load it is still
 * undefined, so read it inside tests.
 */
export let dir: string;
export let sqlite: SqliteFactory;
export let clock: VirtualClock;
export let logged: string[];
let previousSink: LogSink;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corv-history-'));
  sqlite = nodeSqliteFactory(dir);
  clock = new VirtualClock(t0);
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  // Otherwise later log lines would still go into this test's array.
  setLogSink(previousSink);
});

/**
 * Called twice in one test, it opens the same file again, which stands for a restart.
 */
export const open = () => HistoryStore.open(sqlite, clock);

/** A second handle on the same file, to look at what the store wrote. */
export function raw(): Database.Database {
  return new Database(join(dir, file));
}

/**
 * A table name cannot be bound, so it is spliced in: pass constants. The id is bound.
 */
export function count(table: string, id?: string): number {
  const db = raw();
  try {
    const row = (id === undefined
      ? db.prepare(`SELECT count(*) AS n FROM ${table}`).get()
      : db.prepare(`SELECT count(*) AS n FROM ${table} WHERE id = ?`).get(id)) as { n: number };
    return row.n;
  } finally {
    db.close();
  }
}

export const reading = (id: string, atS: number, extra: Partial<ConstructorParameters<typeof Reading>[0]> = {}) =>
  new Reading({ id, time: new Date(atS * 1000), ...extra });
