// A brief primary-coloured wash over its child when the watched value changes.

import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export const flashMs = 900;

// Opacity 0.14 × (1 − easeOut(t)): a linear fade run on the ease-out timing curve.
const fade = keyframes`
  from { opacity: 0.14; }
  to { opacity: 0; }
`;

/** Records with an `equals` method compare by it, dates by their time, anything else by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

export interface FlashOnChangeProps {
  value: unknown;
  children?: ReactNode;
  equals?: (a: unknown, b: unknown) => boolean;
  sx?: SxProps<Theme>;
}

export function FlashOnChange({ value, children, equals = sameValue, sx }: FlashOnChangeProps) {
  const theme = useTheme();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const previous = useRef(value);
  // The number of flashes so far: a new number restarts the animation; 0 is at rest.
  const [run, setRun] = useState(0);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (before == null || equals(before, value) || reduceMotion) return;
    setRun((r) => r + 1);
    setRunning(true);
  });

  return (
    <Box sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
      {running && (
        <Box
          key={run}
          data-flash={run}
          aria-hidden
          onAnimationEnd={() => setRunning(false)}
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            bgcolor: theme.roles.primary,
            opacity: 0,
            animation: `${fade} ${flashMs}ms ease-out`,
          }}
        />
      )}
    </Box>
  );
}
