// The front of a node with a pulsing mark where its button is pressed, for the locked page.
// Drawn as SVG from fixed shapes in a 58-unit box centred on the origin with y up; the pulse
// runs on animation frames and stands still when the phone asks for reduced motion.

import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useState } from 'react';
import { tr } from '../../l10n/tr';

/** One pulse period. */
export const pulseMs = 1600;

// The toolkit's standard ease-out: cubic Bézier (0, 0, 0.58, 1), solved for x by bisection.
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (u: number, p1: number, p2: number): number => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export interface PulseRing {
  readonly radius: number;
  readonly opacity: number;
}

/** The two expanding rings at animation value t (0 to 1), half a period apart. */
export function pulseRings(t: number): PulseRing[] {
  return [0, 0.5].map((offset) => {
    const m = (t + offset) % 1;
    return { radius: easeOut(m) * 7 + 2, opacity: (1 - m) * 0.9 };
  });
}

/** The glow disc's radius at t. */
export function glowRadius(t: number): number {
  return (1 + 0.25 * Math.sin(2 * Math.PI * t)) * 1.9;
}

function usePulse(still: boolean): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (still || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number): void => {
      setT(((now - start) % pulseMs) / pulseMs);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [still]);
  return still ? 0 : t;
}

// Housing path of a rounded square, in the picture's (y-up) units.
function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): string {
  return `M${x0 + r} ${y0}H${x1 - r}A${r} ${r} 0 0 1 ${x1} ${y0 + r}V${y1 - r}A${r} ${r} 0 0 1 ${x1 - r} ${y1}H${x0 + r}A${r} ${r} 0 0 1 ${x0} ${y1 - r}V${y0 + r}A${r} ${r} 0 0 1 ${x0 + r} ${y0}Z`;
}

export function NodeButtonPicture({ size = 220 }: { readonly size?: number }) {
  const theme = useTheme();
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  const t = usePulse(still);
  const dark = theme.palette.mode === 'dark';
  const accent = theme.roles.primary;
  const outline = theme.roles.outlineVariant;
  const cellLeft = -20.15;
  const cellWidth = 40.3;
  return (
    <svg width={size} height={size} viewBox="-29 -29 58 58" role="img" aria-label={tr().veltranyFrontTheButtonIsThe} data-still={still ? 'true' : undefined}>
      <defs>
        <filter id="node-shadow" x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx="0" dy="-0.6" stdDeviation="0.6" floodColor="#000" floodOpacity="0.35" />
        </filter>
      </defs>
      {/* y points up, as the shapes are given */}
      <g transform="scale(1,-1)">
        <path d={roundRect(-25, -25, 25, 25, 4.4)} fill="#434B4D" filter="url(#node-shadow)" />
        <path d={roundRect(-24.75, -24.75, 24.75, 24.75, 4.15)} fill="none" stroke="#fff" strokeOpacity={dark ? 0.18 : 0.12} strokeWidth={0.5} />
        {dark && <path d={roundRect(-25, -25, 25, 25, 4.4)} fill="none" stroke={outline} strokeWidth={0.3} />}
        <rect x={cellLeft} y={-15.05} width={cellWidth} height={25} rx={0.5} fill="#3A201C" />
        {[1, 2, 3].map((i) => (
          <line key={i} x1={cellLeft + (i * cellWidth) / 4} x2={cellLeft + (i * cellWidth) / 4} y1={-15.05} y2={9.95} stroke="#fff" strokeOpacity={0.16} strokeWidth={0.15} />
        ))}
        {[0.6, 2.6, 4.6].map((x) => (
          <line key={x} x1={x} x2={x} y1={-21.6} y2={-18.4} stroke="#000" strokeOpacity={0.55} strokeWidth={0.8} strokeLinecap="round" />
        ))}
        <circle cx={-13} cy={17.7} r={1} fill="#000" fillOpacity={0.55} />
        <circle cx={-13} cy={17.7} r={0.55} fill="#fff" fillOpacity={0.25} />
        <path d="M3.2 15.5H13.2A2.2 2.2 0 0 1 13.2 19.9H3.2" fill="none" stroke="#000" strokeOpacity={0.55} strokeWidth={0.5} strokeLinecap="round" />
        {pulseRings(t).map((ring, i) => (
          <circle key={i} cx={13} cy={17.7} r={ring.radius} fill="none" stroke={accent} strokeOpacity={ring.opacity} strokeWidth={0.7} />
        ))}
        <circle cx={13} cy={17.7} r={glowRadius(t)} fill={accent} fillOpacity={0.35} />
        <circle cx={13} cy={17.7} r={1.1} fill={accent} />
      </g>
    </svg>
  );
}
