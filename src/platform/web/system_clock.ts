// The host's clock and timers.

import type { Clock, TimerHandle } from '../clock';

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => ({ id: globalThis.setTimeout(fn, ms) as unknown as number }),
  setInterval: (fn, ms) => ({ id: globalThis.setInterval(fn, ms) as unknown as number }),
  // A handle does not say which kind of timer it holds, so both are cleared; browsers keep one
  // list of ids for both.
  clear: (handle: TimerHandle | null | undefined) => {
    if (handle) {
      globalThis.clearTimeout(handle.id);
      globalThis.clearInterval(handle.id);
    }
  },
};
