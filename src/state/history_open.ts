// Opens the history database for start-up; a damaged file is set aside by the store itself.

import type { SqliteFactory } from '../platform/sqlite';
import { HistoryStore } from '../services/history_store';

export function openHistoryDatabase(sqlite: SqliteFactory): Promise<HistoryStore> {
  return HistoryStore.open(sqlite);
}
