// The nearby tab: what was heard in the last minutes, the user's own sensors among it, and the
// devices that can be added; a tap makes a node blink so the user can tell which one it is.

import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import RefreshIcon from '@mui/icons-material/Refresh';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../l10n/tr';
import { AlertRules, KnownSensor, publicSensorName, SensorKindText, type SeenDevice } from '../../models/models';
import { errorText, log } from '../../platform/log';
import type { HistoryStore } from '../../services/history_store';
import { atom, selectAtom, useAtomValue } from '../../state/jotai';
import {
  clockProvider,
  developerModeProvider,
  historyProvider,
  liveDeviceProvider,
  liveProvider,
  portsProvider,
  scanStatusProvider,
  sensorsProvider,
  settingsProvider,
} from '../../state/providers';
import { identifyNode, type IdentifyMessenger } from '../../state/identify_node';
import type { SensorsNotifier } from '../../state/sensors_notifier';
import { fmtAgeShort, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { AddSensorDialog, addRoomChoices, type AddSensorChoice } from '../sensor/sensor_dialog';
import { RequestSensorButton } from './request_sensor_button';
import { snackMs, useSnackHide, useSnackMessenger } from '../shared/snack';
import { m3Text } from '../shared/text_styles';
import { useNow } from '../shared/use_now';
import { Icon, Pill, RootTitle, SectionTitle, SignalBars } from '../shared/widgets';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';
import { useCatalogue } from '../shared/catalogue_version';

// ---- Lists ---------------------------------------------------------------------------

const _recentMinutes = 5;

/** The advertised name, or the kind's label for a device that sends none. */
export function displayName(device: SeenDevice): string {
  return device.name.length > 0 ? publicSensorName(device.name) : SensorKindText.label(device.kind);
}

export interface MineEntry {
  readonly device: SeenDevice;
  readonly sensor: KnownSensor;
}

export interface OtherEntry {
  readonly device: SeenDevice;
  /** The display name, with the address's last four hex digits when another device shares it. */
  readonly label: string;
}

export interface NearbyLists {
  readonly mine: readonly MineEntry[];
  readonly others: readonly OtherEntry[];
}

function _byKeys<T>(items: readonly T[], keys: (item: T) => readonly (string | number)[]): T[] {
  // Each item's keys are worked out once, not at every comparison.
  const keyed = items.map((item) => ({ item, k: keys(item) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.k.length; i++) {
      const x = a.k[i]!;
      const y = b.k[i]!;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  });
  return keyed.map((e) => e.item);
}

/** The devices heard less than 5 whole minutes ago, split into known and addable, each in display order. */
export function nearbyLists(nearby: ReadonlyMap<string, SeenDevice>, sensors: readonly KnownSensor[], now: Date): NearbyLists {
  const byId = new Map(sensors.map((s) => [s.id, s]));
  const mine: MineEntry[] = [];
  const others: SeenDevice[] = [];
  for (const device of nearby.values()) {
    if (Math.trunc((now.getTime() - device.reading.time.getTime()) / 60_000) >= _recentMinutes) continue;
    const sensor = byId.get(device.id);
    if (sensor !== undefined) mine.push({ device, sensor });
    else others.push(device);
  }
  const pressed = (d: SeenDevice) => (d.buttonRecently(now) ? 0 : 1);
  const names = new Map(others.map((d) => [d, displayName(d)]));
  const sortedMine = _byKeys(mine, (e) => [pressed(e.device), e.sensor.title.toLowerCase()]);
  const sortedOthers = _byKeys(others, (d) => [pressed(d), names.get(d)!.toLowerCase(), d.id]);
  const counts = new Map<string, number>();
  for (const name of names.values()) counts.set(name, (counts.get(name) ?? 0) + 1);
  return {
    mine: sortedMine,
    others: sortedOthers.map((device) => {
      const name = names.get(device)!;
      const label = (counts.get(name) ?? 0) > 1 ? `${name} · ${device.id.replaceAll(':', '').slice(-4)}` : name;
      return { device, label };
    }),
  };
}

/** What the tab lists, by id: it changes when a device comes, goes, is renamed or pressed, not with each packet. */
export interface NearbyRows {
  readonly mine: readonly { readonly id: string; readonly sensor: KnownSensor; readonly pressed: boolean }[];
  readonly others: readonly { readonly id: string; readonly label: string; readonly pressed: boolean; readonly corv: boolean }[];
}

export function nearbyRows(lists: NearbyLists, now: Date): NearbyRows {
  return {
    mine: lists.mine.map((e) => ({ id: e.device.id, sensor: e.sensor, pressed: e.device.buttonRecently(now) })),
    others: lists.others.map((e) => ({ id: e.device.id, label: e.label, pressed: e.device.buttonRecently(now), corv: e.device.kind === 'corv' })),
  };
}

function _sameRows(a: NearbyRows, b: NearbyRows): boolean {
  const same = <T extends object>(x: readonly T[], y: readonly T[]) =>
    x.length === y.length && x.every((e, i) => Object.entries(e).every(([k, v]) => Object.is(v, (y[i] as Record<string, unknown>)[k])));
  return same(a.mine, b.mine) && same(a.others, b.others);
}

const _rows = atom((get) => {
  const now = get(clockProvider) ?? new Date(get(portsProvider).clock.now());
  return nearbyRows(nearbyLists(get(liveProvider).nearby, get(sensorsProvider), now), now);
});

/** The tab's rows, the same value while the list does not change. */
export const nearbyRowsProvider = selectAtom(_rows, (r) => r, _sameRows);

/** The help text for a scan problem; developer mode adds the raw error. */
export function bluetoothHelp(error: string | undefined, adapterOff: boolean, developer: boolean): string {
  const t = tr();
  const help = adapterOff ? t.bluetoothIsOffTurnItOnToHearYour : t.theAppCannotListenForSensorsTurn;
  return developer ? `${help} (${error ?? ''})` : help;
}

// ---- Adding --------------------------------------------------------------------------

/** The known sensor a confirmed dialog makes of a device. */
export function sensorFromDevice(device: SeenDevice, choice: AddSensorChoice, now: Date): KnownSensor {
  const typed = choice.name.trim();
  return new KnownSensor({
    id: device.id,
    name: typed.length > 0 ? typed : SensorKindText.label(device.kind),
    room: choice.room,
    kind: device.kind,
    // A node runs on harvested energy: warn early of a low store and of silence.
    alerts: device.kind === 'corv' ? new AlertRules({ bMin: 15, off: 60 }) : new AlertRules(),
    added: now,
  });
}

export interface AddDeps {
  readonly sensors: Pick<SensorsNotifier, 'add'>;
  readonly history: Pick<HistoryStore, 'addLive'>;
  readonly now: Date;
}

/** Adds the device as a known sensor and stores its current reading. */
export async function addSeenDevice(deps: AddDeps, device: SeenDevice, choice: AddSensorChoice): Promise<KnownSensor> {
  const sensor = sensorFromDevice(device, choice, deps.now);
  deps.sensors.add(sensor);
  try {
    await deps.history.addLive(device.reading);
  } catch (error) {
    // The sensor is added all the same; its next packet is stored again.
    log('[history] ', `add ${device.id}: ${errorText(error)}`);
  }
  return sensor;
}

// ---- Icons ---------------------------------------------------------------------------

const _icons = {
  refresh: RefreshIcon,
  bluetoothDisabled: BluetoothDisabledIcon,
  bluetoothSearching: BluetoothSearchingIcon,
  touch: TouchAppIcon,
} as const;

function _svg(name: keyof typeof _icons) {
  const Glyph = _icons[name];
  return <Glyph fontSize="inherit" data-icon={name} />;
}

// ---- Rows ----------------------------------------------------------------------------

/** A row out of view is neither laid out nor painted when its device changes; `height` holds its place until it was shown once. */
export function _offscreen(height: number) {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as const;
}

function _pressedBackground(color: string): string {
  // The theme carries no tertiary-container role: a tint of tertiary stands in for it.
  return alpha(color, 0.16);
}

function _PressedPill() {
  const theme = useTheme();
  return <Pill text={tr().buttonPressedInline} color={theme.roles.tertiary} icon={_svg('touch')} />;
}

function _Badge({ children, background, radius }: { children: ReactNode; background: string; radius: number }) {
  return (
    <Box
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** The age of a reading, the part of a row that changes every second. */
function _Age({ time, sx }: { time: Date; sx: object }) {
  const now = useNow();
  return <Typography sx={sx}>{fmtAgeShort(time, now)}</Typography>;
}

/** A row follows its own device only; the list passes what it sorted by. */
const _MineRow = memo(function _MineRow({
  id,
  sensor,
  sensors,
  pressed,
  fahrenheit,
  onOpen,
}: {
  id: string;
  sensor: KnownSensor;
  sensors: readonly KnownSensor[];
  pressed: boolean;
  fahrenheit: boolean;
  onOpen?: ((id: string) => void) | undefined;
}) {
  useCatalogue();
  const theme = useTheme();
  const device = useAtomValue(liveDeviceProvider(id));
  if (device === undefined) return null;
  const r = device.reading;
  const values = [
    r.t !== undefined ? fmtTemp(r.t, fahrenheit) : undefined,
    r.rh !== undefined ? fmtNum(r.rh, 0, '%') : undefined,
    r.co2 !== undefined ? `${r.co2} ppm` : undefined,
  ].filter((v): v is string => v !== undefined);
  const muted = theme.roles.onSurfaceVariant;
  return (
    <ListItemButton
      dense
      data-testid={`mine-${device.id}`}
      onClick={() => onOpen?.(device.id)}
      sx={{ gap: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined, ..._offscreen(56) }}
    >
      <_Badge background={theme.roles.surfaceContainerHighest} radius={14}>
        <Icon icon={kindIcon(sensor.kind)} size={16} color={muted} />
      </_Badge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ ...m3Text.bodyMedium, color: muted, minWidth: 0 }}>
            {sensor.titleAmong(sensors)}
          </Typography>
          {pressed && <_PressedPill />}
        </Box>
        {values.length > 0 && (
          <Typography noWrap sx={{ ...m3Text.bodySmall, color: muted }}>
            {values.join(' · ')}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <SignalBars rssi={r.rssi} size={14} />
        <Box sx={{ width: '8px' }} />
        <_Age time={r.time} sx={{ ...m3Text.labelSmall, color: muted, width: '44px', textAlign: 'right' }} />
        <Icon icon="ChevronRight" size={20} color={muted} />
      </Box>
    </ListItemButton>
  );
});

const _OtherRow = memo(function _OtherRow({
  id,
  label,
  pressed,
  fahrenheit,
  onAdd,
  onIdentify,
}: {
  id: string;
  label: string;
  pressed: boolean;
  fahrenheit: boolean;
  onAdd: (device: SeenDevice) => void;
  onIdentify: (device: SeenDevice) => void;
}) {
  const theme = useTheme();
  // Memoised: reads the catalogue through its version, so a language switch rebuilds it.
  const t = useCatalogue();
  const device = useAtomValue(liveDeviceProvider(id));
  if (device === undefined) return null;
  const r = device.reading;
  const muted = theme.roles.onSurfaceVariant;
  const values = [
    r.t !== undefined ? fmtTemp(r.t, fahrenheit) : undefined,
    r.rh !== undefined ? fmtNum(r.rh, 0, '%') : undefined,
    r.p !== undefined ? fmtNum(r.p, 0, 'hPa') : undefined,
    r.co2 !== undefined ? `${r.co2} ppm CO₂` : undefined,
    device.encrypted ? t.encryptedNeedsAKey : undefined,
  ].filter((v): v is string => v !== undefined);
  const level = r.batt !== undefined ? `${r.batt} % ${device.kind === 'corv' ? t.energyStoreInline : t.batteryInline}` : undefined;
  const identifies = device.kind === 'corv';
  const body = (
    <>
      <_Badge background={theme.roles.primaryContainer} radius={20}>
        <Icon icon={kindIcon(device.kind)} size={24} color={theme.roles.onPrimaryContainer} />
      </_Badge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface, minWidth: 0 }}>
            {label}
          </Typography>
          {pressed && <_PressedPill />}
        </Box>
        {values.length > 0 && (
          <Typography sx={{ ...m3Text.bodyMedium, color: muted }}>{values.join(' · ')}</Typography>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '2px', minWidth: 0 }}>
          <SignalBars rssi={r.rssi} size={12} />
          <_OtherMeta level={level} time={r.time} muted={muted} />
        </Box>
      </Box>
    </>
  );
  const rowSx = {
    display: 'flex',
    alignItems: 'center',
    gap: '16px',
    px: '16px',
    py: '8px',
    flex: 1,
    minWidth: 0,
  } as const;
  return (
    <Box
      data-testid={`other-${device.id}`}
      sx={{ display: 'flex', alignItems: 'center', pr: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined, ..._offscreen(80) }}
    >
      {identifies ? (
        <ListItemButton sx={rowSx} onClick={() => onIdentify(device)}>
          {body}
        </ListItemButton>
      ) : (
        <Box sx={rowSx}>{body}</Box>
      )}
      <Button
        variant="contained"
        color="secondary"
        disableElevation
        disabled={device.encrypted}
        onClick={() => onAdd(device)}
        sx={{ px: '14px', flex: 'none', bgcolor: device.encrypted ? undefined : theme.roles.primaryContainer, color: theme.roles.onPrimaryContainer }}
      >
        {t.add}
      </Button>
    </Box>
  );
});

function _OtherMeta({ level, time, muted }: { level: string | undefined; time: Date; muted: string }) {
  const now = useNow();
  const meta = level === undefined ? fmtAgeShort(time, now) : `${level} · ${fmtAgeShort(time, now)}`;
  return (
    <Typography noWrap sx={{ ...m3Text.bodySmall, color: muted, minWidth: 0 }}>
      {meta}
    </Typography>
  );
}

function _NothingYet({ scanning, bleDevices }: { scanning: boolean; bleDevices: number }) {
  const theme = useTheme();
  const t = tr();
  const muted = theme.roles.onSurfaceVariant;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '32px', textAlign: 'center' }}>
      <Icon icon={_svg(scanning ? 'bluetoothSearching' : 'bluetoothDisabled')} size={48} color={theme.roles.primary} />
      <Typography sx={{ ...m3Text.titleMedium, mt: '12px' }}>{scanning ? t.listeningForSensors : t.scanningIsPaused}</Typography>
      {scanning && (
        <>
          <Typography sx={{ ...m3Text.bodyMedium, color: muted, mt: '8px', whiteSpace: 'pre-line' }}>
            {t.bthomePvvxAndAtcThermometersShow}
          </Typography>
          <Typography sx={{ ...m3Text.bodySmall, color: muted, mt: '12px' }}>{t.bluetoothDevicesSeen(bleDevices)}</Typography>
        </>
      )}
    </Box>
  );
}

function _ErrorBanner({ error, adapterOff, onRetry }: { error: string; adapterOff: boolean; onRetry: () => void }) {
  // Watched only while a problem is shown.
  const developer = useAtomValue(developerModeProvider);
  return <NearbyBanner text={bluetoothHelp(error, adapterOff, developer)} onRetry={onRetry} />;
}

function NearbyBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  const theme = useTheme();
  return (
    <Alert
      role="alert"
      icon={<Icon icon={_svg('bluetoothDisabled')} size={22} color={theme.roles.error} />}
      severity="error"
      sx={{ borderRadius: 0, alignItems: 'center' }}
      action={
        <Button color="inherit" onClick={onRetry}>
          {tr().retry}
        </Button>
      }
    >
      {text}
    </Alert>
  );
}

// ---- The tab -------------------------------------------------------------------------

export interface NearbyViewProps {
  readonly onRestart: () => void;
  readonly onAdd: (device: SeenDevice) => void;
  readonly onIdentify: (device: SeenDevice) => void;
  readonly onOpen?: (id: string) => void;
}

const _fahrenheitOf = selectAtom(settingsProvider, (s) => s.fahrenheit);

/**
 * The tab's content from the providers. It is rebuilt when its list or the scan state changes; each
 * row follows its own device, so a packet rebuilds that row alone.
 */
export function NearbyView({ onRestart, onAdd, onIdentify, onOpen }: NearbyViewProps) {
  const theme = useTheme();
  const t = tr();
  const status = useAtomValue(scanStatusProvider);
  const { mine, others } = useAtomValue(nearbyRowsProvider);
  const sensors = useAtomValue(sensorsProvider);
  const fahrenheit = useAtomValue(_fahrenheitOf);
  const any = mine.length > 0 || others.length > 0;
  const muted = theme.roles.onSurfaceVariant;
  const under = useScrolledUnder();
  const barShadow = useAppBarShadow(under.scrolled);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0} sx={{ boxShadow: barShadow, zIndex: 1 }}>
        <Toolbar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RootTitle text={t.nearby} />
          </Box>
          <Tooltip title={t.restartScan}>
            <IconButton aria-label={t.restartScan} onClick={onRestart}>
              <Icon icon={_svg('refresh')} size={24} color={theme.roles.onSurfaceVariant} />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {status.error !== undefined && <_ErrorBanner error={status.error} adapterOff={status.adapterOff} onRetry={onRestart} />}
      <RequestSensorButton onFound={onAdd} />
      {status.scanning && !any && <LinearProgress />}
      {any ? (
        <Box sx={{ flex: 1, overflowY: 'auto', pb: '24px' }}>
          {under.marker}
          {mine.length > 0 && (
            <>
              <SectionTitle title={t.yourSensorsNearby} />
              {mine.map((e) => (
                <_MineRow key={e.id} id={e.id} sensor={e.sensor} sensors={sensors} pressed={e.pressed} fahrenheit={fahrenheit} onOpen={onOpen} />
              ))}
            </>
          )}
          <SectionTitle title={t.sensorsYouCanAdd} />
          {others.length > 0 ? (
            <>
              {others.some((e) => e.corv) && (
                <Typography sx={{ ...m3Text.bodySmall, color: muted, px: '16px', pb: '8px' }}>{t.tapAVeltranySensorToBlinkIts}</Typography>
              )}
              {others.map((e, i) => (
                <Fragment key={e.id}>
                  {i > 0 && <Divider sx={{ ml: '72px', mr: '16px' }} />}
                  <_OtherRow id={e.id} label={e.label} pressed={e.pressed} fahrenheit={fahrenheit} onAdd={onAdd} onIdentify={onIdentify} />
                </Fragment>
              ))}
            </>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px' }}>
              <CircularProgress size={16} thickness={(2 / 16) * 44} />
              <Typography sx={{ ...m3Text.bodyMedium, color: muted }}>
                {status.scanning ? t.noOtherBthomePvvxOrAtcSensors : t.noOtherSensorsInRangeScanning}
              </Typography>
            </Box>
          )}
          {status.bleDevices > 0 && (
            <Typography sx={{ ...m3Text.bodySmall, color: muted, px: '16px', pt: '20px' }}>{t.bluetoothDevicesSeen(status.bleDevices)}</Typography>
          )}
        </Box>
      ) : (
        <_NothingYet scanning={status.scanning} bleDevices={status.bleDevices} />
      )}
    </Box>
  );
}

export interface NearbyScreenProps {
  /** Opens the screen of a known sensor; without it a tap on one of the user's own rows does nothing. */
  readonly onOpenSensor?: (id: string) => void;
}

/** The nearby tab; everything it shows comes from the providers. */
export function NearbyScreen({ onOpenSensor }: NearbyScreenProps = {}) {
  const ports = useAtomValue(portsProvider);
  const liveNotifier = useAtomValue(liveProvider.notifier);
  const sensorsNotifier = useAtomValue(sensorsProvider.notifier);
  const history = useAtomValue(historyProvider);
  const appMessenger = useSnackMessenger();
  const [adding, setAdding] = useState<SeenDevice | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const restart = useCallback(() => {
    liveNotifier.restart().catch((error: unknown) => log('[live] ', `restart: ${errorText(error)}`));
  }, [liveNotifier]);

  // The tab's messages replace whatever message is shown, so two are never up at once; the app's
  // messenger outlives the tab, so a late identify outcome still shows.
  const hideShown = useSnackHide();
  const messenger = useMemo<IdentifyMessenger>(
    () => ({
      hide: () => hideShown(),
      show: (text, durationMs) => appMessenger?.({ text, durationMs, replace: true, aboveNavigation: true }),
    }),
    [appMessenger, hideShown],
  );
  const identify = useCallback((device: SeenDevice) => void identifyNode(device, messenger, snackMs), [messenger]);

  const onClosed = async (device: SeenDevice, choice: AddSensorChoice | null) => {
    setAdding(null);
    if (choice === null) return;
    await addSeenDevice({ sensors: sensorsNotifier, history, now: new Date(ports.clock.now()) }, device, choice);
    // It and the identify messages replace one another.
    if (mounted.current) messenger.show(tr().addedTo(choice.name, choice.room), snackMs);
  };

  return (
    <>
      <NearbyView onRestart={restart} onAdd={setAdding} onIdentify={identify} {...(onOpenSensor ? { onOpen: onOpenSensor } : {})} />
      {adding !== null && (
        <AddSensorDialog
          key={adding.id}
          device={adding}
          initialName={displayName(adding)}
          rooms={addRoomChoices(sensorsNotifier.rooms)}
          onClose={(choice) => void onClosed(adding, choice)}
        />
      )}
    </>
  );
}
