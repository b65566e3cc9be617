// An observable value: holds one value and tells its listeners, at once and in order, when it changes.

export type ValueListener<T> = (value: T) => void;

/** Listeners told in order; one added or removed while notifying takes effect from the next call. */
export class ListenerSet<T> {
  private readonly _listeners: ValueListener<T>[] = [];

  get size(): number {
    return this._listeners.length;
  }

  /** Returns the function that removes this registration. */
  add(listener: ValueListener<T>): () => void {
    this._listeners.push(listener);
    return () => this.remove(listener);
  }

  /** Removes one registration of the listener; an unknown one is ignored. */
  remove(listener: ValueListener<T>): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  notify(value: T): void {
    for (const listener of [...this._listeners]) {
      try {
        listener(value);
      } catch (error) {
        // A throwing listener must not starve the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

export class ValueNotifier<T> {
  private _value: T;
  private readonly _listeners = new ListenerSet<T>();

  constructor(value: T) {
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  /** Setting the value it already holds tells nobody. */
  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._listeners.notify(next);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: ValueListener<T>): void {
    this._listeners.add(listener);
  }

  /** Removes one registration of the listener; an unknown one is ignored. */
  removeListener(listener: ValueListener<T>): void {
    this._listeners.remove(listener);
  }
}
