// Runs the SQLite contract on the browser adapter and exposes a write/read pair for the reload test.

import { sqliteContract } from '../../src/platform/sqlite_contract';
import { webSqliteFactory } from '../../src/platform/web/web_sqlite';

const factory = webSqliteFactory();
const schema = {
  version: 1,
  // The table is made on creation only, so opening the file again after a reload finds the earlier
  // rows.
  onCreate: async (db: { execute(sql: string): Promise<number> }) => {
    await db.execute('CREATE TABLE kept (v TEXT NOT NULL)');
  },
};

declare global {
  interface Window {
    runContract(): Promise<{ name: string; error: string | null }[]>;
    keep(value: string): Promise<void>;
    kept(): Promise<string[]>;
  }
}

window.runContract = async () => {
  const results = [];
  for (const [i, c] of sqliteContract.entries()) {
    try {
      // Each case gets a file name of its own from its index, so no case finds rows left by
      // another.
      await c.run(factory, `contract-${i}.db`);
      results.push({ name: c.name, error: null });
    } catch (e) {
      // A failing case is recorded and the loop goes on, so the caller gets one entry per case, in
      // contract order.
      results.push({ name: c.name, error: e instanceof Error ? e.message : String(e) });
    }
  }
  return results;
};

window.keep = async (value) => {
  const db = await factory.open('kept.db', schema);
  await db.insert('kept', { v: value });
  await db.close();
};

window.kept = async () => {
  const db = await factory.open('kept.db', schema);
  // Without the ORDER BY, SQL promises no order; by rowid the values come back as they were
  // inserted.
  const rows = await db.query('SELECT v FROM kept ORDER BY rowid');
  await db.close();
  return rows.map((r) => String(r['v']));
};

// Set last, so a test that waits for this mark finds all three functions in place.
document.documentElement.dataset['ready'] = 'true';
