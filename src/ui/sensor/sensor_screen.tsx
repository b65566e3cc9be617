// One known sensor's page: its live values as tiles, its stored history over a chosen range, the
// history requests to the node and the actions on the sensor.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import EditIcon from '@mui/icons-material/Edit';
import HubIcon from '@mui/icons-material/Hub';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import ShareIcon from '@mui/icons-material/Share';
import TerrainIcon from '@mui/icons-material/Terrain';
import TuneIcon from '@mui/icons-material/Tune';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme, type Theme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ChargeRate } from '../../core/charge_rate';
import { comfort, dewPoint, seaLevelPressure } from '../../core/climate';
import type { EnergyHour, EnergyScale } from '../../core/energy';
import { advertisedModeName, NodeInfo } from '../../core/node_info';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { AlertRules, SensorKindText, type KnownSensor, type Reading } from '../../models/models';
import type { TimerHandle } from '../../platform/clock';
import { joinPath } from '../../platform/files';
import { chargeRateProvider } from '../../state/energy_providers';
import { useAtomValue, useStore } from '../../state/jotai';
import { sensorPageClosed, sensorPageOpened } from '../../state/open_sensor_pages';
import {
  alertServiceProvider,
  clockProvider,
  developerModeProvider,
  fineTempProvider,
  historyProvider,
  liveDeviceProvider,
  liveProvider,
  liveReadingProvider,
  portsProvider,
  sensorsProvider,
  settingsProvider,
} from '../../state/providers';
import { co2Label, fmtAge, fmtDuration, fmtLuxEstimate, fmtNum, fmtSigned, fmtStoreTrend, fmtTemp, missing, storeFull } from '../shared/format';
import { quantityColor } from '../shared/power_chart';
import { SensorCharts, type SensorRange } from './sensor_charts';
import { AlertsDialog } from './alerts_dialog';

// The date and time pickers load when the trim is chosen.
const TrimDialog = lazy(() => import('./trim_dialog').then((m) => ({ default: m.TrimDialog })));
import { PullToRefresh } from '../shared/pull_to_refresh';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';
import { useSettled } from '../shared/use_settled';
import { NameRoomDialog } from './sensor_dialog';
import { offerDownload, type ShareFile } from '../home/settings_screen';
import {
  Co2Bar,
  ComfortBadge,
  EnergyBar,
  m3Text,
  pagePadding,
  TempText,
  useSnack,
  ValueTile,
  type ValueTileProps,
} from '../shared/widgets';

// ---- Constants and pure parts ----------------------------------------------------------

/** The history ranges in the order of the range selector, in seconds. */
export const _ranges: ReadonlyMap<SensorRange, number> = new Map<SensorRange, number>([
  ['6 h', 21_600],
  ['24 h', 86_400],
  ['7 d', 604_800],
  ['30 d', 2_592_000],
]);

const _shortRangeS = 86_400;

/** Automatic reloads of the page's range come at most this often. */
const _reloadGapMs = 5000;

/** Absolute humidity in g/m³. */
export function absoluteHumidity(celsius: number, humidity: number): number {
  return ((humidity / 100) * 6.112 * Math.exp((17.62 * celsius) / (celsius + 243.12)) * 216.7) / (celsius + 273.15);
}

export interface PressurePoint {
  readonly time: Date;
  readonly hpa: number;
}

/** The pressure points of the readings, oldest first, reduced to sea level when an altitude is set. */
export function pressureSeries(readings: readonly Reading[], altitudeM: number | undefined): PressurePoint[] {
  const out: PressurePoint[] = [];
  for (const r of readings) {
    if (r.p === undefined) continue;
    out.push({ time: r.time, hpa: altitudeM === undefined ? r.p : seaLevelPressure(r.p, altitudeM) });
  }
  return out;
}

/** The pressure tile's caption: the three-hour trend when the series spans two hours, else where it is measured. */
export function pressureCaption(points: readonly PressurePoint[], hasAltitude: boolean): string {
  const t = tr();
  const plain = hasAltitude ? t.seaLevel : t.atTheSensor;
  if (points.length < 2) return plain;
  const last = points[points.length - 1]!;
  const limit = last.time.getTime() - 10_800_000;
  const earlier = points.findLast((p) => p.time.getTime() <= limit) ?? points[0]!;
  const s = Math.trunc((last.time.getTime() - earlier.time.getTime()) / 1000);
  if (s < 7200) return plain;
  const rate = ((last.hpa - earlier.hpa) * 10_800) / s;
  const word = rate > 1 ? t.pressureRising : rate < -1 ? t.pressureFalling : t.pressureSteady;
  return `${word} ${fmtSigned(rate, 1)} hPa/3 h`;
}

/** Texts joined with " · "; none when there are none. */
export function _join(parts: readonly string[]): string | undefined {
  return parts.length === 0 ? undefined : parts.join(' · ');
}

/** The CSV file's name: the title with every character but ASCII letters, digits, "_" and "-" as "_". */
export function csvFileName(title: string): string {
  return `${title.replace(/[^A-Za-z0-9_-]/g, '_')}.csv`;
}

// ---- Icons --------------------------------------------------------------------------------

const _icons = {
  back: ArrowBackIcon,
  more: MoreVertIcon,
  tune: TuneIcon,
  edit: EditIcon,
  alerts: NotificationsActiveIcon,
  share: ShareIcon,
  hub: HubIcon,
  cut: ContentCutIcon,
  delete: DeleteIcon,
  download: DownloadIcon,
  terrain: TerrainIcon,
  copy: ContentCopyIcon,
} as const;

function _icon(name: keyof typeof _icons, size = 24): ReactElement {
  const Glyph = _icons[name];
  return <Glyph sx={{ fontSize: size }} data-icon={name} />;
}

// ---- Hooks -------------------------------------------------------------------------------

interface _Loaded {
  readonly readings: readonly Reading[];
  readonly loaded: boolean;
  readonly energyHours: readonly EnergyHour[];
  readonly energyScale: EnergyScale | undefined;
}

const _nothingLoaded: _Loaded = { readings: [], loaded: false, energyHours: [], energyScale: undefined };

// ---- The page ------------------------------------------------------------------------------

export interface SensorScreenProps {
  readonly sensorId: string;
  /** Closes the page (back button, removal). */
  readonly onClose: () => void;
  /** The share sheet; without it the file is offered as a download link. */
  readonly share?: ShareFile;
  /** The node screen for a `corv` node; without it the configure button is not offered. */
  readonly onConfigure?: (id: string) => void;
}

export function SensorScreen({ sensorId, onClose, share, onConfigure }: SensorScreenProps) {
  const theme = useTheme();
  const t = tr();
  const store = useStore();
  const snack = useSnack();
  const tick = useAtomValue(clockProvider);
  const ports = useAtomValue(portsProvider);
  const sensors = useAtomValue(sensorsProvider);
  // This sensor's part of the live state only: other devices' packets do not rebuild the page.
  const liveReading = useAtomValue(liveReadingProvider(sensorId));
  const seen = useAtomValue(liveDeviceProvider(sensorId));
  const fine = useAtomValue(fineTempProvider(sensorId));
  const settings = useAtomValue(settingsProvider);
  const developer = useAtomValue(developerModeProvider);
  const now = tick ?? new Date(ports.clock.now());
  const sensor = sensors.find((s) => s.id === sensorId);

  const [range, setRange] = useState<SensorRange>('24 h');
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [data, setData] = useState<_Loaded>(_nothingLoaded);
  const mounted = useRef(false);
  const [dialog, setDialog] = useState<ReactNode>(null);
  const under = useScrolledUnder();

  // The newest request wins: a slow result of an earlier range never replaces a later one.
  const loadSeq = useRef(0);
  const lastLoadAt = useRef(Number.NEGATIVE_INFINITY);
  const load = useCallback(async (): Promise<void> => {
    const seq = ++loadSeq.current;
    const history = store.get(historyProvider);
    const duration = _ranges.get(rangeRef.current)!;
    const nowMs = store.get(portsProvider).clock.now();
    lastLoadAt.current = nowMs;
    const from = new Date(nowMs - duration * 1000);
    try {
      const readings = await history.range(sensorId, from);
      const [hours, scale] = await history.energyRange(sensorId, from, { fine: duration <= _shortRangeS });
      if (!mounted.current || seq !== loadSeq.current) return;
      setData({ readings, loaded: true, energyHours: hours, energyScale: scale });
    } catch {
      // The page keeps what it showed.
    }
  }, [store, sensorId]);

  // Packets, sync news and energy rows of this sensor reload at most once per few seconds; the last
  // of a burst is not lost.
  const pendingLoad = useRef<TimerHandle | null>(null);
  const reloadSoon = useCallback((): void => {
    if (pendingLoad.current !== null || !mounted.current) return;
    const clock = store.get(portsProvider).clock;
    const wait = lastLoadAt.current + _reloadGapMs - clock.now();
    if (wait <= 0) {
      void load();
      return;
    }
    pendingLoad.current = clock.setTimeout(() => {
      pendingLoad.current = null;
      if (mounted.current) void load();
    }, wait);
  }, [store, load]);

  // Open and close effects.
  useEffect(() => {
    mounted.current = true;
    sensorPageOpened(sensorId);
    void load();
    const sync = store.get(liveProvider.notifier).historySync;
    const statusNotifier = sync.status;
    const energyNotifier = sync.energyStored;
    // Only this sensor's status text matters to this page.
    let status = statusNotifier.value.get(sensorId);
    const onStatus = (map: ReadonlyMap<string, string>): void => {
      const next = map.get(sensorId);
      if (next === status) return;
      status = next;
      reloadSoon();
    };
    const onEnergy = (id: string | undefined): void => {
      if (id === sensorId) reloadSoon();
    };
    statusNotifier.addListener(onStatus);
    energyNotifier.addListener(onEnergy);
    sync.watchEnergy(sensorId);
    const known = store.get(sensorsProvider.notifier).byId(sensorId);
    if (known !== undefined && (known.kind === 'corv' || known.kind === 'lumeroll')) {
      const tier = store.get(liveProvider).nearby.get(sensorId)?.nodeInfo?.tier;
      void sync.autoRequest(sensorId, tier, known.measureS);
    }
    return () => {
      mounted.current = false;
      store.get(portsProvider).clock.clear(pendingLoad.current);
      pendingLoad.current = null;
      statusNotifier.removeListener(onStatus);
      energyNotifier.removeListener(onEnergy);
      sync.unwatchEnergy(sensorId);
      sensorPageClosed(sensorId);
    };
  }, [store, sensorId, load, reloadSoon]);

  // A new live reading brings a new stored one.
  const latestMs = liveReading?.time.getTime();
  const firstLatest = useRef(true);
  useEffect(() => {
    if (firstLatest.current) {
      firstLatest.current = false;
      return;
    }
    reloadSoon();
  }, [latestMs, reloadSoon]);

  const reading = liveReading ?? data.readings[data.readings.length - 1];
  const charging = reading?.chg === true;
  const rate = useSettled<ChargeRate | undefined>(charging ? chargeRateProvider(sensorId) : undefined);

  if (sensor === undefined) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <_Bar onBack={onClose} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{t.sensorRemoved}</Typography>
        </Box>
      </Box>
    );
  }

  const fahrenheit = settings.fahrenheit;
  const info = seen?.nodeInfo;
  const tier = info?.tier;
  const altitude = sensor.altitudeM;
  const pressure = pressureSeries(data.readings, altitude);
  const hasPressure = reading?.p !== undefined || pressure.length > 0;
  const hasCo2 = reading?.co2 !== undefined || data.readings.some((r) => r.co2 !== undefined);
  const isCorv = sensor.kind === 'corv';
  const hasHistory = isCorv || sensor.kind === 'lumeroll';

  const closeDialog = (): void => setDialog(null);

  const edit = (): void => {
    const withPressure = data.readings.some((r) => r.p !== undefined) || store.get(liveProvider).latest.get(sensorId)?.p !== undefined;
    setDialog(<NameRoomDialog key={Date.now()} sensor={sensor} hasPressure={withPressure} onClose={closeDialog} />);
  };

  const remove = (): void => {
    setDialog(
      <RemoveDialog
        title={sensor.title}
        onClose={(confirmed, deleteHistory) => {
          closeDialog();
          if (!confirmed) return;
          void store
            .get(sensorsProvider.notifier)
            .remove(sensorId, deleteHistory)
            .then(
              () => {
                if (mounted.current) onClose();
              },
              () => {},
            );
        }}
      />,
    );
  };

  const alerts = (): void => {
    setDialog(
      <AlertsDialog
        sensor={sensor}
        fahrenheit={fahrenheit}
        onClose={(rules) => {
          closeDialog();
          if (rules === undefined) return;
          store.get(sensorsProvider.notifier).update(sensor.copyWith({ alerts: rules }));
          if (!_anyRule(rules)) return;
          void store
            .get(alertServiceProvider)
            .requestPermission()
            .then(
              (granted) => {
                if (!granted) snack(t.notificationsAreOffForThisApp);
              },
              () => {},
            );
        }}
      />,
    );
  };

  const trim = (): void => {
    setDialog(
      <Suspense fallback={null}>
        <TrimDialog
          sensor={sensor}
          now={new Date(ports.clock.now())}
          onClose={(cutOff) => {
            closeDialog();
            if (cutOff === undefined) return;
            void (async () => {
              try {
                const n = await store.get(historyProvider).deleteBefore(sensorId, cutOff);
                if (!mounted.current) return;
                snack(t.readingsDeleted(n));
                await load();
              } catch {
                // Nothing deleted; the page stays as it was.
              }
            })();
          }}
        />
      </Suspense>,
    );
  };

  const exportCsv = async (): Promise<void> => {
    try {
      const files = ports.files;
      if (files === undefined) return;
      const csv = await store.get(historyProvider).exportCsv(sensorId, new Map([[sensorId, sensor.title]]));
      const path = joinPath(await files.temporaryDir(), csvFileName(sensor.title));
      await files.writeBytes(path, new TextEncoder().encode(csv));
      if (share !== undefined) await share(files, path, t.historyOf(sensor.title));
      else await offerDownload(files, path);
    } catch {
      // Export failures are not shown.
    }
  };

  const integration = (): void => {
    setDialog(<IntegrationSheet sensor={sensor} developer={developer} onClose={closeDialog} onCopied={() => snack(t.addressCopied)} />);
  };

  const onMenu = (value: string): void => {
    switch (value) {
      case 'edit':
        return edit();
      case 'alerts':
        return alerts();
      case 'export':
        return void exportCsv();
      case 'integrate':
        return integration();
      case 'trim':
        return trim();
      case 'remove':
        return remove();
    }
  };

  // ---- Subtitle
  const items: string[] = [];
  const sub = sensor.subtitle;
  if (sub !== undefined) items.push(sub);
  if (!isCorv) items.push(SensorKindText.label(sensor.kind));
  if (info !== undefined) items.push(advertisedModeName(info) ?? '?');
  if (developer) {
    const fw = info?.firmware ?? sensor.firmware;
    if (fw !== undefined) items.push(t.firmwareInline(fw));
  }
  if (reading !== undefined) items.push(t.updated(fmtAge(reading.time, now)));
  const subtitle = items.map((s) => s.replaceAll(' ', '\u00a0')).join(' · ');

  // ---- Tiles
  const tc = reading?.t;
  const rh = reading?.rh;
  const c = tc !== undefined && rh !== undefined ? comfort(tc, rh) : undefined;
  const tiles: ValueTileProps[] = [
    {
      label: t.temperature,
      value: fmtTemp(tc, fahrenheit),
      valueBuilder: (style) => <TempText celsius={tc} fine={fine} fahrenheit={fahrenheit} style={style} now={now} />,
      caption: c?.tempLabel,
      swatch: quantityColor(theme, 'temperature'),
    },
    { label: t.humidity, value: fmtNum(rh, 1, '%'), caption: c?.humLabel, swatch: quantityColor(theme, 'humidity') },
    {
      label: t.dewPoint,
      value: tc !== undefined && rh !== undefined ? fmtTemp(dewPoint(tc, rh), fahrenheit) : missing,
      caption: tc !== undefined && rh !== undefined ? t.absGM(LocalNumber.fix(absoluteHumidity(tc, rh), 1)) : undefined,
    },
  ];
  if (hasPressure) {
    const p = reading?.p;
    tiles.push({
      label: altitude === undefined ? t.pressure : t.pressureSeaLevel,
      value: fmtNum(p === undefined ? undefined : altitude === undefined ? p : seaLevelPressure(p, altitude), 1, 'hPa'),
      caption: pressureCaption(pressure, altitude !== undefined),
      swatch: quantityColor(theme, 'pressure'),
      footer:
        altitude === undefined ? (
          <Button size="small" startIcon={_icon('terrain', 18)} onClick={edit} sx={{ alignSelf: 'flex-start', minHeight: 0, p: '2px 6px' }}>
            {t.setAltitude}
          </Button>
        ) : undefined,
    });
  }
  if (hasCo2) {
    const ppm = reading?.co2;
    tiles.push({
      label: 'CO₂',
      value: ppm === undefined ? missing : `${ppm} ppm`,
      caption: ppm === undefined ? undefined : co2Label(ppm),
      swatch: quantityColor(theme, 'co2'),
      footer: <Co2Bar ppm={ppm} />,
    });
  }
  const batt = reading?.batt === undefined ? missing : `${reading.batt} %`;
  if (isCorv) {
    const parts: string[] = [];
    if (developer && reading?.mv !== undefined) parts.push(`${LocalNumber.fix(reading.mv / 1000, 3)} V`);
    if (tier !== undefined && tier !== 2) parts.push(t.energyTier(NodeInfo.energyLevels[tier] ?? ''));
    tiles.push({
      label: t.energyStore,
      value: batt,
      caption: _join(parts),
      swatch: quantityColor(theme, 'store'),
      footer: <EnergyBar level={reading?.batt} />,
    });
    tiles.push(_solarTile(theme, reading, developer, rate));
  } else {
    tiles.push({ label: t.battery, value: batt, caption: reading?.mv === undefined ? undefined : `${reading.mv} mV` });
  }
  const signal: ValueTileProps = {
    label: t.signal,
    value: reading?.rssi === undefined ? missing : `${fmtSigned(reading.rssi, 0, { plus: false })} dBm`,
    caption: reading === undefined ? undefined : t.measured(fmtAge(reading.measuredAt ?? reading.time, now)),
  };
  const shown = _evenTiles(tiles, signal);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <_Bar
        onBack={onClose}
        title={sensor.title}
        titleTip={hasPressure ? t.nameRoomAltitude : t.nameRoom}
        onTitle={edit}
        onConfigure={isCorv && onConfigure !== undefined ? () => onConfigure(sensorId) : undefined}
        menu={[
          ['edit', 'edit', hasPressure ? t.nameRoomAltitude : t.nameRoom],
          ['alerts', 'alerts', t.alerts],
          ['export', 'share', t.exportCsv],
          ['integrate', 'hub', t.smartHomeIntegration],
          ['trim', 'cut', t.deleteHistoryBefore],
          ['remove', 'delete', t.remove],
        ]}
        onMenu={onMenu}
        scrolled={under.scrolled}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', ...pagePadding() }} data-testid="sensor-page">
        {under.marker}
        {/* Pulling down loads the range again. */}
        <PullToRefresh onRefresh={load}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '8px', gap: '8px' }}>
            <Typography sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, flex: 1, minWidth: 0 }}>{subtitle}</Typography>
            {tc !== undefined && rh !== undefined && <ComfortBadge celsius={tc} humidity={rh} />}
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', px: '16px', pt: '12px' }} data-testid="tiles">
            {shown.map((tile) => (
              <ValueTile key={tile.label} {...tile} />
            ))}
          </Box>
          <SensorCharts
            sensor={sensor}
            readings={data.readings}
            loaded={data.loaded}
            energyHours={data.energyHours}
            energyScale={data.energyScale}
            range={range}
            onRange={(v) => {
              rangeRef.current = v;
              setRange(v);
              void load();
            }}
            now={now}
            fahrenheit={fahrenheit}
            developer={developer}
            statusLine={hasHistory ? <StatusLine sensor={sensor} /> : undefined}
          />
        </PullToRefresh>
      </Box>
      {dialog}
    </Box>
  );
}

function _anyRule(rules: AlertRules): boolean {
  return [rules.tMin, rules.tMax, rules.hMin, rules.hMax, rules.bMin, rules.off].some((v) => v !== undefined);
}

/** The signal tile only when it makes the count even. */
export function _evenTiles<T>(tiles: readonly T[], extra: T): T[] {
  return tiles.length % 2 === 1 ? [...tiles, extra] : [...tiles];
}

function _solarTile(theme: Theme, r: Reading | undefined, developer: boolean, rate: ChargeRate | undefined): ValueTileProps {
  const t = tr();
  const volts = fmtNum(r?.solar, 1, 'V');
  let value: string = missing;
  let caption: string | undefined;
  if (r !== undefined && r.chg !== undefined) {
    value = r.lit ? t.cellInLight : t.cellDark;
    if (rate?.lux !== undefined) value = fmtLuxEstimate(rate.lux);
    else if (developer) value = volts;
    const prefix = developer ? `${volts} · ` : '';
    if (storeFull(r, rate)) caption = prefix + t.storeFull;
    else {
      const trend = fmtStoreTrend(r, rate);
      caption = trend !== undefined ? prefix + trend : r.chg ? t.charging : t.notCharging;
    }
  }
  return { label: t.solarCell, value, caption, swatch: quantityColor(theme, 'solar') };
}

// ---- Pieces ---------------------------------------------------------------------------------

type _MenuEntry = readonly [value: string, icon: keyof typeof _icons, text: string];

function _Bar(props: {
  onBack: () => void;
  title?: string;
  titleTip?: string;
  onTitle?: () => void;
  onConfigure?: () => void;
  menu?: readonly _MenuEntry[];
  onMenu?: (value: string) => void;
  /** The content has scrolled under the bar. */
  scrolled?: boolean;
}) {
  const theme = useTheme();
  const barShadow = useAppBarShadow(props.scrolled === true);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: theme.roles.surface, color: theme.roles.onSurface, boxShadow: barShadow, zIndex: 1 }}>
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        <IconButton aria-label={tr().close} onClick={props.onBack} color="inherit">
          {_icon('back')}
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {props.title !== undefined && (
            // The tip describes the title; the title stays the button's name.
            <Tooltip title={props.titleTip ?? ''} describeChild>
              <ButtonBase onClick={props.onTitle} sx={{ minHeight: '48px', maxWidth: '100%', justifyContent: 'flex-start' }}>
                <Typography component="h1" noWrap sx={{ ...m3Text.titleLarge }}>
                  {props.title}
                </Typography>
              </ButtonBase>
            </Tooltip>
          )}
        </Box>
        {props.onConfigure !== undefined && (
          <Tooltip title={tr().configure}>
            <IconButton aria-label={tr().configure} onClick={props.onConfigure} color="inherit">
              {_icon('tune')}
            </IconButton>
          </Tooltip>
        )}
        {props.menu !== undefined && (
          <>
            <IconButton aria-haspopup="menu" aria-label={tr().moreOptions} data-testid="sensor-menu" onClick={(e) => setAnchor(e.currentTarget)} color="inherit">
              {_icon('more')}
            </IconButton>
            <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
              {props.menu.map(([value, icon, text]) => (
                <MenuItem
                  key={value}
                  onClick={() => {
                    setAnchor(null);
                    props.onMenu?.(value);
                  }}
                >
                  <ListItemIcon>{_icon(icon)}</ListItemIcon>
                  <ListItemText>{text}</ListItemText>
                </MenuItem>
              ))}
            </Menu>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}

/** The history request's button, or its progress while a sync runs or waits. */
function StatusLine({ sensor }: { sensor: KnownSensor }) {
  const theme = useTheme();
  const t = tr();
  const store = useStore();
  const sync = useAtomValue(liveProvider.notifier).historySync;
  const [statusMap, setStatusMap] = useState(sync.status.value);
  useEffect(() => {
    const on = (m: ReadonlyMap<string, string>): void => setStatusMap(m);
    sync.status.addListener(on);
    setStatusMap(sync.status.value);
    return () => sync.status.removeListener(on);
  }, [sync]);
  const id = sensor.id;
  const running = sync.isRunning(id);
  const waiting = sync.isWaiting(id);
  const status = statusMap.get(id);
  const muted = { ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant };
  if (!running && !waiting) {
    const note = status ?? (sensor.nodeHistoryS === undefined ? undefined : t.theSensorKeepsUpToOfHistory(fmtDuration(sensor.nodeHistoryS)));
    return (
      <Box sx={{ px: '16px', pb: '8px' }}>
        <Button
          variant="outlined"
          startIcon={_icon('download', 18)}
          onClick={() => {
            const s = store.get(sensorsProvider.notifier).byId(id);
            sync.request(id, s?.measureS);
          }}
        >
          {t.loadHistoryFromTheSensor}
        </Button>
        {note !== undefined && <Typography sx={{ ...muted, mt: '4px' }}>{note}</Typography>}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: '48px', px: '16px' }}>
      <CircularProgress size={16} thickness={4.5} />
      <Typography sx={{ ...muted, flex: 1 }}>{status ?? (waiting ? t.waitingForTheSensor : t.loadingFromTheSensor)}</Typography>
      {waiting && <Button onClick={() => sync.cancel(id)}>{t.cancel}</Button>}
    </Box>
  );
}

function RemoveDialog({ title, onClose }: { title: string; onClose: (confirmed: boolean, deleteHistory: boolean) => void }) {
  const t = tr();
  const [also, setAlso] = useState(false);
  return (
    <Dialog open onClose={() => onClose(false, false)}>
      <DialogTitle>{t.removeQuestion(title)}</DialogTitle>
      <DialogContent>
        <FormControlLabel control={<Checkbox checked={also} onChange={(_e, v) => setAlso(v)} />} label={t.alsoDeleteItsHistory} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false, false)}>{t.cancel}</Button>
        <Button variant="contained" onClick={() => onClose(true, also)}>
          {t.remove}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function IntegrationSheet({ sensor, developer, onClose, onCopied }: { sensor: KnownSensor; developer: boolean; onClose: () => void; onCopied: () => void }) {
  const t = tr();
  const heading = { ...m3Text.titleSmall, mt: '12px', mb: '4px' };
  return (
    <Drawer anchor="bottom" open onClose={onClose}>
      <Box sx={{ px: '24px', pt: '16px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))', overflowY: 'auto' }}>
        <Typography sx={{ ...m3Text.titleLarge, mb: '8px' }}>{t.smartHomeIntegration}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography>{sensor.id}</Typography>
            <Typography sx={{ ...m3Text.bodySmall }}>{t.bluetoothAddress}</Typography>
          </Box>
          <Tooltip title={t.copyAddress}>
            <IconButton
              aria-label={t.copyAddress}
              onClick={() => {
                void navigator.clipboard?.writeText(sensor.id).catch(() => {});
                onClose();
                onCopied();
              }}
            >
              {_icon('copy')}
            </IconButton>
          </Tooltip>
        </Box>
        <Typography sx={heading}>Home Assistant</Typography>
        <Typography sx={{ ...m3Text.bodyMedium }}>{sensor.kind === 'corv' ? t.sendsBthomeV2UnencryptedHaFinds : t.bthomePvvxSensorsAreFoundByThe}</Typography>
        {developer && (
          <>
            <Typography sx={heading}>TR-Lantern</Typography>
            <Typography sx={{ ...m3Text.bodyMedium }}>{t.menuFunkfHlerSuchenThenBindThis}</Typography>
          </>
        )}
      </Box>
    </Drawer>
  );
}
