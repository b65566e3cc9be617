// A state holder without React: one immutable state, listeners told of each new one.

import { errorText, log, type LogTag } from '../platform/log';
import { ListenerSet } from '../services/value_notifier';

export type NotifierListener<S> = (state: S) => void;

/** What a provider needs of a notifier. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: NotifierListener<S>): () => void;
}

export class Notifier<S> implements StateHolder<S> {
  private _state: S;
  private readonly _listeners = new ListenerSet<S>();

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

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
