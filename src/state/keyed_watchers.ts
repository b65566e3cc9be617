// Watchers by id over the live loop: a change told for some ids reaches only their watchers,
// whatever the number of ids watched.

import type { LiveListener } from './live_notifier';
import type { LiveState } from './live_state';

/** What the watchers follow: the live loop's state and its changes. */
export interface LiveSource {
  readonly state: LiveState;
  subscribe(listener: LiveListener): () => void;
}

export class KeyedWatchers {
  private readonly _sets = new Map<string, Set<() => void>>();

  /** How many ids have watchers. */
  get size(): number {
    return this._sets.size;
  }

  has(id: string): boolean {
    return this._sets.has(id);
  }

  /**
   * `changed` runs at each change told for `id`; answers the step that stops it. Each call is its
   * own entry, so the same function may watch twice and stop once each. `onLast` runs when the
   * id's last watcher stops.
   */
  watch(id: string, changed: () => void, onLast?: () => void): () => void {
    let set = this._sets.get(id);
    if (set === undefined) this._sets.set(id, (set = new Set()));
    const own = () => changed();
    set.add(own);
    return () => {
      // A second stop, or one after the id was watched afresh, leaves the newer watchers alone.
      if (!set.delete(own) || set.size > 0 || this._sets.get(id) !== set) return;
      this._sets.delete(id);
      onLast?.();
    };
  }

  /** Tells the watchers of `ids` (of every watched id when the change names none) whose part `differs`. */
  tell(ids: readonly string[] | undefined, differs: (id: string) => boolean): void {
    for (const id of ids ?? [...this._sets.keys()]) {
      const set = this._sets.get(id);
      if (set === undefined || !differs(id)) continue;
      for (const w of [...set]) w();
    }
  }
}
