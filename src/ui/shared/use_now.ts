// The time a view shows ages against: the 1 s clock once it ticks, the port's clock before.

import { useAtomValue } from '../../state/jotai';
import { clockProvider, portsProvider } from '../../state/providers';

/** Watching it rebuilds the caller every second: keep it in the small pieces that show ages. */
export function useNow(): Date {
  const tick = useAtomValue(clockProvider);
  const ports = useAtomValue(portsProvider);
  return tick ?? new Date(ports.clock.now());
}
