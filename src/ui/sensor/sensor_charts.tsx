// The history half of the sensor screen: the range selector and the charts of the loaded range.

import BoltIcon from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import type { EnergyHour, EnergyScale } from '../../core/energy';
import { tr } from '../../l10n/tr';
import type { KnownSensor } from '../../models/known_sensor';
import type { ReadingColumns } from '../../services/history_rows';
import { PowerChart, PowerLegend, quantityColor } from '../shared/power_chart';
import {
  chartSpecs,
  energyCardText,
  energyCardTitle,
  rangeSeconds,
  rangeText,
  sensorRanges,
  sensorSeries,
  type ChartSpec,
  type SensorRange,
} from './sensor_chart_series';
import { m3Text } from '../shared/text_styles';
import { TimeChart } from '../shared/time_chart';
import { SectionTitle, StatsRow } from '../shared/widgets_text';

export { sensorRanges, type SensorRange } from './sensor_chart_series';

/**
 * Props of `SensorCharts` (a superset of the sensor screen's `SensorChartsData`, so `{...data}` fits):
 * - `sensor`: the known sensor; `columns`: its stored readings of the range as columns, oldest first;
 * - `loaded`: a range load has completed (before it the charts read "Loading…");
 * - `energyHours`, `energyScale`: the node's energy hours of the range and its scale (none: relative);
 * - `range`: the chosen range label ("6 h", "24 h", "7 d", "30 d"; another reads as "24 h");
 * - `fahrenheit`, `developer`: the settings; `now`: the right end of every axis (default: the time of the build);
 * - `onRange`: when given, the history title with the range selector is drawn here, and the callback gets the
 *   chosen label (the caller sets its range and reloads); leave it out when the page draws the selector itself;
 * - `statusLine`: the history status line, put under the selector's title (only with `onRange`).
 */
export interface SensorChartsProps {
  readonly sensor: KnownSensor;
  readonly columns: ReadingColumns;
  readonly loaded: boolean;
  readonly energyHours?: readonly EnergyHour[];
  readonly energyScale?: EnergyScale | undefined;
  readonly range: string;
  readonly fahrenheit: boolean;
  readonly developer: boolean;
  readonly now?: Date;
  readonly onRange?: (range: SensorRange) => void;
  readonly statusLine?: ReactNode;
}

export function SensorCharts(props: SensorChartsProps) {
  const { sensor, columns, loaded, energyHours = [], energyScale, range, onRange, now, fahrenheit, developer, statusLine } = props;
  const theme = useTheme();
  const to = now ?? new Date();
  const from = new Date(to.getTime() - (rangeSeconds(range) ?? rangeSeconds('24 h')!) * 1000);
  // Built once per load, not at every tick of the clock that moves the window.
  const series = useMemo(() => sensorSeries(columns, sensor, fahrenheit), [columns, sensor, fahrenheit]);
  const { before, after } = useMemo(() => chartSpecs(series, sensor, { fahrenheit, developer }), [series, sensor, fahrenheit, developer]);
  const emptyText = loaded ? tr().noDataInThisRangeYetValuesAre : tr().loading;
  const colorOf = (c: ChartSpec) => (c.quantity === 'battery' ? theme.roles.primary : quantityColor(theme, c.quantity));
  const card = (c: ChartSpec) => <ChartCard key={c.key} spec={c} color={colorOf(c)} from={from} to={to} emptyText={emptyText} />;

  return (
    <Box>
      {onRange !== undefined && (
        <SectionTitle
          title={tr().history}
          segmented={
            <ToggleButtonGroup
              exclusive
              size="small"
              value={range}
              aria-label={tr().history}
              onChange={(_e, value: SensorRange | null) => {
                if (value !== null && value !== range) onRange(value);
              }}
            >
              {sensorRanges.map(([label]) => (
                <ToggleButton key={label} value={label} sx={{ py: '2px', px: '10px', textTransform: 'none' }}>
                  {rangeText(label)}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          }
        />
      )}
      {onRange !== undefined && statusLine}
      {before.map(card)}
      {sensor.kind === 'corv' && energyHours.length > 0 && (
        <EnergyCard hours={energyHours} scale={energyScale} from={from} to={to} developer={developer} />
      )}
      {after.map(card)}
    </Box>
  );
}

function CardFrame({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Card elevation={1} aria-label={label} sx={{ mx: '16px', my: '6px', p: '16px', borderRadius: '12px' }}>
      {children}
    </Card>
  );
}

function ChartCard({ spec, color, from, to, emptyText }: { spec: ChartSpec; color: string; from: Date; to: Date; emptyText: string }) {
  const theme = useTheme();
  const hasPoints = spec.points.xs.length > 0;
  // The same element while the points stay: the clock's ticks do not go over them again.
  const stats = useMemo(() => <StatsRow values={Array.from(spec.points.ys)} format={spec.format} />, [spec.points, spec.format]);
  return (
    <CardFrame label={spec.title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ width: '10px', height: '10px', flex: 'none', bgcolor: color }} />
        <Typography noWrap sx={{ ...m3Text.titleSmall, color: theme.roles.onSurface }}>
          {spec.title}
        </Typography>
      </Box>
      {spec.note !== undefined && hasPoints && (
        <Typography sx={{ ...m3Text.labelSmall, color: theme.roles.onSurfaceVariant, pl: '18px' }}>{spec.note}</Typography>
      )}
      <Box sx={{ height: hasPoints ? '10px' : '2px' }} />
      <TimeChart
        points={spec.points}
        color={color}
        unit={spec.unit}
        start={from}
        end={to}
        decimals={spec.decimals}
        minSpan={spec.minSpan}
        {...(spec.band ? { band: spec.band } : {})}
        refLines={spec.refLines ?? []}
        stepped={spec.stepped ?? false}
        height={200}
        emptyText={emptyText}
      />
      {stats}
    </CardFrame>
  );
}


function EnergyCard({
  hours,
  scale,
  from,
  to,
  developer,
}: {
  hours: readonly EnergyHour[];
  scale: EnergyScale | undefined;
  from: Date;
  to: Date;
  developer: boolean;
}) {
  const theme = useTheme();
  const title = energyCardTitle(scale, developer);
  const text = energyCardText(hours, scale, from, to, developer);
  return (
    <CardFrame label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
        <BoltIcon sx={{ fontSize: '18px', color: PowerChart.harvest(theme) }} />
        <Typography noWrap sx={{ ...m3Text.titleSmall, color: theme.roles.onSurface }}>
          {title}
        </Typography>
      </Box>
      <PowerLegend calibrated={scale !== undefined} compact={false} />
      <Box sx={{ height: '8px' }} />
      <PowerChart hours={hours} from={from} to={to} {...(scale ? { scale } : {})} compact={false} detailed={developer} height={200} />
      {text !== undefined && (
        <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mt: '8px' }}>{text}</Typography>
      )}
    </CardFrame>
  );
}
