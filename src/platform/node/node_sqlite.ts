// better-sqlite3 behind the SQLite port, for tests and tools under Node.

import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ColumnBuilder } from '../sql_columns';
import { openConnection, type SqlDriver } from '../sql_connection';
import { sqliteCompanions, type OpenOptions, type SqliteFactory, type SqlRow, type SqlStatement, type SqlValue } from '../sqlite';

type Db = Database.Database;
type Stmt = Database.Statement<unknown[], unknown>;

function bind(args: readonly SqlValue[]): unknown[] {
  // Wraps the same memory without copying. Offset and length matter when the array is a window:
  // for bytes 4 to 8 of a larger buffer, `a.buffer` alone would bind the whole buffer.
  return args.map((a) => (a instanceof Uint8Array && !Buffer.isBuffer(a) ? Buffer.from(a.buffer, a.byteOffset, a.byteLength) : a));
}

/**
 * better-sqlite3 is synchronous: each method finishes its statement before it returns, and `async`
 * only turns a thrown error into a rejection.
 */
class NodeDriver implements SqlDriver {
  private readonly cache = new Map<string, Stmt>();

  constructor(private readonly db: Db) {}

  private _prepare(sql: string): Stmt {
    let s = this.cache.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      // The check comes before the insert, so the statement just prepared survives a clearing. The
      // cache peaks at 201 entries, then starts again with one.
      if (this.cache.size > 200) this.cache.clear();
      this.cache.set(sql, s);
    }
    return s;
  }

  private _run(sql: string, args: readonly SqlValue[]): number {
    const s = this._prepare(sql);
    // better-sqlite3 throws when `run` is called on a statement that returns rows. Such a
    // statement is read to its end, its rows are dropped and the count is 0, also for an INSERT
    // with RETURNING.
    if (s.reader) {
      s.all(...bind(args));
      return 0;
    }
    return s.run(...bind(args)).changes;
  }

  async run(sql: string, args: readonly SqlValue[]) {
    return this._run(sql, args);
  }

  async all(sql: string, args: readonly SqlValue[]) {
    const s = this._prepare(sql);
    if (!s.reader) {
      s.run(...bind(args));
      return [];
    }
    return s.all(...bind(args)) as SqlRow[];
  }

  async columns(sql: string, args: readonly SqlValue[]) {
    const s = this._prepare(sql);
    if (!s.reader) throw new Error('a column read needs a query');
    const builder = new ColumnBuilder(s.columns().map((c) => c.name));
    // Raw rows are arrays, so no object is made per row; the cached statement goes back to objects.
    s.raw(true);
    try {
      for (const row of s.iterate(...bind(args)) as Iterable<unknown[]>) builder.add((k) => row[k]);
    } finally {
      // Raw mode sticks to the statement, which `all` shares through the cache. Without the reset,
      // even after a failed read, a later `all` with the same SQL would return arrays.
      s.raw(false);
    }
    return builder.done();
  }

  async runBatch(statements: readonly SqlStatement[]) {
    // Statements run in order and no transaction is opened here. A failure stops the batch, and
    // undoing the earlier statements is up to a transaction around it.
    return statements.map((st) => this._run(st.sql, st.args ?? []));
  }

  async close() {
    this.cache.clear();
    this.db.close();
  }
}

export interface NodeSqliteOptions {
  /** How long a statement waits for another connection's lock before it fails as busy, ms. */
  readonly busyTimeoutMs?: number;
}

/** Databases as files in `dir` (created when missing). */
export function nodeSqliteFactory(dir: string, options: NodeSqliteOptions = {}): SqliteFactory {
  mkdirSync(dir, { recursive: true });
  const path = (name: string) => join(dir, name);
  const timeout = options.busyTimeoutMs ?? 5000;
  return {
    async open(name: string, options: OpenOptions) {
      const db = new Database(path(name), { timeout });
      return openConnection(name, new NodeDriver(db), options);
    },
    async exists(name: string) {
      return existsSync(path(name));
    },
    async deleteDatabase(name: string) {
      for (const suffix of ['', ...sqliteCompanions]) rmSync(path(name + suffix), { force: true });
    },
    async moveDatabase(from: string, to: string) {
      // The main file goes first, so a missing source throws before a companion is touched. SQLite
      // finds a journal by the database's name, hence x.db-journal must become x.db.aside-journal.
      renameSync(path(from), path(to));
      for (const suffix of sqliteCompanions) {
        if (existsSync(path(from + suffix))) renameSync(path(from + suffix), path(to + suffix));
      }
    },
    async list() {
      // Returns every entry of the directory, companion files included.
      return readdirSync(dir);
    },
  };
}
