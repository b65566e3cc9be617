// A secrets store in memory, for tests and the simulator.

import type { Secrets } from '../secrets';

export class MemorySecrets implements Secrets {
  readonly values = new Map<string, string>();
  /** Fault: every operation fails. */
  fail = false;

  async get(key: string): Promise<string | undefined> {
    this._check();
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this._check();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._check();
    this.values.delete(key);
  }

  private _check() {
    if (this.fail) throw new Error('secrets store unavailable');
  }
}
