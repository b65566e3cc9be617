// The energy-meter page of one node: hourly power over a day or a week, the daylight window, energy
// in and out with the verdict, the store's charge, the raw meter in developer mode, and the meter
// calibration. Its logic comes from the node screen's session, whose link it uses.

import ArrowBack from '@mui/icons-material/ArrowBack';
import BluetoothDisabled from '@mui/icons-material/BluetoothDisabled';
import ElectricMeter from '@mui/icons-material/ElectricMeter';
import MoreVert from '@mui/icons-material/MoreVert';
import Refresh from '@mui/icons-material/Refresh';
import WbTwilight from '@mui/icons-material/WbTwilight';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CorvEnergy } from '../../core/corv_energy';
import { EnergyScale, fmtEnergyMj, fmtPowerUw, type EnergyHour } from '../../core/energy';
import { tr } from '../../l10n/tr';
import { fmtDuration, hourMinute } from '../shared/format';
import { lightWindow, PowerChart, PowerLegend, quantityColor } from '../shared/power_chart';
import { m3Text } from '../shared/text_styles';
import { TimeChart } from '../shared/time_chart';
import { pagePadding } from '../shared/page_helpers';
import { useSnack } from '../shared/snack';
import { SettingsGroup } from '../shared/widgets_settings';
import { InfoTile, ValueTile } from '../shared/widgets_text';
import { CalibrationDialog, UncalibratedNotice } from './energy_calibration';
import {
  axisFrom,
  energySummary,
  railEfficiency,
  screenHours,
  shownHours,
  signedMj,
  storePct,
} from './energy_summary';
import { significant, type SpanDays } from '../../state/energy/energy_page_rules';
import type { CalibrationFactors, EnergyScreenModel, EnergyScreenState } from '../../state/energy/energy_screen_model';
import { EnergyVerdictLine } from './energy_verdict_line';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';

/**
 * `model` has to stay the same object while the page is open, because a new one makes the screen
 * dispose the old and start again; the route keeps it in state for that. The store values are
 * likewise those of the moment of opening and don't follow later readings.
 */
export interface EnergyScreenProps {
  /** Developer mode when the screen was opened. */
  readonly developer: boolean;
  /** The page's logic, made by the node screen's session on its link. */
  readonly model: EnergyScreenModel;
  /** Energy held in the store now, J. */
  readonly storedJ?: number | undefined;
  /** The store's empty and full voltages from the node's information record. */
  readonly emptyMv?: number | undefined;
  readonly fullMv?: number | undefined;
  /** Leaves the page. */
  readonly onClose?: () => void;
}

/**
 * Connects the model to the page: its state flows down into the bar, banner and body, and their
 * callbacks go back to its `reload`, `setDays` and `calibrate`. Only the open dialog is state of
 * the screen itself.
 */
export function EnergyScreen(props: EnergyScreenProps) {
  const { model } = props;
  const snack = useSnack();
  const [dialog, setDialog] = useState<ReactNode>(null);
  // The session makes the model, but this screen runs it: started once mounted, disposed on
  // leaving or when another model is passed in.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  // Both functions are handed over without their object, so they must work without a `this` from
  // the call. `getState` must return the same object until something changes, or React would
  // render again without end.
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const under = useScrolledUnder();

  // The model decides when factors are asked for. It gets a function that opens the dialog with
  // the start values and returns a promise, which settles when the dialog calls `onDone`; an
  // undefined result means no factors were given.
  const calibrate = (): void => {
    void model.calibrate(
      (start) =>
        new Promise<CalibrationFactors | undefined>((resolve) => {
          // The element itself is kept in state, so its `start` values stay as they were on
          // opening, even if the model's state changes behind the dialog.
          setDialog(
            <CalibrationDialog
              start={start}
              snack={snack}
              onDone={(factors) => {
                // The dialog is taken down before the promise resolves, so it is already on its
                // way out when the model goes on with the factors.
                setDialog(null);
                resolve(factors);
              }}
            />,
          );
        }),
    );
  };

  // Bar, progress line and banner stand outside the scrolling box and stay in view. The 2px box is
  // there even when idle, so the content doesn't jump when a read begins. The scroll marker must
  // stay first inside the scrolling box, since the bar's shadow follows it.
  return (
    <Box data-testid="energy-screen" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <_Bar scrolled={under.scrolled} developer={props.developer} busy={state.busy} onBack={props.onClose} onReload={() => void model.reload()} onCalibrate={calibrate} />
      <Box sx={{ height: '2px' }}>{state.busy && <LinearProgress sx={{ height: '2px' }} />}</Box>
      {state.error !== undefined && <_Banner text={state.error} onRetry={() => void model.reload()} />}
      <Box sx={{ flex: 1, overflowY: 'auto', ...pagePadding() }}>
        {under.marker}
        <_Body {...props} state={state} onCalibrate={calibrate} />
      </Box>
      {dialog}
    </Box>
  );
}

/**
 * Reload and calibration are blocked while the model is busy. The reload button sits in a span
 * because a disabled button fires no pointer events and its tooltip would not show.
 * `useAppBarShadow` is a hook called within the JSX, so no early return may be put before it.
 */
function _Bar({
  scrolled,
  developer,
  busy,
  onBack,
  onReload,
  onCalibrate,
}: {
  scrolled: boolean;
  developer: boolean;
  busy: boolean;
  /**
   * Undefined leaves the back button out, and the title is then indented by 12px to keep its
   * distance from the edge.
   */
  onBack: (() => void) | undefined;
  onReload: () => void;
  onCalibrate: () => void;
}) {
  const theme = useTheme();
  const t = tr();
  // Serves as both the menu's position and its open state: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface, boxShadow: useAppBarShadow(scrolled), zIndex: 1 }}>
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        {onBack !== undefined && (
          <IconButton aria-label={t.close} onClick={onBack} color="inherit">
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge, flex: 1, minWidth: 0, pl: onBack ? 0 : '12px' }}>
          {t.energyMeter}
        </Typography>
        <Tooltip title={t.readAgain}>
          <span>
            <IconButton aria-label={t.readAgain} disabled={busy} onClick={onReload} color="inherit">
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
        {developer && (
          <>
            <IconButton aria-haspopup="menu" aria-label={t.calibrateMeterAdvanced} data-testid="energy-menu" onClick={(e) => setAnchor(e.currentTarget)} color="inherit">
              <MoreVert />
            </IconButton>
            <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
              <MenuItem
                disabled={busy}
                onClick={() => {
                  // Choosing an item doesn't close the menu by itself; without this it would stay
                  // open behind the dialog.
                  setAnchor(null);
                  onCalibrate();
                }}
              >
                {t.calibrateMeterAdvanced}
              </MenuItem>
            </Menu>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Appears above the body and not in its place, so hours already read remain visible after a failed
 * read. The alert role has screen readers announce the text when it appears.
 */
function _Banner({ text, onRetry }: { text: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px', bgcolor: theme.roles.errorContainer, color: theme.roles.onErrorContainer }}
    >
      <BluetoothDisabled sx={{ flex: 'none' }} />
      <Box sx={{ ...m3Text.bodyMedium, flex: 1, minWidth: 0 }}>{text}</Box>
      <Button color="inherit" onClick={onRetry}>
        {tr().retry}
      </Button>
    </Box>
  );
}

/**
 * `label` names the card for screen readers only; the visible heading is part of the children.
 */
function _Frame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Card elevation={1} aria-label={label} sx={{ mx: '16px', my: '6px', p: '16px', borderRadius: '12px' }}>
      {children}
    </Card>
  );
}

/**
 * Derives everything shown from the model's state on each render. Whether `scale` exists decides
 * most of it: without one the notice appears, the chart is relative and the summary is left out.
 * The store chart needs only readings with a known charge, so it can appear in either case.
 */
function _Body({
  developer,
  storedJ,
  emptyMv,
  fullMv,
  state,
  model,
  onCalibrate,
}: EnergyScreenProps & { state: EnergyScreenState; onCalibrate: () => void }) {
  const theme = useTheme();
  const t = tr();
  const muted = theme.roles.onSurfaceVariant;
  const { p0, p0At, pages, spanDays, busy, readings, alpha: estimate } = state;
  // Takes the page's factors together with the model's harvest estimate; undefined means the
  // counts can't be given in units of power yet.
  const scale = EnergyScale.of(p0, estimate);
  // Recomputed only when one of these is a different object, so newly read pages must arrive in a
  // new map; adding to the old one would leave the chart as it was.
  const hours = useMemo(() => screenHours(p0, p0At, pages, spanDays), [p0, p0At, pages, spanDays]);
  const shown = useMemo(() => shownHours(hours, spanDays), [hours, spanDays]);
  // Time comes from the model's clock, which tests replace, and is read at render, so the right
  // end of the axis moves only when the screen renders again.
  const now = new Date(model.nowMs());
  // Counts whole slots back from the newest hour: if that began at 10:00, a day's axis starts at
  // 11:00 the day before, which makes 24 slots including the running one.
  const from = axisFrom(hours, p0At, spanDays);
  const storeColor = quantityColor(theme, 'store');
  // One pass both filters and converts: readings at or before the axis start are dropped, as are
  // those without a charge. With limits of 2600 and 3900 mV, a reading of 3250 mV and no level of
  // its own becomes 50 %.
  const storePoints = readings.flatMap((r) => {
    if (r.time.getTime() <= from.getTime()) return [];
    const pct = storePct(r, emptyMv, fullMv);
    return pct === undefined ? [] : [{ time: r.time, value: pct }];
  });
  // A week holds several days of light, so a single window is worked out for the day view only.
  // Inside this function the name hides the browser's global `window`.
  const window = spanDays === 1 ? lightWindow(shown) : undefined;
  // Three cases: no scale, where each series is drawn relative to itself; a measured scale, with
  // no addition; and an estimated one, which adds a sentence on the estimate, worded differently
  // in developer mode.
  const caption =
    scale === undefined
      ? t.relativeEachSeriesScaledToIts
      : t.averagePowerPerHourWhatTheSolar(scale.estimated ? (developer ? t.solarInIsEstimatedFromHowFast : t.solarInIsEstimatedFromHowFast2) : '');

  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: '16px', pt: '12px', pb: '6px' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={spanDays}
          disabled={busy}
          onChange={(_e, v: SpanDays | null) => {
            // An exclusive group reports null when the selected button is pressed again. Ignoring
            // it keeps one span selected at all times.
            if (v !== null) void model.setDays(v);
          }}
        >
          <ToggleButton value={1} sx={_segment}>
            24 h
          </ToggleButton>
          <ToggleButton value={7} sx={_segment}>{`7 ${t.dayUnit}`}</ToggleButton>
        </ToggleButtonGroup>
      </Box>

      {scale === undefined && <UncalibratedNotice developer={developer} busy={busy} onCalibrate={onCalibrate} />}

      <_Frame label={scale === undefined ? t.powerRelative : t.power}>
        <Typography sx={{ ...m3Text.titleSmall, mb: '8px' }}>{scale === undefined ? t.powerRelative : t.power}</Typography>
        <PowerLegend calibrated={scale !== undefined} compact={false} />
        <Box sx={{ height: '8px' }} />
        <PowerChart hours={shown} from={from} to={now} {...(scale ? { scale } : {})} compact={false} detailed={developer} height={260} />
        {window !== undefined && <_LightStrip window={window} />}
        <Box sx={{ ...m3Text.bodySmall, color: muted, mt: '8px' }}>{caption}</Box>
      </_Frame>

      {scale !== undefined && (
        <_Summary scale={scale} shown={shown} storedJ={storedJ} hoursRecorded={p0.hoursRecorded} spanDays={spanDays} developer={developer} />
      )}

      {storePoints.length > 0 && (
        <_Frame label={t.energyStoreCharge}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
            <Box sx={{ width: '10px', height: '10px', bgcolor: storeColor, flex: 'none' }} />
            <Typography sx={{ ...m3Text.titleSmall }}>{t.energyStoreCharge}</Typography>
          </Box>
          <TimeChart points={storePoints} color={storeColor} unit="%" start={from} end={now} decimals={0} minSpan={10} stepped={false} height={120} />
        </_Frame>
      )}

      {developer && <_MeterGroup p0={p0} scale={scale} />}
    </>
  );
}

/**
 * MUI sets button labels in capitals by default, which would turn "24 h" into "24 H".
 */
const _segment = { py: '2px', px: '14px', textTransform: 'none' } as const;

/**
 * The length is simply end minus start, cut to whole seconds before formatting: 28 800 s reads
 * "8.0 h".
 */
function _LightStrip({ window: [start, end] }: { window: readonly [Date, Date] }) {
  const theme = useTheme();
  const harvest = PowerChart.harvest(theme);
  return (
    <Box
      data-testid="light-strip"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px', px: '12px', py: '6px', borderRadius: '10px', bgcolor: alpha(harvest, 0.1) }}
    >
      <WbTwilight sx={{ fontSize: '18px', color: harvest }} />
      <Box sx={{ ...m3Text.bodySmall, flex: 1 }}>{tr().lightFromTo(hourMinute(start), hourMinute(end))}</Box>
      <Box sx={{ ...m3Text.labelMedium }}>{fmtDuration(Math.floor((end.getTime() - start.getTime()) / 1000))}</Box>
    </Box>
  );
}

/**
 * Without developer mode only the coverage tile and the verdict remain. The verdict is left out
 * when there is no data, since nothing can be said about zero seconds. The rail line isn't a
 * measurement: it takes 87 % of the mean consumption, so 100 µW reads as 87 µW.
 */
function _Summary({
  scale,
  shown,
  storedJ,
  hoursRecorded,
  spanDays,
  developer,
}: {
  scale: EnergyScale;
  shown: readonly EnergyHour[];
  /**
   * Undefined still gives a verdict, only without the days the store lasts.
   */
  storedJ: number | undefined;
  /**
   * Below 24 hours per day of the span, the heading tells the time since the meter started instead
   * of naming the full span.
   */
  hoursRecorded: number;
  spanDays: SpanDays;
  developer: boolean;
}) {
  const theme = useTheme();
  const t = tr();
  const s = energySummary(scale, shown, storedJ, hoursRecorded, spanDays);
  // Scales the net energy to 86 400 s: 14.4 mJ in and 83.4 mJ out over 83 400 s make about −71.5
  // mJ a day. Without data the seconds can be 0, so the division is skipped and the tile gets no
  // caption.
  const perDay = s.noData ? undefined : t.perDay(signedMj(((s.inMj - s.outMj) * 86_400) / s.seconds));
  // Shared by both rows of tiles so that their columns line up; a tile alone in its row keeps to
  // the left half.
  const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mt: '8px' } as const;
  return (
    <_Frame label={s.heading}>
      <Typography data-testid="summary-heading" sx={{ ...m3Text.titleSmall }}>
        {s.heading}
      </Typography>
      {developer && (
        <Box sx={grid}>
          <ValueTile
            label={t.solarIn}
            value={fmtEnergyMj(s.inMj)}
            caption={t.averagePowerLabel(fmtPowerUw(s.meanInUw))}
            swatch={PowerChart.harvest(theme)}
          />
          <ValueTile label={t.sensorOut} value={fmtEnergyMj(s.outMj)} caption={t.averagePowerLabel(fmtPowerUw(s.meanOutUw))} swatch={PowerChart.load(theme)} />
        </Box>
      )}
      <Box sx={grid}>
        {developer && (
          <ValueTile label={t.intoTheStore} value={signedMj(s.inMj - s.outMj)} {...(perDay ? { caption: perDay } : {})} swatch={PowerChart.net(theme)} />
        )}
        <ValueTile label={t.solarCovers} value={s.coversValue} {...(s.coversCaption ? { caption: s.coversCaption } : {})} />
      </Box>
      {developer && (
        <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mt: '8px' }}>
          {t.atThe18VRailOnAverageDerivedConsumption(fmtPowerUw(s.meanOutUw * railEfficiency), Math.round(railEfficiency * 100))}
        </Box>
      )}
      {!s.noData && (
        <Box sx={{ mt: '10px' }}>
          <EnergyVerdictLine verdict={s.verdict} spanS={s.seconds} developer={developer} />
        </Box>
      )}
    </_Frame>
  );
}

/**
 * Shows the page's own counters, not sums over the shown hours, so switching between day and week
 * changes nothing here. Labels double as React keys and must differ from each other.
 */
function _MeterGroup({ p0, scale }: { p0: CorvEnergy; scale: EnergyScale | undefined }) {
  const t = tr();
  const rows: [string, string][] = [];
  if (scale !== undefined) {
    const nowIn = scale.harvestUw(p0.harvestNow);
    // The constant load is already in µW and not part of the metered counts, so it is added after
    // scaling.
    const nowOut = scale.loadUw(p0.loadNow) + p0.constantUw;
    // Everything is brought to mJ: µW times seconds gives µJ, hence the division by 1000. A
    // constant 5 µW over 3600 s adds 18 mJ.
    const outMj = scale.loadMj(p0.loadTotal) + (p0.constantUw * p0.coveredS) / 1000 + p0.ledUj / 1000;
    rows.push(
      [scale.estimated ? t.harvestNowEstimated : t.harvestNowLastMinute, fmtPowerUw(nowIn)],
      [t.consumptionNow, fmtPowerUw(nowOut)],
      [t.atThe18VRailDerived, fmtPowerUw(nowOut * railEfficiency)],
      [t.sinceTheMeterStarted, t.energyInOut(fmtEnergyMj(scale.harvestMj(p0.harvestTotal)), fmtEnergyMj(outMj))],
    );
  }
  // Needs no scale, because the page gives this energy in µJ; it therefore shows during
  // calibration too, but only for pages above version 1.
  if (p0.version > 1) rows.push([t.ledEstimatedOutsideTheMeter, fmtEnergyMj(p0.ledUj / 1000)]);
  // These rows are present in every state. 168 is the hours in seven days. The factors shown are
  // the page's own, not the harvest estimate that `scale` may rest on.
  rows.push(
    [t.timeCovered, fmtDuration(p0.coveredS)],
    [t.hoursRecorded, t.hoursOf(p0.hoursRecorded, 168)],
    [t.calibration, scale === undefined ? t.inProgress : t.nwPerUnit(significant(p0.harvestScale, 4), significant(p0.loadScale, 4))],
  );
  return (
    <Box data-testid="meter-group">
      <SettingsGroup title={t.meter} icon={<ElectricMeter fontSize="inherit" />} footer={t.theSolarHarvestersPowerMeterAt}>
        {rows.map(([label, value]) => (
          <InfoTile key={label} label={label} value={value} icon={<ElectricMeter fontSize="inherit" />} />
        ))}
      </SettingsGroup>
    </Box>
  );
}
