// Moves virtual time until a task settles: simulated devices answer only as the clock moves.

import type { VirtualClock } from '../memory/virtual_clock';

export async function drive<T>(clock: VirtualClock, work: Promise<T>, options: { stepMs?: number; limitMs?: number } = {}): Promise<T> {
  const stepMs = options.stepMs ?? 100;
  const limitMs = options.limitMs ?? 10 * 60_000;
  let done = false;
  work.then(
    () => (done = true),
    () => (done = true),
  );
  for (let t = 0; !done && t <= limitMs; t += stepMs) await clock.advance(stepMs);
  if (!done) throw new Error(`still pending after ${limitMs} ms of virtual time`);
  return work;
}

/** The failure of a task that must fail. */
export async function driveError(clock: VirtualClock, work: Promise<unknown>, options?: { stepMs?: number; limitMs?: number }): Promise<unknown> {
  try {
    await drive(clock, work, options);
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}
