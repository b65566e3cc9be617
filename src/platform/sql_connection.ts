// The port's semantics over a bare driver: one call at a time, transactions, batches, schema versions.
// Adapters supply only the driver, so every adapter behaves the same.

import {
  insertStatement,
  type ConflictRule,
  type OpenOptions,
  type SqlDatabase,
  type SqlColumns,
  type SqlExecutor,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sqlite';

export interface SqlDriver {
  /** Runs one statement; the number of rows it changed. */
  run(sql: string, args: readonly SqlValue[]): Promise<number>;
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  columns(sql: string, args: readonly SqlValue[]): Promise<SqlColumns>;
  /** Runs the statements in order in the current transaction state; changes per statement. */
  runBatch(statements: readonly SqlStatement[]): Promise<number[]>;
  close(): Promise<void>;
}

/**
 * Calls the driver directly, without queueing. Connection wraps every use in its queue, and
 * runTransaction hands one to the body. The `inTransaction` flag matters only to `batch`.
 */
class Executor implements SqlExecutor {
  constructor(
    protected readonly driver: SqlDriver,
    private readonly inTransaction: boolean,
  ) {}

  execute(sql: string, args: readonly SqlValue[] = []) {
    return this.driver.run(sql, args);
  }

  query(sql: string, args: readonly SqlValue[] = []) {
    return this.driver.all(sql, args);
  }

  queryColumns(sql: string, args: readonly SqlValue[] = []) {
    return this.driver.columns(sql, args);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict: ConflictRule = 'abort') {
    const s = insertStatement(table, values, conflict);
    // The change count decides the result: a row skipped by `ignore` changes 0 rows and gives
    // false.
    return (await this.driver.run(s.sql, s.args ?? [])) > 0;
  }

  async batch(statements: readonly SqlStatement[]) {
    // An empty batch returns before any transaction is opened.
    if (statements.length === 0) return [];
    // SQLite refuses a BEGIN inside an open transaction, so there the batch becomes a savepoint,
    // which can be undone without losing the earlier work of the outer transaction.
    const [open, commit, undo] = this.inTransaction
      ? ['SAVEPOINT batch', 'RELEASE batch', 'ROLLBACK TO batch']
      : ['BEGIN IMMEDIATE', 'COMMIT', 'ROLLBACK'];
    // Stays outside the try: if opening fails there is nothing to undo, and the error goes
    // straight to the caller.
    await this.driver.run(open, []);
    try {
      const changes = await this.driver.runBatch(statements);
      await this.driver.run(commit, []);
      return changes.map((n) => n > 0);
    } catch (e) {
      // A failure of the undo is swallowed so that the caller gets the error that broke the batch.
      await this.driver.run(undo, []).catch(() => undefined);
      // ROLLBACK TO undoes the changes but leaves the savepoint on the stack; RELEASE removes it.
      if (this.inTransaction) await this.driver.run('RELEASE batch', []).catch(() => undefined);
      throw e;
    }
  }
}

/** Serialises calls: a task starts only when the one before it has finished. */
class Queue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // The tail swallows failures, so one failed task does not stop those queued behind it; the
    // caller still sees the failure through `result`.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * Every public method passes through `_call`, which gives it one slot in the queue.
 */
class Connection implements SqlDatabase {
  private readonly queue = new Queue();
  private readonly plain: Executor;
  private closed = false;

  constructor(
    readonly name: string,
    private readonly driver: SqlDriver,
  ) {
    this.plain = new Executor(driver, false);
  }

  private _call<T>(task: () => Promise<T>): Promise<T> {
    // Gives a rejected promise instead of throwing synchronously, so callers handle one kind of
    // failure. A second close after the first has run is rejected here too.
    if (this.closed) return Promise.reject(new Error(`database ${this.name} is closed`));
    return this.queue.run(task);
  }

  execute(sql: string, args?: readonly SqlValue[]) {
    return this._call(() => this.plain.execute(sql, args));
  }
  query(sql: string, args?: readonly SqlValue[]) {
    return this._call(() => this.plain.query(sql, args));
  }
  queryColumns(sql: string, args?: readonly SqlValue[]) {
    return this._call(() => this.plain.queryColumns(sql, args));
  }
  insert(table: string, values: Readonly<Record<string, SqlValue>>, conflict?: ConflictRule) {
    return this._call(() => this.plain.insert(table, values, conflict));
  }
  batch(statements: readonly SqlStatement[]) {
    return this._call(() => this.plain.batch(statements));
  }

  /**
   * The whole body holds a single queue slot. It must work through `tx`: awaiting a method of this
   * connection inside the body would wait for a slot that frees only when the body ends.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._call(() => runTransaction(this.driver, body));
  }

  close() {
    // Closing queues like any other call, so work requested earlier finishes before the driver
    // closes.
    return this._call(async () => {
      this.closed = true;
      await this.driver.close();
    });
  }
}

/**
 * Talks to the driver without the queue: Connection.transaction already holds a slot, and
 * openConnection runs it before a Connection exists.
 */
async function runTransaction<T>(driver: SqlDriver, body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  await driver.run('BEGIN IMMEDIATE', []);
  try {
    const result = await body(new Executor(driver, true));
    await driver.run('COMMIT', []);
    return result;
  } catch (e) {
    await driver.run('ROLLBACK', []).catch(() => undefined);
    throw e;
  }
}

/** Brings the schema to `options.version` and wraps the driver in the port. */
export async function openConnection(name: string, driver: SqlDriver, options: OpenOptions): Promise<SqlDatabase> {
  try {
    // Reading the schema makes a damaged file fail here rather than later.
    await driver.all('SELECT count(*) AS n FROM sqlite_master', []);
    const [row] = await driver.all('PRAGMA user_version', []);
    // SQLite starts a new file with user_version 0, so 0 means that no schema has been created
    // yet.
    const current = Number(row?.['user_version'] ?? 0);
    if (current > options.version) {
      throw new Error(`database ${name} has version ${current}, newer than ${options.version}`);
    }
    if (current !== options.version) {
      // Schema change and version number commit together; if a callback throws, both roll back and
      // the next open starts again from the old version. A file at 1 opened with version 3 gets
      // one onUpgrade call with (1, 3).
      await runTransaction(driver, async (tx) => {
        if (current === 0) await options.onCreate(tx, options.version);
        else await options.onUpgrade?.(tx, current, options.version);
        await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
      });
    }
  } catch (e) {
    // The caller receives no connection after a failure, so the driver has to be closed here.
    await driver.close().catch(() => undefined);
    throw e;
  }
  return new Connection(name, driver);
}
