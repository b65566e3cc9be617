// The history database behind a handle that survives damage found at run time: a statement that
// fails because SQLite found the file damaged (SQLITE_CORRUPT, SQLITE_NOTADB) moves the file aside,
// opens a fresh one, and runs once more there, so the app goes on instead of failing every call.

import type { SqlDatabase, SqlExecutor, SqlStatement, SqlValue, ConflictRule } from '../platform/sqlite';

/** The name of SQLite's result code a failure carries ("SQLITE_CORRUPT"), as every adapter sets it. */
function sqliteCode(error: unknown): string {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/** SQLite found the file damaged, or no database at all. */
export function isDamagedDatabaseError(error: unknown): boolean {
  return /^SQLITE_(CORRUPT|NOTADB)(_|$)/.test(sqliteCode(error));
}

/** Another connection holds the file: it is healthy, only busy. */
export function isBusyDatabaseError(error: unknown): boolean {
  return /^SQLITE_(BUSY|LOCKED)(_|$)/.test(sqliteCode(error));
}

export class RecoveringDatabase implements SqlDatabase {
  private _recovering: Promise<void> | null = null;

  constructor(
    private _db: SqlDatabase,
    /** Sets the damaged file aside and answers a fresh database; its failure reaches the caller. */
    private readonly _reopen: (damaged: SqlDatabase, error: unknown) => Promise<SqlDatabase>,
  ) {}

  get name(): string {
    return this._db.name;
  }

  private async _use<T>(op: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const db = this._db;
    try {
      return await op(db);
    } catch (e) {
      if (!isDamagedDatabaseError(e)) throw e;
      await this._recover(db, e);
      return op(this._db);
    }
  }

  /** One recovery for all the calls that met the same damaged handle. */
  private async _recover(damaged: SqlDatabase, error: unknown): Promise<void> {
    if (this._db !== damaged) return;
    this._recovering ??= (async () => {
      try {
        this._db = await this._reopen(damaged, error);
      } finally {
        this._recovering = null;
      }
    })();
    await this._recovering;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<number> {
    return this._use((db) => db.execute(sql, args));
  }

  query(sql: string, args?: readonly SqlValue[]) {
    return this._use((db) => db.query(sql, args));
  }

  queryColumns(sql: string, args?: readonly SqlValue[]) {
    return this._use((db) => db.queryColumns(sql, args));
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictRule): Promise<boolean> {
    return this._use((db) => db.insert(table, values, conflict));
  }

  batch(statements: readonly SqlStatement[]): Promise<boolean[]> {
    return this._use((db) => db.batch(statements));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._use((db) => db.transaction(body));
  }

  close(): Promise<void> {
    return this._db.close();
  }
}
