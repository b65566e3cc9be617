// The button-pairing dialog's waiting: polls the node until it reports its pairing window open,
// within a limit. Only the newest loop may act; a poll that returns after its loop was replaced
// (Try again, or the dialog closed) is dropped.

import type { CorvInfo } from '../../core/corv_info';
import { InfoPairing } from '../../core/corv_info';
import type { Clock, TimerHandle } from '../../platform/clock';
import { errorText, log } from '../../platform/log';

export const pairingPollMs = 2_000;
export const pairingLimitMs = 300_000;

export interface ButtonPairingWaitOptions {
  readonly clock: Clock;
  readonly poll: () => Promise<CorvInfo>;
  readonly onTimedOut: () => void;
  readonly onWindowOpen: () => void;
  readonly pollEveryMs?: number;
  readonly limitMs?: number;
}

export class ButtonPairingWait {
  private _generation = 0;
  private _next: TimerHandle | null = null;
  private _limit: TimerHandle | null = null;
  private _closed = false;

  constructor(private readonly o: ButtonPairingWaitOptions) {}

  /** Starts a fresh loop with a fresh limit; any earlier loop stops. */
  start(): void {
    if (this._closed) return;
    const loop = ++this._generation;
    const { clock } = this.o;
    clock.clear(this._next);
    clock.clear(this._limit);
    this._limit = clock.setTimeout(() => {
      if (this._closed || this._generation !== loop) return;
      this._generation++;
      clock.clear(this._next);
      this.o.onTimedOut();
    }, this.o.limitMs ?? pairingLimitMs);
    void this._round(loop);
  }

  close(): void {
    this._closed = true;
    this._generation++;
    this.o.clock.clear(this._next);
    this.o.clock.clear(this._limit);
  }

  private async _round(loop: number): Promise<void> {
    let info: CorvInfo | undefined;
    try {
      info = await this.o.poll();
    } catch (e) {
      // The next round asks again.
      log('[corv] ', `pairing window: ${errorText(e)}`);
      info = undefined;
    }
    if (this._closed || this._generation !== loop) return;
    if (info?.pairing !== undefined && (info.pairing & InfoPairing.windowOpen) !== 0) {
      this.o.clock.clear(this._limit);
      this.close();
      this.o.onWindowOpen();
      return;
    }
    this._next = this.o.clock.setTimeout(() => void this._round(loop), this.o.pollEveryMs ?? pairingPollMs);
  }
}
