// Short messages at the bottom of the screen, one at a time, the rest waiting in a queue.

import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export const snackMs = 4000;

export interface SnackMessage {
  readonly text: string;
  /** Defaults to 4 s. */
  readonly durationMs?: number;
  readonly action?: { readonly label: string; readonly onClick: () => void };
}

type Show = (message: SnackMessage) => void;

const SnackContext = createContext<Show | null>(null);

interface Queued extends SnackMessage {
  readonly key: number;
}

/** The messenger: wrap the app once. */
export function SnackProvider({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const nextKey = useRef(0);
  const show = useCallback<Show>((m) => setQueue((q) => [...q, { ...m, key: nextKey.current++ }]), []);
  const current = queue[0];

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
      {children}
      {current !== undefined && (
        <Snackbar
          key={current.key}
          open={open}
          autoHideDuration={current.durationMs ?? snackMs}
          onClose={close}
          message={current.text}
          action={
            current.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  current.action?.onClick();
                  setOpen(false);
                }}
              >
                {current.action.label}
              </Button>
            )
          }
          slotProps={{ transition: { onExited: next } }}
        />
      )}
    </SnackContext.Provider>
  );
}

/** The messenger itself, for messages with another duration or an action; none outside a provider. */
export function useSnackMessenger(): Show | null {
  return useContext(SnackContext);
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
