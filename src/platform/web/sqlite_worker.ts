// The official SQLite WASM build in a worker, on the opfs-sahpool VFS (no COOP/COEP needed).
// Files that are not healthy databases (a damaged file moved aside) are kept as plain OPFS files.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ColumnBuilder, columnBuffers } from '../sql_columns';
import type { SqlColumns } from '../sqlite';
import type { SqliteReply, SqliteReplyValue, SqliteRequest } from './sqlite_protocol';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;
type Stmt = ReturnType<Db['prepare']>;
type Value = number | bigint | string | Uint8Array | null;

const companions = ['-journal', '-wal', '-shm'];
const asideDir = 'databases-aside';

/**
 * Shared by all requests: the first one starts the load and the others await the same promise.
 */
let ready: Promise<{ sqlite: Sqlite; pool: Pool }> | undefined;
/** The loaded build, for the names of result codes. */
let loaded: Sqlite | undefined;
function init() {
  // The promise is assigned before anything in it has finished, so requests that arrive during the
  // load cannot install the pool twice.
  return (ready ??= (async () => {
    // The build also tries plain OPFS, which needs COOP/COEP; this worker uses the pool only, so
    // that failure is no news.
    (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = {
      warn: (...args: unknown[]) => {
        if (!String(args[0]).startsWith('Ignoring inability to install OPFS')) console.warn(...args);
      },
    };
    // The build reads the global config while it initialises, so the config has to be set before
    // this call.
    const sqlite = await sqlite3InitModule();
    // Set before the pool is installed, so that `codeOf` can already name a result code if the
    // installation fails.
    loaded = sqlite;
    const pool = await sqlite.installOpfsSAHPoolVfs({ name: 'corv-pool', directory: '/corv-pool', initialCapacity: 8 });
    return { sqlite, pool };
  })());
}

/**
 * Each open database with its prepared statements, keyed by SQL text; they live until the 'close'
 * request.
 */
const open = new Map<number, { db: Db; cache: Map<string, Stmt> }>();
let nextHandle = 1;

function path(name: string) {
  // The pool's names start with a slash and the page's need not: 'a.db' becomes '/a.db' here, and
  // 'list' takes the slash off again.
  return name.startsWith('/') ? name : `/${name}`;
}

/**
 * Compiles a text on first use and hands out the same statement afterwards. As it is shared
 * between calls, each user resets it before binding and again when done.
 */
function prepared(handle: number, sql: string): { db: Db; stmt: Stmt } {
  const h = open.get(handle);
  if (!h) throw new Error('database is closed');
  let stmt = h.cache.get(sql);
  if (!stmt) {
    stmt = h.db.prepare(sql);
    h.cache.set(sql, stmt);
  }
  return { db: h.db, stmt };
}

function bind(stmt: Stmt, args: readonly Value[]) {
  // `true` also clears the bindings, so no value of the previous call stays in a parameter this
  // call leaves out.
  stmt.reset(true);
  if (args.length > 0) stmt.bind(args as Value[]);
}

function run(handle: number, sql: string, args: readonly Value[]): number {
  const { db, stmt } = prepared(handle, sql);
  bind(stmt, args);
  try {
    while (stmt.step()) {
      // rows of a statement run for its effect are dropped
    }
  } finally {
    // Also runs when a step throws: a statement left in mid-result would keep its read transaction
    // open.
    stmt.reset();
  }
  // SQLite's change count still belongs to the last writing statement, so a SELECT after an UPDATE
  // of 3 rows would report 3; statements with result columns therefore give 0.
  return stmt.columnCount > 0 ? 0 : Number(db.changes());
}

function all(handle: number, sql: string, args: readonly Value[]) {
  const { stmt } = prepared(handle, sql);
  bind(stmt, args);
  const rows: Record<string, Value>[] = [];
  try {
    while (stmt.step()) rows.push(stmt.get({}) as Record<string, Value>);
  } finally {
    stmt.reset();
  }
  return rows;
}

/** The rows as typed columns, filled straight from the statement. */
function columns(handle: number, sql: string, args: readonly Value[]): SqlColumns {
  const { stmt } = prepared(handle, sql);
  bind(stmt, args);
  const builder = new ColumnBuilder(stmt.getColumnNames());
  try {
    // The callback reads the row the statement stands on, so values have to be taken before the
    // next step.
    while (stmt.step()) builder.add((k) => stmt.get(k));
  } finally {
    stmt.reset();
  }
  return builder.done();
}

async function asideFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(asideDir, { create: true });
}

async function asideNames(): Promise<string[]> {
  const dir = await asideFolder();
  const names: string[] = [];
  for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
  return names;
}

async function writeAside(name: string, data: Uint8Array) {
  const dir = await asideFolder();
  const file = await dir.getFileHandle(name, { create: true });
  const w = await file.createWritable();
  await w.write(data as Uint8Array<ArrayBuffer>);
  await w.close();
}

/**
 * Waits for the pool first, so requests posted during start-up are answered once it is there.
 * After that, run, all, columns and batch do not await again, so no other message gets between the
 * statements of a batch.
 */
async function handle(req: SqliteRequest): Promise<SqliteReplyValue> {
  const { pool } = await init();
  switch (req.op) {
    case 'open': {
      const db = new pool.OpfsSAHPoolDb(path(req.name));
      // Numbers are not reused, so a handle kept after its close gets "database is closed" and not
      // another database.
      const id = nextHandle++;
      open.set(id, { db, cache: new Map() });
      return id;
    }
    case 'run':
      return run(req.handle, req.sql, req.args);
    case 'all':
      return all(req.handle, req.sql, req.args);
    case 'columns':
      return columns(req.handle, req.sql, req.args);
    case 'batch':
      // In order, and the first statement that throws ends the batch: the reply is one count per
      // statement or an error.
      return req.statements.map((s) => run(req.handle, s.sql, s.args ?? []));
    case 'close': {
      const h = open.get(req.handle);
      // The handle is forgotten first, so it stays closed even if finalizing throws. Statements
      // are finalized before their database closes, and an unknown handle is simply ignored.
      open.delete(req.handle);
      if (h) {
        for (const s of h.cache.values()) s.finalize();
        h.db.close();
      }
      return null;
    }
    case 'exists':
      return pool.getFileNames().includes(path(req.name)) || (await asideNames()).includes(req.name);
    case 'delete':
      // The side files go too, since a leftover journal or WAL could be applied to a new database
      // of the same name.
      for (const suffix of ['', ...companions]) pool.unlink(path(req.name + suffix));
      return null;
    case 'move': {
      const names = pool.getFileNames();
      for (const suffix of ['', ...companions]) {
        const from = path(req.from + suffix);
        if (!names.includes(from)) continue;
        // Older builds type exportFile as a promise; awaiting suits both.
        await writeAside(req.to + suffix, await pool.exportFile(from));
        // Only after the copy has been closed, so a failed write leaves this file in the pool.
        pool.unlink(from);
      }
      return null;
    }
    case 'list':
      return [...pool.getFileNames().map((n) => n.replace(/^\//, '')), ...(await asideNames())];
  }
}

/** SQLite's name of a failure's result code ("SQLITE_CORRUPT"); none for a failure SQLite did not report. */
function codeOf(e: unknown): string | undefined {
  const rc = (e as { resultCode?: unknown } | null)?.resultCode;
  if (typeof rc !== 'number' || loaded === undefined) return undefined;
  const name: unknown = loaded.capi.sqlite3_js_rc_str(rc);
  return typeof name === 'string' && name !== '' ? name : undefined;
}

// Requests can overlap at their awaits, so the page matches a reply by `id`, not by order. A
// failure is turned into a reply too.
self.onmessage = async (event: MessageEvent<{ id: number; req: SqliteRequest }>) => {
  const { id, req } = event.data;
  let reply: SqliteReply;
  // Columns move to the page without a copy.
  let transfer: ArrayBuffer[] = [];
  try {
    const value = await handle(req);
    // Transferring detaches the buffers here, which is fine because nothing reads `value`
    // afterwards.
    if (req.op === 'columns') transfer = columnBuffers(value as SqlColumns);
    reply = { id, ok: true, value };
  } catch (e) {
    const code = codeOf(e);
    reply = { id, ok: false, error: e instanceof Error ? e.message : String(e), ...(code === undefined ? {} : { code }) };
  }
  self.postMessage(reply, { transfer });
};
