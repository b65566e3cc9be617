// Pull-to-refresh: a downward drag from the top of a scrolled page runs a refresh.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';

const _pullTrigger = 64;

/** Whether neither the page nor any scrolling box around the element is scrolled down. */
function atTop(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e !== null; e = e.parentElement) if (e.scrollTop > 0) return false;
  return window.scrollY <= 0;
}

/** A downward drag from the top of the page refreshes; the indicator stays until the refresh is done. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | undefined>(undefined);

  const end = () => {
    const reached = pull >= _pullTrigger;
    start.current = undefined;
    setPull(0);
    if (!reached || busy) return;
    setBusy(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        if (atTop(e.currentTarget)) start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current !== undefined && y !== undefined) setPull(Math.max(0, Math.min(96, y - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {(busy || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: busy ? 40 : pull / 2, overflow: 'hidden', alignItems: 'center' }}>
          <CircularProgress
            size={24}
            aria-label="refreshing"
            variant={busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / _pullTrigger) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
