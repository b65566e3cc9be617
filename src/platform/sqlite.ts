// One small async port over SQLite, the same on Node, in the browser and on the phone.

export type SqlValue = number | bigint | string | Uint8Array | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;
export type ConflictRule = 'replace' | 'ignore' | 'abort';

/**
 * A query's result as one typed array per column, in row order. Every value reads as a number: NULL,
 * text and blobs read as NaN, so one odd value never fails the whole read.
 */
export interface SqlColumns {
  readonly length: number;
  readonly columns: Readonly<Record<string, Float64Array>>;
}

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/** What every connection and every open transaction can do. */
export interface SqlExecutor {
  /** Runs a statement and returns the number of rows it changed. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<number>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The rows of a query of numbers as columns: no object per row, and nothing copied between threads. */
  queryColumns(sql: string, args?: readonly SqlValue[]): Promise<SqlColumns>;
  /** Inserts one row; true when a row was added (false when `ignore` skipped it). */
  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictRule): Promise<boolean>;
  /** Runs the statements in order, atomically; per statement, whether it changed a row. */
  batch(statements: readonly SqlStatement[]): Promise<boolean[]>;
}

export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  /** Runs `body` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version the caller expects (kept in PRAGMA user_version). */
  readonly version: number;
  readonly onCreate: (db: SqlExecutor, version: number) => Promise<void>;
  readonly onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Opens databases by file name in the platform's databases folder. */
export interface SqliteFactory {
  open(name: string, options: OpenOptions): Promise<SqlDatabase>;
  exists(name: string): Promise<boolean>;
  /** Deletes the file and its -journal, -wal and -shm companions. */
  deleteDatabase(name: string): Promise<void>;
  /** Renames the file together with its companions (a damaged file is moved aside so). */
  moveDatabase(from: string, to: string): Promise<void>;
  /** File names in the databases folder. */
  list(): Promise<string[]>;
}

export const sqliteCompanions = ['-journal', '-wal', '-shm'] as const;

/** A failure SQLite reported, with the name of its result code ("SQLITE_CORRUPT", "SQLITE_BUSY_RECOVERY"). */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are ours, never user input; still, refuse anything but a plain name. */
export function checkIdentifier(name: string): string {
  if (!identifier.test(name)) throw new Error(`not an SQL identifier: ${name}`);
  return name;
}

/** The INSERT statement for one row with a conflict rule. */
export function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  conflict: ConflictRule = 'abort',
): SqlStatement {
  const columns = Object.keys(values).map(checkIdentifier);
  const verb = conflict === 'abort' ? 'INSERT' : `INSERT OR ${conflict.toUpperCase()}`;
  return {
    sql: `${verb} INTO ${checkIdentifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    args: columns.map((c) => values[c] ?? null),
  };
}
