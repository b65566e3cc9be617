// A brief primary-coloured wash over its child when the watched value changes.

import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';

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
  const wash = useRef<HTMLDivElement>(null);
  // The flashes so far, shown on the wash while one runs (`data-flash`); absent at rest.
  const runs = useRef(0);
  const running = useRef<Animation | undefined>(undefined);

  // The wash is always there and animated in place: a new packet costs no render and no element.
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    const el = wash.current;
    if (el === null || before == null || equals(before, value) || reduceMotion) return;
    const last = running.current;
    running.current = undefined;
    last?.cancel();
    runs.current += 1;
    el.dataset['flash'] = String(runs.current);
    if (typeof el.animate !== 'function') {
      // Without the animation interface a CSS animation runs; its end clears the mark.
      el.dataset['css'] = '';
      el.style.animation = 'none';
      void el.offsetWidth;
      el.style.animation = '';
      return;
    }
    const animation = el.animate([{ opacity: 0.14 }, { opacity: 0 }], { duration: flashMs, easing: 'ease-out' });
    running.current = animation;
    const end = () => {
      if (running.current !== animation) return;
      running.current = undefined;
      delete el.dataset['flash'];
    };
    animation.onfinish = end;
    animation.oncancel = end;
    // A cancel rejects `finished`; browsers mark that handled, happy-dom does not.
    animation.finished.catch(() => undefined);
  });
  useEffect(() => () => running.current?.cancel(), []);

  const overlay = <_Wash washRef={wash} color={theme.roles.primary} />;
  // A plain frame unless the caller styles it: a packet then works out no style at all.
  if (sx === undefined) {
    return (
      <div style={_frame}>
        {children}
        {overlay}
      </div>
    );
  }
  return (
    <Box sx={[_frame, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
      {overlay}
    </Box>
  );
}

const _frame = { position: 'relative' } as const;

/** The wash itself: its styles are worked out once per colour, never at a flash. */
const _Wash = memo(function _Wash({ washRef, color }: { washRef: RefObject<HTMLDivElement | null>; color: string }) {
  return (
    <Box
      ref={washRef}
      aria-hidden
      onAnimationEnd={(e) => delete e.currentTarget.dataset['flash']}
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        bgcolor: color,
        opacity: 0,
        // Only where the animation interface is missing; it then runs whenever the mark is set.
        '&[data-flash][data-css]': { animation: `${fade} ${flashMs}ms ease-out` },
      }}
    />
  );
});
