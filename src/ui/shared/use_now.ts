// The time a view shows ages against: the 1 s clock once it ticks, the port's clock before.

import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { useAtomValue, useStore } from '../../state/jotai';
import { clockProvider, portsProvider } from '../../state/providers';

/** Watching it rebuilds the caller every second: keep it in the small pieces that show ages. */
export function useNow(): Date {
  const tick = useAtomValue(clockProvider);
  const ports = useAtomValue(portsProvider);
  return tick ?? new Date(ports.clock.now());
}

/**
 * A text that follows the 1 s clock without rebuilding its piece: at each tick `text(now)` is
 * written straight into the element's text, and only when it reads differently. Hundreds of ages
 * on a list then cost no render a second. The piece renders `initial` as the element's only child.
 */
export function useTickingText<E extends HTMLElement>(text: (now: Date) => string): { ref: RefObject<E | null>; initial: string } {
  const store = useStore();
  const ports = useAtomValue(portsProvider);
  const ref = useRef<E>(null);
  const latest = useRef(text);
  const now = () => store.get(clockProvider) ?? new Date(ports.clock.now());
  const write = () => {
    const el = ref.current;
    if (el === null) return;
    const t = latest.current(now());
    if (el.textContent !== t) el.textContent = t;
  };
  useLayoutEffect(() => {
    latest.current = text;
    write();
  });
  // `write` reads the newest text through its ref: subscribing once per store is enough.
  useEffect(() => store.sub(clockProvider, write), [store, ports]);
  return { ref, initial: text(now()) };
}

/** `value(now)` at each tick; the caller is rebuilt only when it changes (a plain value: compared as is). */
export function useTicked<T extends string | number | boolean | undefined>(value: (now: Date) => T): T {
  const store = useStore();
  const ports = useAtomValue(portsProvider);
  const subscribe = useCallback((changed: () => void) => store.sub(clockProvider, changed), [store]);
  return useSyncExternalStore(subscribe, () => value(store.get(clockProvider) ?? new Date(ports.clock.now())));
}
