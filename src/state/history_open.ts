// Opens the history database for start-up.

import type { SqliteFactory } from '../platform/sqlite';

export async function openHistoryDatabase(sqlite: SqliteFactory): Promise<unknown> {
  // Replaced by the history store once it lands; keeps the start-up order meanwhile.
  return { sqlite };
}
