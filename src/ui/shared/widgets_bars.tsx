// Small level indicators: signal bars, the CO₂ scale and the energy-store bar.

import Box from '@mui/material/Box';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { Tooltip } from './tooltip';
import { useMemo, type CSSProperties } from 'react';
import { tr } from '../../l10n/tr';
import { co2Color, co2Label } from './format';
import { StatusColors, storeLevelColor } from './status_colors';
import { surfaceContainerHighest } from './theme_extra';
import { themedStyles } from './themed_styles';

/** The ease-out-cubic curve of level changes. */
export const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Tests the bounds from strongest to weakest, so the first match decides and each bound belongs to
 * the higher count: -60 gives 4, -61 gives 3, -80 gives 2, -81 gives 1. A real reading never gives
 * 0, however weak it is; 0 is kept for no reading.
 */
export function signalBarCount(rssi: number | null | undefined): number {
  // NaN needs its own test: it fails every comparison below and would otherwise end up as one bar.
  if (rssi == null || Number.isNaN(rssi)) return 0;
  if (rssi >= -60) return 4;
  if (rssi >= -70) return 3;
  if (rssi >= -80) return 2;
  return 1;
}

export function SignalBars({ rssi, size }: { rssi?: number | null; size: number }) {
  const theme = useTheme();
  const lit = signalBarCount(rssi);
  // At size 22 a bar is 4 wide and the bars start at 0, 6, 12 and 18, which leaves gaps of 2 and
  // ends the last one flush with the right edge.
  const w = size / 5.5;
  const color = theme.roles.onSurfaceVariant;
  return (
    <Tooltip describeChild title={rssi == null || Number.isNaN(rssi) ? tr().noSignal : tr().signalDbm(rssi)}>
      <svg
        role="img"
        aria-label={tr().signalOf4Bars(lit)}
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ display: 'inline-block', flex: 'none' }}
      >
        {[0, 1, 2, 3].map((i) => {
          // Heights rise evenly from 35% to 100% of the size: at 22 they are about 7.7, 12.5, 17.2
          // and 22. Since SVG's y grows downwards, `size - h` stands the bars on a common base
          // line.
          const h = size * (0.35 + (0.65 * i) / 3);
          return (
            <rect
              key={i}
              data-lit={i < lit ? 'true' : 'false'}
              x={(i * (size - w)) / 3}
              y={size - h}
              width={w}
              height={h}
              rx={1}
              fill={i < lit ? color : alpha(color, 0.22)}
            />
          );
        })}
      </svg>
    </Tooltip>
  );
}

/** Where the marker stands on the scale of 400 to 2000 ppm: 0 at the left edge, 1 at the right. */
export function co2MarkerFraction(ppm: number): number {
  // 400 gives 0, 1200 gives 0.5 and 2000 gives 1; readings beyond the ends stay at the ends. NaN
  // would pass through the clamp, so callers check for it first.
  return Math.min(1, Math.max(0, (ppm - 400) / 1600));
}

/**
 * Widths in ppm, with inner borders at 800, 1000 and 1400. They must add up to the 1600 that
 * `co2MarkerFraction` divides by, or the marker would stand over the wrong colour.
 */
const _co2Segments = [400, 200, 400, 600] as const;
const _markerWidth = 6;

export function Co2Bar({ ppm }: { ppm?: number | null }) {
  const theme = useTheme();
  // The track is made once per theme; a new ppm only moves the marker and may recolour it.
  const styles = useCo2Styles();
  const known = ppm != null && Number.isFinite(ppm);
  const f = known ? co2MarkerFraction(ppm) : 0;
  const color = known ? co2Color(theme, ppm) : undefined;
  // The marker's own width is taken off before scaling, so it stays inside the box at both ends:
  // in a box 206px wide, a fraction of 0.5 puts its left edge at 100px and its centre at 103px.
  const marker = useMemo<CSSProperties>(() => ({ ...styles.marker, background: color, left: `calc((100% - ${_markerWidth}px) * ${f})` }), [styles, color, f]);
  return (
    <div role="img" aria-label={known ? tr().co2Ppm(ppm, co2Label(ppm)) : tr().co2Unknown} style={_co2Box}>
      <div style={_co2Track}>
        {styles.segments.map((segment, i) => (
          <div key={i} style={segment} />
        ))}
      </div>
      {known && <div data-marker style={marker} />}
    </div>
  );
}

const _co2Box: CSSProperties = { position: 'relative', width: '100%', height: 16 };
const _co2Track: CSSProperties = { position: 'absolute', left: 0, right: 0, top: 4, height: 8, borderRadius: 4, overflow: 'hidden', display: 'flex', gap: 2 };

const useCo2Styles = themedStyles(_co2Styles);

function _co2Styles(theme: Theme) {
  const c = StatusColors.of(theme);
  // Matched to `_co2Segments` by index, so both lists need the same length and order.
  const fills = [alpha(c.good, 0.55), alpha(c.good, 0.3), alpha(c.warning, 0.4), alpha(c.bad, 0.4)];
  return {
    segments: _co2Segments.map((weight, i): CSSProperties => ({ flex: `${weight} 1 0`, background: fills[i] })),
    marker: {
      position: 'absolute',
      top: 0,
      width: _markerWidth,
      height: 16,
      boxSizing: 'border-box',
      borderRadius: 3,
      border: `1.5px solid ${theme.roles.surface}`,
      transition: `left 600ms ${easeOutCubic}`,
    } as CSSProperties,
  };
}

/** The share of the track the fill covers: the level in %, clamped, none counting as empty. */
export function energyFillFraction(level: number | null | undefined): number {
  // Infinity counts as empty too, because this test comes before the clamp; a finite 130 gives 1
  // and -5 gives 0.
  if (level == null || !Number.isFinite(level)) return 0;
  return Math.min(100, Math.max(0, level)) / 100;
}

export function EnergyBar({ level }: { level?: number | null }) {
  const theme = useTheme();
  // Gets the level as passed in, not the clamped fraction, so a missing level is still told apart
  // from 0 here although both draw an empty fill.
  const color = storeLevelColor(theme, level);
  const f = energyFillFraction(level);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '10px' }}>
      <Box sx={{ position: 'absolute', inset: 0, borderRadius: '5px', bgcolor: surfaceContainerHighest(theme) }} />
      <Box
        data-fill
        style={{ width: `${f * 100}%` }}
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: '10px',
          borderRadius: '5px',
          background: `linear-gradient(to right, ${alpha(color, 0.75)}, ${color})`,
          transition: `width 600ms ${easeOutCubic}`,
        }}
      />
      {[10, 30, 90].map((at) => (
        <Box
          key={at}
          data-tick
          sx={{
            position: 'absolute',
            left: `${at}%`,
            top: '2px',
            width: '1px',
            height: '6px',
            bgcolor: alpha(theme.roles.onSurface, 0.25),
          }}
        />
      ))}
    </Box>
  );
}
