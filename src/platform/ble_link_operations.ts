// What the radio adapters keep per link: the operations running on it, each racing the link's end
// and its own time-out, and the streams of its characteristics' values.

import { bleTimeout } from './ble';
import type { Clock } from './clock';
import { Emitter, type Stream } from './stream';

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

/**
 * The values of one characteristic on the link of the moment: a listener joins that link's
 * stream; without a link the stream has already ended.
 */
export function linkValues(link: () => { readonly values: Map<string, Emitter<Uint8Array>> } | null, key: string): Stream<Uint8Array> {
  return {
    listen: (data, handlers) => {
      const now = link();
      if (!now) {
        const ended = new Emitter<Uint8Array>();
        ended.close();
        return ended.stream.listen(data, handlers);
      }
      let e = now.values.get(key);
      if (!e) {
        e = new Emitter<Uint8Array>();
        now.values.set(key, e);
      }
      return e.stream.listen(data, handlers);
    },
  };
}
