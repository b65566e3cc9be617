// What every SQLite adapter must do, as runnable cases: Vitest runs them on Node, the browser test in Chromium.

import type { SqlDatabase, SqliteFactory } from './sqlite';

/**
 * A case passes when `run` resolves and fails when it rejects, so no test framework is needed.
 */
export type ContractCase = { name: string; run: (factory: SqliteFactory, db: string) => Promise<void> };

function check(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Error(`contract: ${what}`);
}

/**
 * Levels out differences that adapters may have and JSON cannot show: JSON.stringify throws on a
 * bigint and writes a Uint8Array as an object with index keys. So 1n becomes 1, and bytes become a
 * plain array.
 */
function plain(v: unknown): unknown {
  if (typeof v === 'bigint') return Number(v);
  // Must come before the general object branch, which would turn the bytes into an object keyed by
  // index.
  if (v instanceof Uint8Array) return [...v];
  if (Array.isArray(v)) return v.map(plain);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

/**
 * Compares JSON text, so key order counts: expected rows list their columns in the order of the
 * SELECT.
 */
function same(actual: unknown, expected: unknown, what: string) {
  const a = JSON.stringify(plain(actual));
  const e = JSON.stringify(plain(expected));
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Takes a promise already under way. The check comes after the catch, since an error thrown inside
 * it would be lost.
 */
async function rejects(p: Promise<unknown>, what: string) {
  let failed = false;
  await p.catch(() => (failed = true));
  check(failed, `${what} should fail`);
}

/**
 * The key over (id, t) is what the duplicate cases rely on; `v` and `b` may be NULL.
 */
const schema = { version: 1, onCreate: async (db: { execute(sql: string): Promise<number> }) => {
  await db.execute('CREATE TABLE r (id TEXT NOT NULL, t INTEGER NOT NULL, v REAL, b BLOB, PRIMARY KEY (id, t))');
} };

/**
 * Deleting first keeps rows left by an earlier case or an aborted run out of this one.
 */
async function fresh(factory: SqliteFactory, name: string): Promise<SqlDatabase> {
  await factory.deleteDatabase(name);
  return factory.open(name, schema);
}

export const sqliteContract: ContractCase[] = [
  {
    name: 'creates the schema once and keeps the version',
    run: async (f, name) => {
      let creates = 0;
      await f.deleteDatabase(name);
      // The comma expression counts the call, then returns the real onCreate's promise so that the
      // open waits for it.
      const opts = { ...schema, onCreate: async (db: Parameters<typeof schema.onCreate>[0]) => (creates++, schema.onCreate(db)) };
      const db = await f.open(name, opts);
      same(await db.query('PRAGMA user_version'), [{ user_version: 1 }], 'version');
      await db.close();
      // The stored version now equals the requested one, so neither callback may run and `creates`
      // stays 1.
      const again = await f.open(name, opts);
      same(creates, 1, 'create runs once');
      await again.close();
      check(await f.exists(name), 'file exists');
    },
  },
  {
    name: 'upgrades in steps with the old version',
    run: async (f, name) => {
      await (await fresh(f, name)).close();
      const seen: number[] = [];
      const db = await f.open(name, {
        version: 3,
        onCreate: schema.onCreate,
        onUpgrade: async (tx, from, to) => {
          seen.push(from, to);
          await tx.execute('ALTER TABLE r ADD COLUMN w INTEGER');
        },
      });
      // One call covers the whole jump; a call per version would have recorded [1, 2, 2, 3].
      same(seen, [1, 3], 'upgrade arguments');
      same(await db.query('PRAGMA user_version'), [{ user_version: 3 }], 'version');
      await db.close();
      // The file now stands at version 3, so asking for 2 must be refused rather than treated as
      // an upgrade.
      await rejects(f.open(name, { version: 2, onCreate: schema.onCreate }), 'opening a newer file');
    },
  },
  {
    name: 'queries with arguments and keeps value types',
    run: async (f, name) => {
      const db = await fresh(f, name);
      await db.execute('INSERT INTO r (id, t, v, b) VALUES (?, ?, ?, ?)', ['a', 1, 21.5, new Uint8Array([1, 2, 255])]);
      // Text holding a quote and SQL must be stored as data; had it been executed, the later
      // queries on `r` would fail.
      await db.execute('INSERT INTO r (id, t, v, b) VALUES (?, ?, ?, ?)', ["o'brien; DROP TABLE r", 2, null, null]);
      same(await db.query('SELECT id, t, v, b FROM r WHERE t = ?', [1]), [{ id: 'a', t: 1, v: 21.5, b: [1, 2, 255] }], 'row');
      same(await db.query('SELECT id FROM r WHERE t = ?', [2]), [{ id: "o'brien; DROP TABLE r" }], 'quoted text');
      same(await db.query('SELECT count(*) AS n FROM r'), [{ n: 2 }], 'count');
      same(await db.execute('DELETE FROM r WHERE t > ?', [0]), 2, 'changed rows');
      await db.close();
    },
  },
  {
    name: 'reads numbers as typed columns, with NaN for NULL, text and blobs',
    run: async (f, name) => {
      const db = await fresh(f, name);
      const empty = await db.queryColumns('SELECT t, v FROM r WHERE id = ?', ['none']);
      // With no rows, the names have to come from the statement itself, not from a first row.
      same([empty.length, Object.keys(empty.columns)], [0, ['t', 'v']], 'empty read keeps the column names');
      await db.batch([
        { sql: 'INSERT INTO r (id, t, v, b) VALUES (?, ?, ?, ?)', args: ['a', 1, 21.5, null] },
        { sql: 'INSERT INTO r (id, t, v, b) VALUES (?, ?, ?, ?)', args: ['a', 2, null, new Uint8Array([7])] },
        { sql: 'INSERT INTO r (id, t, v, b) VALUES (?, ?, ?, ?)', args: ['a', 2 ** 40, 'warm', 3] },
      ]);
      // The third row probes the edges: 2 ** 40 does not fit 32 bits, 'warm' stays text in a REAL
      // column and so reads as NaN, and 3 stays a number in a BLOB column.
      const c = await db.queryColumns('SELECT t, v, b FROM r WHERE id = ? ORDER BY t', ['a']);
      check(c.columns['t'] instanceof Float64Array, 'a column is a Float64Array');
      same(c.length, 3, 'rows');
      // JSON writes NaN as null, so NaN is replaced by a string to keep the two apart.
      same(Object.fromEntries(Object.entries(c.columns).map(([k, col]) => [k, Array.from(col, (x) => (Number.isNaN(x) ? 'NaN' : x))])), {
        t: [1, 2, 2 ** 40],
        v: [21.5, 'NaN', 'NaN'],
        b: ['NaN', 'NaN', 3],
      }, 'values');
      // More rows than a first guess of the size.
      await db.batch(Array.from({ length: 3000 }, (_, i) => ({ sql: 'INSERT INTO r (id, t, v) VALUES (?, ?, ?)', args: ['m', i, i / 2] })));
      const many = await db.transaction((tx) => tx.queryColumns('SELECT v FROM r WHERE id = ? ORDER BY t', ['m']));
      // ColumnBuilder starts with room for 1024 rows and doubles to 2048, then 4096; the column
      // must still be trimmed to 3000. The last row holds 2999 / 2 = 1499.5.
      same([many.length, many.columns['v']!.length, many.columns['v']![2999]], [3000, 3000, 1499.5], 'a long read in a transaction');
      await db.close();
      // The browser's file pool is small: this case leaves no file behind.
      await f.deleteDatabase(name);
    },
  },
  {
    name: 'insert honours replace and ignore',
    run: async (f, name) => {
      const db = await fresh(f, name);
      same(await db.insert('r', { id: 'a', t: 1, v: 1 }), true, 'first insert');
      same(await db.insert('r', { id: 'a', t: 1, v: 2 }, 'ignore'), false, 'ignored');
      same(await db.query('SELECT v FROM r'), [{ v: 1 }], 'ignore kept the row');
      same(await db.insert('r', { id: 'a', t: 1, v: 3 }, 'replace'), true, 'replaced');
      same(await db.query('SELECT v FROM r'), [{ v: 3 }], 'replace wrote the row');
      await rejects(db.insert('r', { id: 'a', t: 1, v: 4 }), 'plain insert of a duplicate');
      // checkIdentifier throws before any SQL is run; inside the async insert that becomes a
      // rejection.
      await rejects(db.insert('r; DROP TABLE r', { id: 'b', t: 1 }), 'a table name that is not an identifier');
      await db.close();
    },
  },
  {
    name: 'a failure SQLite reports names its result code',
    run: async (f, name) => {
      const db = await fresh(f, name);
      await db.execute('INSERT INTO r (id, t) VALUES (?, ?)', ['a', 1]);
      // Both outcomes are turned into a value because the error itself is examined; an unexpected
      // success gives undefined and fails the check on the code.
      const failure = await db.execute('INSERT INTO r (id, t) VALUES (?, ?)', ['a', 1]).then(
        () => undefined,
        (e: unknown) => e,
      );
      const code = (failure as { code?: unknown } | undefined)?.code;
      // Only the prefix is compared, so an adapter may report the plain code or an extended one
      // such as SQLITE_CONSTRAINT_PRIMARYKEY.
      check(typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT'), `a duplicate key's code, got ${String(code)}`);
      await db.close();
      // The browser's file pool is small: this case leaves no file behind.
      await f.deleteDatabase(name);
    },
  },
  {
    name: 'batches report per statement and are atomic',
    run: async (f, name) => {
      const db = await fresh(f, name);
      const ins = 'INSERT OR IGNORE INTO r (id, t) VALUES (?, ?)';
      // The second statement repeats the key ('a', 1), is ignored and changes 0 rows, hence false
      // in the middle.
      same(
        await db.batch([
          { sql: ins, args: ['a', 1] },
          { sql: ins, args: ['a', 1] },
          { sql: ins, args: ['a', 2] },
        ]),
        [true, false, true],
        'added flags',
      );
      // The first insert succeeds and the second hits the existing key ('a', 1), so the row 'b'
      // must be undone with it.
      await rejects(
        db.batch([
          { sql: ins, args: ['b', 1] },
          { sql: 'INSERT INTO r (id, t) VALUES (?, ?)', args: ['a', 1] },
        ]),
        'a failing batch',
      );
      same(await db.query("SELECT count(*) AS n FROM r WHERE id = 'b'"), [{ n: 0 }], 'failed batch left nothing');
      await db.close();
    },
  },
  {
    name: 'transactions commit or roll back as a whole, and calls wait for them',
    run: async (f, name) => {
      const db = await fresh(f, name);
      await db.transaction(async (tx) => {
        await tx.insert('r', { id: 'a', t: 1 });
        // A batch inside a transaction must nest; an adapter that sent a second BEGIN would fail
        // here.
        same(await tx.batch([{ sql: 'INSERT OR IGNORE INTO r (id, t) VALUES (?, ?)', args: ['a', 1] }]), [false], 'batch in tx');
      });
      await rejects(
        db.transaction(async (tx) => {
          await tx.insert('r', { id: 'x', t: 1 });
          throw new Error('abort');
        }),
        'a throwing transaction',
      );
      same(await db.query("SELECT id FROM r ORDER BY id"), [{ id: 'a' }], 'only the committed row');
      // A call made while a transaction runs sees it finished.
      let inside = false;
      // Deliberately not awaited, so that the query below is issued while the transaction is still
      // pending.
      const tx = db.transaction(async (t) => {
        inside = true;
        await t.insert('r', { id: 'z', t: 9 });
        inside = false;
      });
      const count = db.query('SELECT count(*) AS n FROM r');
      await tx;
      check(!inside, 'transaction finished');
      // The rows are 'a' from the first transaction and 'z' from this one; a query that ran ahead
      // of the insert would count 1.
      same(await count, [{ n: 2 }], 'queued query after the transaction');
      await db.close();
    },
  },
  {
    name: 'moves a file aside and deletes it',
    run: async (f, name) => {
      const db = await fresh(f, name);
      await db.insert('r', { id: 'a', t: 1 });
      // The file is closed before it is moved, so no open connection still holds it.
      await db.close();
      await f.moveDatabase(name, `${name}.damaged-1`);
      check(!(await f.exists(name)), 'original gone');
      check((await f.list()).includes(`${name}.damaged-1`), 'moved file listed');
      // The old name is free again, so opening it creates a new file and runs onCreate; finding
      // the row 'a' would mean the move had left data behind.
      const again = await f.open(name, schema);
      same(await again.query('SELECT count(*) AS n FROM r'), [{ n: 0 }], 'new database is empty');
      await again.close();
      await f.deleteDatabase(name);
      check(!(await f.exists(name)), 'deleted');
      // `again` was closed above, so the call must reject instead of reaching for the deleted
      // file.
      await rejects(again.query('SELECT 1'), 'a closed database');
    },
  },
];
