// Preferences in memory, for tests and the simulator.

import type { PreferenceBackend, PrefValue } from '../preferences';

export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values: Map<string, PrefValue>;
  /** Set to make the next writes fail. */
  failWrites = false;

  constructor(initial: Iterable<[string, PrefValue]> = []) {
    this.values = new Map(initial);
  }

  async load() {
    return new Map(this.values);
  }

  async write(key: string, value: PrefValue | null) {
    if (this.failWrites) throw new Error('preference write failed');
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
