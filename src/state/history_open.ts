// Opens the history database for start-up; a damaged file is set aside by the store itself.

import type { SqliteFactory } from '../platform/sqlite';
import type { HistoryStore } from '../services/history_store';

/** The store's code comes with the opening: nothing on the first screen waits for either. */
export async function openHistoryDatabase(sqlite: SqliteFactory): Promise<HistoryStore> {
  const { HistoryStore } = await import('../services/history_store');
  return HistoryStore.open(sqlite);
}

/**
 * The history store while it is still being opened: every operation waits for the opening and then
 * runs on the open store (or fails as the opening failed), so nothing reaches the database before it
 * is open, and the screens need not wait for it to appear.
 */
export function pendingHistory(opening: Promise<HistoryStore>): HistoryStore {
  let open: HistoryStore | undefined;
  opening.then(
    (h) => {
      open = h;
    },
    () => undefined,
  );
  return new Proxy({} as HistoryStore, {
    get(_target, name) {
      if (open !== undefined) {
        const value = Reflect.get(open, name, open) as unknown;
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(open) : value;
      }
      // Only the store's operations wait; it is no promise itself.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => opening.then((h) => (Reflect.get(h, name, h) as (...a: unknown[]) => unknown).apply(h, args));
    },
  });
}
