// Messages between the page and the SQLite worker.

import type { SqlColumns, SqlRow, SqlStatement, SqlValue } from '../sqlite';

export type SqliteRequest =
  | { op: 'open'; name: string }
  | { op: 'run'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'all'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'columns'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'batch'; handle: number; statements: readonly SqlStatement[] }
  | { op: 'close'; handle: number }
  | { op: 'exists'; name: string }
  | { op: 'delete'; name: string }
  | { op: 'move'; from: string; to: string }
  | { op: 'list' };

export type SqliteReplyValue = number | number[] | boolean | string[] | SqlRow[] | SqlColumns | null;

/** A failure carries SQLite's result code name when SQLite reported it. */
export type SqliteReply = { id: number; ok: true; value: SqliteReplyValue } | { id: number; ok: false; error: string; code?: string };
