// An observable value: holds one value and tells its listeners, at once and in order, when it changes.

export type ValueListener<T> = (value: T) => void;

export class ValueNotifier<T> {
  private _value: T;
  private readonly _listeners: ValueListener<T>[] = [];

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
    // A listener added or removed while notifying takes effect from the next change.
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        // A throwing listener must not starve the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: ValueListener<T>): void {
    this._listeners.push(listener);
  }

  /** Removes one registration of the listener; an unknown one is ignored. */
  removeListener(listener: ValueListener<T>): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }
}
