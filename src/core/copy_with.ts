// copyWith convention: an optional field that must be settable to none is passed as a function.
// `copyWith({ altitude: () => null })` clears it; leaving the key out keeps it.

export type Settable<T> = () => T;

export function pick<T>(next: T | undefined, current: T): T {
  return next === undefined ? current : next;
}

export function pickSettable<T>(next: Settable<T> | undefined, current: T): T {
  return next === undefined ? current : next();
}
