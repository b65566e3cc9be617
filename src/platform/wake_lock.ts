// The screen wake lock, held while a firmware update or a network switch runs.

export interface WakeLock {
  /** Keeps the screen on, or lets it go; repeated calls with the same value are harmless. */
  set(enabled: boolean): Promise<void>;
}

let current: WakeLock | null = null;

/** Chosen once at start-up (and by tests). */
export function setWakeLock(lock: WakeLock | null): void {
  current = lock;
}

export function wakeLock(): WakeLock {
  if (!current) throw new Error('no wake lock set');
  return current;
}
