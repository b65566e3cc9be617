// The SQLite port in the browser: every call goes to one worker that owns the WASM build.

import { openConnection, type SqlDriver } from '../sql_connection';
import { SqliteError, type OpenOptions, type SqlColumns, type SqliteFactory, type SqlRow, type SqlStatement, type SqlValue } from '../sqlite';
import type { SqliteReply, SqliteReplyValue, SqliteRequest } from './sqlite_protocol';

/**
 * Turns the worker's messages into promises. Each request carries a fresh id, the reply repeats
 * it, and `waiting` holds the promise to settle, so replies may arrive in any order.
 */
class WorkerRpc {
  private readonly worker: Worker;
  private readonly waiting = new Map<number, { resolve: (v: SqliteReplyValue) => void; reject: (e: Error) => void }>();
  private nextId = 1;

  constructor() {
    this.worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<SqliteReply>) => {
      const r = event.data;
      const w = this.waiting.get(r.id);
      // Removed before settling, so a call settles once and a reply with an unknown id is dropped.
      this.waiting.delete(r.id);
      if (!w) return;
      if (r.ok) w.resolve(r.value);
      else w.reject(r.code === undefined ? new Error(r.error) : new SqliteError(r.error, r.code));
    };
    // This event names no request, so every call still waiting is rejected rather than left
    // hanging.
    this.worker.onerror = (event) => {
      const error = new Error(`SQLite worker failed: ${event.message}`);
      for (const w of this.waiting.values()) w.reject(error);
      this.waiting.clear();
    };
  }

  /**
   * `T` is the caller's word for what the operation returns; nothing checks it at run time, so it
   * must match the worker's reply for that `op`.
   */
  call<T extends SqliteReplyValue>(req: SqliteRequest): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: SqliteReplyValue) => void, reject });
      this.worker.postMessage({ id, req });
    });
  }
}

/**
 * Adds its database handle to each request, which lets several open databases share one worker.
 */
class WorkerDriver implements SqlDriver {
  constructor(
    private readonly rpc: WorkerRpc,
    private readonly handle: number,
  ) {}
  run(sql: string, args: readonly SqlValue[]) {
    return this.rpc.call<number>({ op: 'run', handle: this.handle, sql, args });
  }
  all(sql: string, args: readonly SqlValue[]) {
    return this.rpc.call<SqlRow[]>({ op: 'all', handle: this.handle, sql, args });
  }
  columns(sql: string, args: readonly SqlValue[]) {
    return this.rpc.call<SqlColumns>({ op: 'columns', handle: this.handle, sql, args });
  }
  /**
   * The whole list travels in one message, not one per statement.
   */
  runBatch(statements: readonly SqlStatement[]) {
    return this.rpc.call<number[]>({ op: 'batch', handle: this.handle, statements });
  }
  async close() {
    await this.rpc.call({ op: 'close', handle: this.handle });
  }
}

/**
 * The worker starts loading (its script and the WASM build) at once: opening the history database
 * is the first thing the app needs it for, and its code can arrive meanwhile.
 */
export function webSqliteFactory(): SqliteFactory {
  // Created once per factory, so all its databases and file operations go through the same worker.
  const rpc = new WorkerRpc();
  return {
    async open(name: string, options: OpenOptions) {
      const handle = await rpc.call<number>({ op: 'open', name });
      // The handle must have arrived first, since every driver request carries it.
      return openConnection(name, new WorkerDriver(rpc, handle), options);
    },
    exists: (name) => rpc.call<boolean>({ op: 'exists', name }),
    deleteDatabase: async (name) => {
      await rpc.call({ op: 'delete', name });
    },
    moveDatabase: async (from, to) => {
      await rpc.call({ op: 'move', from, to });
    },
    list: () => rpc.call<string[]>({ op: 'list' }),
  };
}
