// A store as start-up makes it, on memory preferences, a virtual clock and a stand-in history, for tests.

import { MemoryNotifications } from '../platform/memory/memory_notifications';
import { MemoryPreferenceBackend } from '../platform/memory/memory_preferences';
import { VirtualClock } from '../platform/memory/virtual_clock';
import { openPreferences, type PrefValue } from '../platform/preferences';
import type { HistoryStore } from '../services/history_store';
import { makeAppStore, type AppStore } from './providers';

export const pref = {
  str: (value: string): PrefValue => ({ type: 'string', value }),
  int: (value: number): PrefValue => ({ type: 'int', value }),
  bool: (value: boolean): PrefValue => ({ type: 'bool', value }),
};

/** The part of the history store that the state holders use; `deleted` records the calls. */
export class FakeHistory {
  readonly deleted: string[] = [];
  failDelete = false;

  async deleteSensor(id: string): Promise<void> {
    if (this.failDelete) throw new Error('database is locked');
    this.deleted.push(id);
  }
}

export interface AppStoreFixture {
  readonly store: AppStore;
  readonly backend: MemoryPreferenceBackend;
  readonly clock: VirtualClock;
  readonly history: FakeHistory;
}

export async function appStoreFixture(stored: Iterable<[string, PrefValue]> = []): Promise<AppStoreFixture> {
  const backend = new MemoryPreferenceBackend(stored);
  const clock = new VirtualClock();
  const history = new FakeHistory();
  const prefs = await openPreferences(backend);
  const store = makeAppStore(prefs, history as unknown as HistoryStore, { clock, notifications: new MemoryNotifications() });
  return { store, backend, clock, history };
}
