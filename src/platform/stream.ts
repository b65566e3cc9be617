// Broadcast streams: each event goes to the listeners present when it is delivered, after the task
// that added it; nothing is kept for later listeners.

export interface Subscription {
  /** Stops delivery; the done handler is not called. Idempotent. */
  cancel(): void;
}

export interface StreamHandlers {
  error?: (error: unknown) => void;
  done?: () => void;
}

export interface Stream<T> {
  listen(data: (value: T) => void, handlers?: StreamHandlers): Subscription;
}

type Entry<T> = { data: (value: T) => void; handlers: StreamHandlers; active: boolean };

export class Emitter<T> {
  private readonly entries = new Set<Entry<T>>();
  private closed = false;
  /** Events and the close are delivered in the order they were added. */
  private tail: Promise<void> = Promise.resolve();

  readonly stream: Stream<T> = { listen: (data, handlers) => this._listen(data, handlers ?? {}) };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.entries.size > 0;
  }

  add(value: T): void {
    if (this.closed) return;
    this._deliver((e) => e.data(value));
  }

  addError(error: unknown): void {
    if (this.closed) return;
    this._deliver((e) => e.handlers.error?.(error));
  }

  /** Ends the stream: present listeners get their done handler; later listeners get it at once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this._deliver((e) => {
      e.active = false;
      this.entries.delete(e);
      e.handlers.done?.();
    });
  }

  private _deliver(each: (e: Entry<T>) => void): void {
    this.tail = this.tail.then(() => {
      for (const e of [...this.entries]) {
        if (!e.active) continue;
        try {
          each(e);
        } catch (error) {
          // A throwing listener must not starve the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  private _listen(data: (value: T) => void, handlers: StreamHandlers): Subscription {
    const entry: Entry<T> = { data, handlers, active: true };
    if (this.closed) {
      entry.active = false;
      queueMicrotask(() => handlers.done?.());
    } else {
      this.entries.add(entry);
    }
    return {
      cancel: () => {
        entry.active = false;
        this.entries.delete(entry);
      },
    };
  }
}

/** A stream that gives each new listener `current()` first, then the events of `source`. */
export function startWith<T>(source: Stream<T>, current: () => T): Stream<T> {
  return {
    listen(data, handlers) {
      let live = true;
      const first = current();
      queueMicrotask(() => {
        if (live) data(first);
      });
      const sub = source.listen((v) => live && data(v), handlers);
      return {
        cancel() {
          live = false;
          sub.cancel();
        },
      };
    },
  };
}

/** The first value of a stream; rejects when it ends or errs before one comes. */
export function firstValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    let sub: Subscription | null = null;
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
      if (sub) sub.cancel();
    };
    sub = stream.listen((v) => finish(() => resolve(v)), {
      error: (e) => finish(() => reject(e)),
      done: () => finish(() => reject(new Error('stream ended without a value'))),
    });
    if (settled) sub.cancel();
  });
}
