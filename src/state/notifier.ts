// A state holder without React: one immutable state, listeners told of each new one. Pages'
// logic holders build on it too: `subscribe` and `getState` are bound (React's external-store hook
// takes them as they are), and `_patch` makes the next record while the holder takes changes.

import { errorText, log, type LogTag } from '../platform/log';
import { ListenerSet } from '../services/value_notifier';

export type NotifierListener<S> = (state: S) => void;

/** What a provider needs of a notifier. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: NotifierListener<S>): () => void;
}

/** What `_patch` takes: the argument of the record's own `copyWith`, else some of its members. */
export type StatePatch<S> = S extends { copyWith(patch: infer P): S } ? P : Partial<S>;

export class Notifier<S> implements StateHolder<S> {
  private _state: S;
  private _listeners = new ListenerSet<S>();

  constructor(initial: S) {
    this._state = initial;
    this.subscribe = this.subscribe.bind(this);
  }

  get state(): S {
    return this._state;
  }

  /** The current state, bound: for React's `useSyncExternalStore`. */
  readonly getState = (): S => this._state;

  /** Returns the function that ends this subscription. */
  subscribe(listener: NotifierListener<S>): () => void {
    return this._listeners.add(listener);
  }

  /** Makes `next` the state; the same state again tells nobody. */
  protected _publish(next: S): void {
    if (Object.is(next, this._state)) return;
    this._state = next;
    this._listeners.notify(next);
  }

  /** Whether `_patch` changes the state now; a page's holder takes none before it opens or once it closed. */
  protected get _takesPatches(): boolean {
    return true;
  }

  /** The next state from a patch: through the record's `copyWith`, or spread over a plain record. */
  protected _patch(patch: StatePatch<S>): void {
    if (!this._takesPatches) return;
    const current = this._state as { copyWith?: (p: unknown) => S };
    this._publish(typeof current.copyWith === 'function' ? current.copyWith(patch) : ({ ...this._state, ...(patch as object) } as S));
  }

  /** Forgets every listener (the holder's page is gone). */
  protected _dropListeners(): void {
    this._listeners = new ListenerSet<S>();
  }
}

/**
 * Starts a preference write and does not wait for it: the state is already visible, and a
 * failure only reaches the debug log (an unhandled rejection would be reported as a crash).
 */
export function startWrite(tag: LogTag, key: string, write: () => Promise<void>): void {
  let pending: Promise<void>;
  try {
    pending = write();
  } catch (error) {
    log(tag, `save ${key}: ${errorText(error)}`);
    return;
  }
  pending.catch((error: unknown) => log(tag, `save ${key}: ${errorText(error)}`));
}
