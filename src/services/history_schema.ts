// Schema of the history database: the versioned readings table and the side tables that every
// open makes sure of. Version 1 had no pressure, version 2 no CO₂.

import type { SqlExecutor } from '../platform/sqlite';

export const historyFileName = 'corv_history.db';
export const historyVersion = 3;

const createReadings =
  'CREATE TABLE readings (id TEXT NOT NULL, ts INTEGER NOT NULL, t REAL, rh REAL, batt INTEGER, mv INTEGER, ' +
  'solar REAL, chg INTEGER, rssi INTEGER, p REAL, co2 INTEGER, PRIMARY KEY (id, ts))';

const sideTables = [
  'CREATE TABLE IF NOT EXISTS since (id TEXT PRIMARY KEY, ts INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS synced (id TEXT PRIMARY KEY, ts INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS energy_read (id TEXT PRIMARY KEY, ts INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS energy (id TEXT NOT NULL, ts INTEGER NOT NULL, dur INTEGER NOT NULL, ' +
    'harvest INTEGER NOT NULL, load INTEGER NOT NULL, led INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (id, ts))',
  'CREATE TABLE IF NOT EXISTS energy_fine (id TEXT NOT NULL, ts INTEGER NOT NULL, dur INTEGER NOT NULL, ' +
    'harvest INTEGER NOT NULL, load INTEGER NOT NULL, PRIMARY KEY (id, ts))',
  'CREATE TABLE IF NOT EXISTS energy_alpha (id TEXT PRIMARY KEY, harvest REAL, load REAL)',
];

export async function createSchema(db: SqlExecutor): Promise<void> {
  await db.execute(createReadings);
}

export async function upgradeSchema(db: SqlExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 2) await db.execute('ALTER TABLE readings ADD COLUMN p REAL');
  if (oldVersion < 3) await db.execute('ALTER TABLE readings ADD COLUMN co2 INTEGER');
}

/** Runs on every open, after create or upgrade. */
export async function ensureSideTables(db: SqlExecutor): Promise<void> {
  for (const sql of sideTables) await db.execute(sql);
  // The offset column came without a version step, so older files may lack it.
  try {
    await db.execute('ALTER TABLE energy_alpha ADD COLUMN offset REAL');
  } catch (e) {
    // Only "the column is already there" is expected; a damaged file must fail the open.
    const columns = await db.query('PRAGMA table_info(energy_alpha)');
    if (!columns.some((c) => c['name'] === 'offset')) throw e;
  }
}
