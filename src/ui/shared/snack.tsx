// Short messages at the bottom of the screen, one at a time, the rest waiting in a queue.

import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefCallback } from 'react';
import { errorText, log } from '../../platform/log';
import { loadOnce } from '../../platform/lazy_port';
import { afterFirstFrame } from './after_first_frame';
import type { SnackBar } from './snack_bar';

export const snackMs = 4000;

export interface SnackMessage {
  readonly text: string;
  /** Defaults to 4 s. */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onClick: () => void };
  /** Hides the message shown now and shows this one at once, ahead of those waiting. */
  readonly replace?: boolean;
  /** Drawn instead of the plain text (the text stays its meaning). */
  readonly content?: ReactNode;
  /** Shown over the home view's navigation bar rather than on it. */
  readonly aboveNavigation?: boolean;
  /** Colours of a message with a look of its own. */
  readonly colors?: { readonly background: string; readonly text: string; readonly action: string };
}

type Show = (message: SnackMessage) => void;

/** Takes the message shown now off the screen; the next one waiting follows. */
type Hide = () => void;

const SnackContext = createContext<Show | null>(null);
const HideContext = createContext<Hide>(() => {});
/** Registers an element that messages keep clear of; gives the step that unregisters it. */
type Clear = (el: HTMLElement) => () => void;
const ClearContext = createContext<Clear>(() => () => {});

// Where MUI puts a message: 8 px above the bottom on a phone, 24 px on a wider window.
const _bottom = { xs: 8, sm: 24 } as const;
const _aboveNavigation = 88;

/** The height of the bars at the bottom that messages must not cover (those on a covered page do not count). */
function _clearance(els: Iterable<HTMLElement>): number {
  let px = 0;
  for (const el of els) {
    if (!el.isConnected || el.closest('[inert]') !== null) continue;
    px = Math.max(px, el.getBoundingClientRect().height);
  }
  return px;
}

export interface Queued extends SnackMessage {
  readonly key: number;
}

// The bar's code (MUI's snack bar with its transitions) comes after the first screen, or with the first message.
let _bar: typeof SnackBar | undefined;
// A failed load is tried again with the next message.
const _loadBar = loadOnce(() => import('./snack_bar').then((m) => (_bar = m.SnackBar)));

if (typeof requestAnimationFrame === 'function') afterFirstFrame(() => void _loadBar().catch(() => undefined));

/** The messenger: wrap the app once. */
export function SnackProvider({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(0);
  const waiting = useRef(queue);
  waiting.current = queue;
  // One message at a time: a replacing one takes the place of the one shown, the others wait.
  const show = useCallback<Show>((m) => {
    const queued = { ...m, key: nextKey.current++ };
    if (m.replace === true || waiting.current.length === 0) setOpen(true);
    if (m.replace === true) setQueue((q) => [queued, ...q.slice(1)]);
    else setQueue((q) => [...q, queued]);
  }, []);
  const hide = useCallback<Hide>(() => {
    if (waiting.current.length > 0) setOpen(false);
  }, []);
  const current = queue[0];
  const [Bar, setBar] = useState(() => _bar);
  const wanted = current !== undefined && Bar === undefined;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    _loadBar().then(
      (b) => live && setBar(() => b),
      (e: unknown) => log('[app] ', `message: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  // Bars at the bottom of a page (the unsaved-changes bar) keep their buttons: messages sit above them.
  const clear = useRef(new Set<HTMLElement>());
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const register = useCallback<Clear>((el) => {
    clear.current.add(el);
    relayout();
    const watch = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => relayout());
    watch?.observe(el);
    return () => {
      watch?.disconnect();
      clear.current.delete(el);
      relayout();
    };
  }, []);
  const lift = current === undefined ? 0 : _clearance(clear.current);
  const bottom = current?.aboveNavigation === true ? { xs: _aboveNavigation, sm: _aboveNavigation } : _bottom;

  const close = (_e: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page leaves the message up until its time is over.
    if (reason === 'clickaway') return;
    setOpen(false);
  };
  const next = () => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  };

  return (
    <SnackContext.Provider value={show}>
      <HideContext.Provider value={hide}>
        <ClearContext.Provider value={register}>
          {children}
          {current !== undefined && Bar !== undefined && (
            <Bar
              key={current.key}
              message={current}
              open={open}
              bottom={current.aboveNavigation === true || lift > 0 ? { xs: bottom.xs + lift, sm: bottom.sm + lift } : undefined}
              onClose={close}
              onAction={() => {
                current.action?.onClick();
                setOpen(false);
              }}
              onExited={next}
            />
          )}
        </ClearContext.Provider>
      </HideContext.Provider>
    </SnackContext.Provider>
  );
}

/** A ref for a bar at the bottom of a page: while it is shown, messages appear above it, not over it. */
export function useSnackClearance(): RefCallback<HTMLElement> {
  const register = useContext(ClearContext);
  const undo = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (el: HTMLElement | null) => {
      undo.current?.();
      undo.current = el === null ? undefined : register(el);
    },
    [register],
  );
}

/** The messenger itself, for messages with another duration or an action; none outside a provider. */
export function useSnackMessenger(): Show | null {
  return useContext(SnackContext);
}

/** Hides the message shown now; nothing outside a provider. */
export function useSnackHide(): Hide {
  return useContext(HideContext);
}

/**
 * A screen's message routine: shows the text for 4 s, and does nothing once the screen is gone,
 * so a late step of an asynchronous action can call it safely.
 */
export function useSnack(): (text: string) => void {
  const show = useContext(SnackContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => (text: string) => {
      if (mounted.current) show?.({ text });
    },
    [show],
  );
}
