// Time and timers behind one port, so every timer-driven service runs on virtual time in tests.

export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
  /** Cancels a timeout or an interval; an unknown or spent handle is ignored. */
  clear(handle: TimerHandle | null | undefined): void;
}

/** Resolves after `ms` on the given clock. */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/** Unix seconds of the clock's current time. */
export function unixSeconds(clock: Clock): number {
  return Math.floor(clock.now() / 1000);
}
