// The history database behind a handle that survives damage found at run time: a statement that
// fails because the file is damaged ("database disk image is malformed") moves the file aside,
// opens a fresh one, and runs once more there, so the app goes on instead of failing every call.

import type { SqlDatabase, SqlExecutor, SqlStatement, SqlValue, ConflictRule } from '../platform/sqlite';

/** SQLite's own words and codes for a damaged file. */
export function isDamagedDatabaseError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^SQLITE_(CORRUPT|NOTADB)/.test(code)) return true;
  const text = error instanceof Error ? error.message : String(error);
  return /malformed|file is not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(text);
}

/** Another connection holds the file: it is healthy, only busy. */
export function isBusyDatabaseError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code)) return true;
  const text = error instanceof Error ? error.message : String(error);
  return /database (table )?is locked|SQLITE_BUSY|SQLITE_LOCKED/i.test(text);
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
