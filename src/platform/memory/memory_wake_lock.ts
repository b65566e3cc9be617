// A wake lock in memory: records each request, for tests and the simulator.

import type { WakeLock } from '../wake_lock';

export class MemoryWakeLock implements WakeLock {
  enabled = false;
  /** Every value asked for, in order. */
  readonly calls: boolean[] = [];
  /** Fault: every request fails. */
  fail = false;

  async set(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
    if (this.fail) throw new Error('wake lock refused');
    this.enabled = enabled;
  }
}
