// Ages and other texts that follow the 1 s clock (the port's clock before its first tick).

import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { useAtomValue, useStore, type Atom } from '../../state/jotai';
import { clockProvider, portsProvider } from '../../state/providers';

/** A source of changes besides the clock: an atom, or a subscribe step that returns its unsubscribe step. */
export type Follows = Atom<unknown> | ((changed: () => void) => () => void);

/**
 * A text that follows the 1 s clock without rebuilding its piece: at each tick `text(now)` is
 * written straight into the element's text, and only when it reads differently. Hundreds of ages
 * on a list then cost no render a second. With `follows`, a change it tells of (a new packet's time,
 * read by `text`) is written the same way. The piece renders `initial` as the
 * element's only child.
 */
export function useTickingText<E extends HTMLElement>(text: (now: Date) => string, follows?: Follows): { ref: RefObject<E | null>; initial: string } {
  const store = useStore();
  const ports = useAtomValue(portsProvider);
  const ref = useRef<E>(null);
  const latest = useRef(text);
  const now = () => store.get(clockProvider) ?? new Date(ports.clock.now());
  const write = () => {
    const el = ref.current;
    if (el === null) return;
    const t = latest.current(now());
    // The text node's own data: the browser keeps its layout object and lays out only the new glyphs.
    const node = el.firstChild;
    if (node !== null && node === el.lastChild && node.nodeType === Node.TEXT_NODE) {
      if ((node as Text).data !== t) (node as Text).data = t;
    } else if (el.textContent !== t) {
      el.textContent = t;
    }
  };
  useLayoutEffect(() => {
    latest.current = text;
    write();
  });
  // `write` reads the newest text through its ref: subscribing once per store is enough.
  useEffect(() => _subscribe(store, write, follows), [store, ports, follows]);
  return { ref, initial: text(now()) };
}

/** `value(now)` at each tick (and each change of `follows`); the caller is rebuilt only when it changes (a plain value: compared as is). */
export function useTicked<T extends string | number | boolean | undefined>(value: (now: Date) => T, follows?: Follows): T {
  const store = useStore();
  const ports = useAtomValue(portsProvider);
  const subscribe = useCallback((changed: () => void) => _subscribe(store, changed, follows), [store, follows]);
  return useSyncExternalStore(subscribe, () => value(store.get(clockProvider) ?? new Date(ports.clock.now())));
}

function _subscribe(store: ReturnType<typeof useStore>, changed: () => void, follows: Follows | undefined): () => void {
  const ticks = store.sub(clockProvider, changed);
  const values = follows === undefined ? undefined : typeof follows === 'function' ? follows(changed) : store.sub(follows, changed);
  return () => {
    ticks();
    values?.();
  };
}
