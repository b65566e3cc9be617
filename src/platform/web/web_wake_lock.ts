// The browser's screen wake lock; where the page may not hold one, it is simply not held.

import type { WakeLock } from '../wake_lock';

type Sentinel = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

export class WebWakeLock implements WakeLock {
  private held: Sentinel | null = null;

  constructor(
    private readonly api: WakeLockApi | null = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock ?? null,
  ) {}

  async set(enabled: boolean): Promise<void> {
    if (enabled && !this.held && this.api) {
      this.held = await this.api.request('screen');
    } else if (!enabled && this.held) {
      const h = this.held;
      this.held = null;
      await h.release();
    }
  }
}
