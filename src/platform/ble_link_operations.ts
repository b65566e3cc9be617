// The operations running on one link, for the radio adapters: each races the link's end and its
// own time-out, and the link's end fails every one still running.

import { bleTimeout } from './ble';
import type { Clock } from './clock';

export class LinkOperations {
  private readonly _pending = new Set<(e: Error) => void>();

  /** Runs `body`; its own failure passes through `mapError` into the port's terms. */
  run<T>(clock: Clock, what: string, timeoutMs: number, body: () => Promise<T>, mapError: (e: unknown) => unknown = (e) => e): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(() => finish(() => reject(bleTimeout(what, timeoutMs))), timeoutMs);
      const onDrop = (e: Error) => finish(() => reject(e));
      const finish = (fn: () => void) => {
        if (!this._pending.has(onDrop)) return;
        this._pending.delete(onDrop);
        clock.clear(timer);
        fn();
      };
      this._pending.add(onDrop);
      body().then(
        (v) => finish(() => resolve(v)),
        (e: unknown) => finish(() => reject(mapError(e))),
      );
    });
  }

  /** The link is gone: every operation still running fails with `error`. */
  failAll(error: Error): void {
    for (const reject of [...this._pending]) reject(error);
    this._pending.clear();
  }
}
