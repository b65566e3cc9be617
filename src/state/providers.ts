// The long-lived providers. Preferences and history are opened before the UI exists and set on the store.

import type { Preferences } from '../platform/preferences';
import type { HistoryStore } from '../services/history_store';
import { atom, createStore, type PrimitiveAtom } from './jotai';

/** An atom that fails when read before start-up has set it. */
function overridden<T>(name: string): PrimitiveAtom<T | undefined> & { readonly label: string } {
  const a = atom<T | undefined>(undefined);
  a.debugLabel = name;
  return Object.assign(a, { label: name });
}

export const prefsProvider = overridden<Preferences>('prefsProvider');

export const historyProvider = overridden<HistoryStore>('historyProvider');

export type AppStore = ReturnType<typeof createStore>;

export function required<T>(store: AppStore, provider: PrimitiveAtom<T | undefined> & { label: string }): T {
  const v = store.get(provider);
  if (v === undefined) throw new Error(`${provider.label} was read before start-up set it`);
  return v;
}

/** The store with exactly the two start-up overrides, preferences first. */
export function makeAppStore(prefs: Preferences, history: HistoryStore): AppStore {
  const store = createStore();
  store.set(prefsProvider, prefs);
  store.set(historyProvider, history);
  return store;
}
