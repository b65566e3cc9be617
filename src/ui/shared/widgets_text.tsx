// Labels, value cards and text rows shared by the screens.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type Ref, type RefObject } from 'react';
import { comfort } from '../../core/climate';
import type { FineTemp } from '../../core/fine_temp';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { comfortColor, comfortIcon, fmtTemp } from './format';
import { StatusColors } from './status_colors';
import { m3Text } from './text_styles';
import { themedStyles } from './themed_styles';
import { Icon, type IconSpec } from './widget_icons';

/**
 * Shrinks its one-line content to the available width, never enlarges it. The sizes are read where
 * the ResizeObserver tells them, after layout and before paint, and the fit is written straight onto
 * the elements: no layout of its own at mount and no render for a new fit.
 */
export function ScaleDown({ children, align = 'left' }: { children: ReactNode; align?: 'left' | 'right' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const avail = o.clientWidth;
      const natural = i.offsetWidth;
      const height = i.offsetHeight;
      // Layout sizes ignore the transform, so the natural width stays measurable while scaled.
      const scale = avail > 0 && natural > avail ? avail / natural : undefined;
      const transform = scale === undefined ? '' : `scale(${scale})`;
      if (i.style.transform !== transform) i.style.transform = transform;
      const h = scale === undefined ? '' : `${height * scale}px`;
      if (o.style.height !== h) o.style.height = h;
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);

  return (
    <div ref={outer} style={{ overflow: 'hidden', textAlign: align }}>
      <span ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: align === 'left' ? 'left top' : 'right top' }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Seals off a one-line text that changes often: once laid out, its box takes the text's own size and
 * `contain: strict`, so a new text lays out and paints that box alone. A ResizeObserver tells the new
 * size after layout, before paint, so the line around it moves only when the size really changed,
 * in the same frame, and everything sits as the plain text would.
 */
export function SealedText({ textRef, children }: { textRef: RefObject<HTMLElement | null>; children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const b = box.current;
    const t = textRef.current;
    if (b === null || t === null || typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      const w = size?.inlineSize ?? entry?.contentRect.width;
      const h = size?.blockSize ?? entry?.contentRect.height;
      if (w === undefined || h === undefined) return;
      b.style.width = `${w}px`;
      b.style.height = `${h}px`;
      b.style.contain = 'strict';
    });
    ro.observe(t);
    return () => ro.disconnect();
  }, [textRef]);
  return (
    <span ref={box} style={_sealedBox}>
      {children}
    </span>
  );
}

const _sealedBox: CSSProperties = { display: 'block' };
/** The style of the text inside `SealedText`: as wide as it reads, on one line. */
export const sealedTextStyle: CSSProperties = { display: 'block', width: 'max-content', whiteSpace: 'nowrap' };

// ---- Labels --------------------------------------------------------------------------

export interface PillProps {
  text: string;
  /** Defaults to the theme's primary colour. */
  color?: string;
  icon?: IconSpec;
}

/** Kept as drawn while its text, colour and icon stay. */
export const Pill = memo(function Pill({ text, color, icon }: PillProps) {
  const theme = useTheme();
  const c = color ?? theme.roles.primary;
  // Styles made once per colour: a pill redrawn with a new value works out none.
  const styles = useMemo(() => _pillStyles(c), [c]);
  return (
    <span style={styles.box}>
      {icon !== undefined && <Icon icon={icon} size={14} color={c} />}
      <span style={styles.text}>{text}</span>
    </span>
  );
});

function _pillStyles(c: string): { box: CSSProperties; text: CSSProperties } {
  return {
    box: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 4,
      width: 'fit-content',
      flex: 'none',
      whiteSpace: 'nowrap',
      padding: '3px 8px',
      borderRadius: 20,
      background: alpha(c, 0.12),
      color: c,
    },
    text: { ...m3Text.labelMedium, fontWeight: 600, color: c },
  };
}

/** Bad wins over ok; neither reads as a warning. */
export function StatusPill({ text, ok, bad }: { text: string; ok: boolean; bad: boolean }) {
  const c = StatusColors.of(useTheme());
  if (bad) return <Pill text={text} color={c.bad} icon="Cancel" />;
  if (ok) return <Pill text={text} color={c.good} icon="CheckCircle" />;
  return <Pill text={text} color={c.warning} icon="WarningAmberRounded" />;
}

export function ComfortBadge({ celsius, humidity }: { celsius: number; humidity: number }) {
  const theme = useTheme();
  const c = comfort(celsius, humidity);
  return <Pill text={c.label} color={comfortColor(c, theme)} icon={comfortIcon(c)} />;
}

// ---- Value and information rows ------------------------------------------------------

export interface ValueTileProps {
  label: string;
  value: string;
  /** Builds the value's view in the given style instead of the plain text. */
  valueBuilder?: (style: CSSProperties) => ReactNode;
  caption?: string;
  swatch?: string;
  icon?: IconSpec;
  footer?: ReactNode;
}

export function ValueTile({ label, value, valueBuilder, caption, swatch, icon, footer }: ValueTileProps) {
  const theme = useTheme();
  const valueStyle: CSSProperties = { ...m3Text.headlineSmall, fontWeight: 600, color: theme.roles.onSurface };
  return (
    <Card sx={{ m: 0, px: '14px', py: '12px', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {swatch !== undefined && (
          <Box
            data-swatch
            sx={{ width: '10px', height: '10px', borderRadius: '3px', bgcolor: swatch, mr: '6px', flex: 'none' }}
          />
        )}
        {icon !== undefined && (
          <Box sx={{ mr: '4px', display: 'inline-flex' }}>
            <Icon icon={icon} size={14} color={theme.roles.onSurfaceVariant} />
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ScaleDown>
            <Box component="span" sx={{ ...m3Text.labelMedium, color: theme.roles.onSurfaceVariant }}>
              {label}
            </Box>
          </ScaleDown>
        </Box>
      </Box>
      <Box sx={{ mt: '4px' }}>
        <ScaleDown>{valueBuilder ? valueBuilder(valueStyle) : <span style={valueStyle}>{value}</span>}</ScaleDown>
      </Box>
      {caption !== undefined && (
        <Box
          sx={{
            ...m3Text.bodySmall,
            color: theme.roles.onSurfaceVariant,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {caption}
        </Box>
      )}
      {footer !== undefined && <Box sx={{ mt: '8px' }}>{footer}</Box>}
    </Card>
  );
}

/** Label and value at the two ends of a line; the value wraps below when both don't fit. */
export function LabelValue({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: '16px',
        rowGap: '2px',
        flex: 1,
        minWidth: 0,
      }}
    >
      {label}
      {value}
    </Box>
  );
}

export function InfoTile({ label, value, icon }: { label: string; value: string; icon: IconSpec }) {
  const theme = useTheme();
  const multiline = value.includes('\n');
  return (
    // A row of facts in a group, not an item of a list.
    <ListItem component="div" dense alignItems={multiline ? 'flex-start' : 'center'}>
      <ListItemIcon sx={{ minWidth: '40px', mt: multiline ? '2px' : 0 }}>
        <Icon icon={icon} size={20} color={theme.roles.onSurfaceVariant} />
      </ListItemIcon>
      <LabelValue
        label={<Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface }}>{label}</Box>}
        value={
          <Box
            sx={{
              ...m3Text.bodyMedium,
              fontWeight: 600,
              color: theme.roles.onSurface,
              whiteSpace: 'pre-line',
              textAlign: multiline ? 'end' : undefined,
            }}
          >
            {value}
          </Box>
        }
      />
    </ListItem>
  );
}

/** `segmented` is the optional segmented button at the row's end. */
export function SectionTitle({ title, segmented }: { title: string; segmented?: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pt: '20px', pr: '16px', pb: '8px' }}>
      <Typography component="h2" sx={{ ...m3Text.titleSmall, fontWeight: 700, color: theme.roles.onSurface, flex: 1 }}>
        {title}
      </Typography>
      {segmented}
    </Box>
  );
}

const useRootTitleStyle = themedStyles((theme): CSSProperties => ({ margin: 0, fontFamily: theme.typography.fontFamily, ...m3Text.headlineSmall, color: theme.roles.onSurface }));

/** A tab's title: a plain heading with its style worked out once per theme, as it is drawn at start-up. */
export function RootTitle({ text }: { text: string }) {
  const style = useRootTitleStyle();
  return (
    <ScaleDown>
      <h1 style={style}>{text}</h1>
    </ScaleDown>
  );
}

export interface TempTextProps {
  celsius?: number | null;
  fine?: FineTemp | null;
  fahrenheit: boolean;
  style?: CSSProperties;
  /** The time the fine value's freshness is judged at; the current time when left out. */
  now?: Date;
}

/**
 * What a temperature reads as: with a fresh fine temperature its digits but the last, the last and
 * the unit on three lines; otherwise the one-decimal text. A piece that follows the clock compares it
 * to know whether to draw again.
 */
export function tempRuns(celsius: number | null | undefined, fine: FineTemp | null | undefined, fahrenheit: boolean, now: Date): string {
  if (fine && fine.freshAt(now)) {
    const v = fahrenheit ? (fine.celsius * 9) / 5 + 32 : fine.celsius;
    const digits = LocalNumber.fix(v, 2);
    return `${digits.slice(0, -1)}\n${digits.slice(-1)}\n${fahrenheit ? ' °F' : ' °C'}`;
  }
  return fmtTemp(celsius, fahrenheit);
}

/** The text of `tempRuns`, the last digit of a fine temperature small. */
export function TempRuns({ runs, style, ref }: { runs: string; style?: CSSProperties; ref?: Ref<HTMLSpanElement> }) {
  const theme = useTheme();
  const line = useMemo<CSSProperties>(() => ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...style }), [style]);
  const size = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const small = useMemo<CSSProperties>(() => ({ fontSize: size * 0.55, fontWeight: 500, color: theme.roles.onSurfaceVariant }), [size, theme]);
  const parts = runs.split('\n');
  if (parts.length !== 3)
    return (
      <span ref={ref} style={line}>
        {runs}
      </span>
    );
  return (
    <span ref={ref} style={line}>
      {parts[0]}
      <span style={small}>{parts[1]}</span>
      {parts[2]}
    </span>
  );
}

/** A fresh fine temperature shows its second decimal small; otherwise one decimal. */
export function TempText({ celsius, fine, fahrenheit, style, now }: TempTextProps) {
  return <TempRuns runs={tempRuns(celsius, fine, fahrenheit, now ?? new Date())} style={style} />;
}

/** Minimum, mean and maximum of the values; nothing for none. */
export function StatsRow({ values, format }: { values: readonly number[]; format: (v: number) => string }) {
  const theme = useTheme();
  if (values.length === 0) return null;
  let lo = Infinity;
  let hi = -Infinity;
  let sum = 0;
  for (const v of values) {
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
    sum += v;
  }
  const text = { ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: '12px', mt: '6px' }}>
      <Box component="span" sx={text}>{`min ${format(lo)}`}</Box>
      <Box component="span" sx={text}>{tr().avgValue(format(sum / values.length))}</Box>
      <Box component="span" sx={text}>{`max ${format(hi)}`}</Box>
    </Box>
  );
}
