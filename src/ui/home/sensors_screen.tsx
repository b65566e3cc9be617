// The first tab: the known sensors grouped by room with their latest live values.

import AirIcon from '@mui/icons-material/Air';
import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import SearchIcon from '@mui/icons-material/Search';
import SpeedIcon from '@mui/icons-material/Speed';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import { dewPoint, seaLevelPressure } from '../../core/climate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { advertisedModeName } from '../../core/node_info';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { localRoom, publicSensorName, SensorKindText, type KnownSensor, type Reading } from '../../models/models';
import { selectAtom, useAtomValue, useStore } from '../../state/jotai';
import {
  buttonPressedProvider,
  developerModeProvider,
  fineTempProvider,
  liveDeviceProvider,
  liveProvider,
  liveReadingProvider,
  scanStatusProvider,
  sensorsProvider,
  settingsProvider,
} from '../../state/providers';
import { useCatalogue } from '../shared/catalogue_version';
import { bluetoothHelp } from './scan_help';
import { offscreen } from './offscreen';
import { useAppBarShadow, useScrolledUnder } from '../shared/scrolled_under';
import { PullToRefresh } from '../shared/pull_to_refresh';
import { EnergyLine } from './sensor_card_energy';
import { Meta, MetaLine } from './sensor_card_meta';
import { usePages } from '../nav/page_stack';
import { paths } from '../nav/paths';
import { co2Color, co2Label, fmtAge, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { StatusColors } from '../shared/status_colors';
import { useNow } from '../shared/use_now';
import { FlashOnChange } from '../shared/flash_on_change';
import { useSnackMessenger } from '../shared/snack';
import { m3Text } from '../shared/text_styles';
import { Icon, type IconSpec } from '../shared/widget_icons';
import { Co2Bar, SignalBars } from '../shared/widgets_bars';
import { ComfortBadge, Pill, RootTitle, SectionTitle, TempText } from '../shared/widgets_text';

// ---- Icons not in the shared set -------------------------------------------------------

const _icons = {
  touch: TouchAppIcon,
  bluetooth: BluetoothIcon,
  bluetoothSearching: BluetoothSearchingIcon,
  bluetoothDisabled: BluetoothDisabledIcon,
  battery: BatteryFullIcon,
  batteryCharging: BatteryChargingFullIcon,
  sun: WbSunnyIcon,
  speed: SpeedIcon,
  air: AirIcon,
  search: SearchIcon,
} as const;

export type ScreenIconName = keyof typeof _icons;

/** An icon of this screen as an element for `Icon`, which sizes and colours it. */
export function screenIcon(name: ScreenIconName): ReactElement {
  const Glyph = _icons[name];
  return <Glyph fontSize="inherit" data-icon={name} />;
}

// ---- Pure parts ---------------------------------------------------------------------

export interface RoomGroup {
  readonly name: string;
  readonly sensors: readonly KnownSensor[];
}

/** Groups in text order of their names, each in the order of the list; `titled` when a group has two or more. */
export function groupByRoom(sensors: readonly KnownSensor[]): { groups: RoomGroup[]; titled: boolean } {
  const byName = new Map<string, KnownSensor[]>();
  for (const s of sensors) {
    const room = localRoom(s._room);
    const name = room.length > 0 ? room : tr().noRoom;
    const list = byName.get(name);
    if (list) list.push(s);
    else byName.set(name, [s]);
  }
  const names = [...byName.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const groups = names.map((name) => ({ name, sensors: byName.get(name)! }));
  return { groups, titled: groups.some((g) => g.sensors.length >= 2) };
}

export { dewPoint, seaLevelPressure };

/** Online: a reading received less than the sensor's offline time ago. */
export function isOnline(sensor: KnownSensor, reading: Reading | undefined, now: Date): boolean {
  return reading !== undefined && now.getTime() - reading.time.getTime() < sensor.offlineAfter * 1000;
}


// ---- The tab -------------------------------------------------------------------------

const fahrenheitOf = selectAtom(settingsProvider, (s) => s.fahrenheit);

/** Opens a sensor's page full screen. */
export function useOpenSensor(): (id: string) => void {
  const pages = usePages();
  return useCallback((id: string) => pages.push(paths.sensor(id)), [pages]);
}

export function SensorsScreen({ onFind }: { onFind: () => void }) {
  const theme = useTheme();
  // Nothing per packet here: each card watches its own sensor, the chip the scan state.
  const sensors = useAtomValue(sensorsProvider);
  const status = useAtomValue(scanStatusProvider);
  const fahrenheit = useAtomValue(fahrenheitOf);
  const notifier = useAtomValue(liveProvider.notifier);
  const openSensor = useOpenSensor();
  const under = useScrolledUnder();
  const barShadow = useAppBarShadow(under.scrolled);

  // The help hides the message shown now, whoever showed it.
  const messenger = useSnackMessenger();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showHelp = useCallback(
    (text: string) => {
      if (mounted.current) messenger?.({ text, replace: true, aboveNavigation: true });
    },
    [messenger],
  );

  let body: ReactNode;
  if (sensors.length === 0) {
    body = <Empty onFind={onFind} />;
  } else {
    const { groups, titled } = groupByRoom(sensors);
    body = (
      <PullToRefresh onRefresh={() => notifier.restart()}>
        <Box sx={{ pt: '8px', pb: '24px' }}>
          {groups.map((g) => (
            <Box key={g.name} component="section">
              {titled && <SectionTitle title={g.name} />}
              {g.sensors.map((s) => (
                <SensorCard key={s.id} sensor={s} fahrenheit={fahrenheit} single={!titled} onOpen={openSensor} />
              ))}
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: theme.roles.surface, transition: 'background-color 200ms linear' }}>
      {under.marker}
      <Toolbar sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: theme.roles.surface, pr: '12px !important', boxShadow: barShadow, transition: 'box-shadow 200ms linear, background-color 200ms linear' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RootTitle text={tr().mySensors} />
        </Box>
        <ScanChip scanning={status.scanning} adapterOff={status.adapterOff} error={status.error} onHelp={showHelp} />
      </Toolbar>
      {body}
    </Box>
  );
}

// ---- Card ----------------------------------------------------------------------------

interface SensorCardProps {
  sensor: KnownSensor;
  fahrenheit: boolean;
  single: boolean;
  onOpen: (id: string) => void;
}

/** Rebuilt for its own sensor's packets only; the age, the online dot and the temperature follow the clock. */
const SensorCard = memo(function SensorCard({ sensor, fahrenheit, single, onOpen }: SensorCardProps) {
  const reading = useAtomValue(liveReadingProvider(sensor.id));
  const nodeInfo = useAtomValue(liveDeviceProvider(sensor.id))?.nodeInfo;
  const pressed = useAtomValue(buttonPressedProvider(sensor.id));
  const theme = useTheme();
  // Memoised, so it reads the catalogue through its version and is rebuilt after a language switch.
  const t = useCatalogue();
  const corv = sensor.kind === 'corv';
  const variant = theme.roles.onSurfaceVariant;

  // A sensor of another maker without a name is called by its kind.
  const title = single ? sensor.title : corv ? publicSensorName(sensor.name) : sensor.name.trim() !== '' ? sensor.name : SensorKindText.label(sensor.kind);
  const subParts: string[] = [];
  if (single && sensor.subtitle !== undefined) subParts.push(sensor.subtitle);
  const mode = corv && nodeInfo ? advertisedModeName(nodeInfo) : undefined;
  if (mode !== undefined) subParts.push(mode);
  const subtitle = subParts.join(' · ');

  const meta: ReactNode[] = [];
  if (reading?.t !== undefined && reading.rh !== undefined) {
    meta.push(<Meta key="dew" icon="WaterDropOutlined" text={t.dew(fmtTemp(dewPoint(reading.t, reading.rh), fahrenheit))} />);
  }
  if (reading?.p !== undefined) {
    const text =
      sensor.altitudeM === undefined
        ? t.hpaAtSensor(LocalNumber.fix(reading.p, 0))
        : `${LocalNumber.fix(seaLevelPressure(reading.p, sensor.altitudeM), 0)} hPa`;
    meta.push(<Meta key="p" icon={screenIcon('speed')} text={text} />);
  }

  const content = (
    <Box sx={{ px: '16px', py: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '16px',
            bgcolor: theme.roles.primaryContainer,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Icon icon={kindIcon(sensor.kind)} size={18} color={theme.roles.onPrimaryContainer} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
          <Typography component="h3" noWrap sx={{ ...m3Text.titleMedium }}>
            {title}
          </Typography>
          {subtitle.length > 0 && (
            <Typography noWrap sx={{ ...m3Text.labelSmall, color: variant }}>
              {subtitle}
            </Typography>
          )}
          {pressed && (
            <Box sx={{ mt: '2px' }}>
              <Pill text={t.buttonPressedInline} color={theme.roles.tertiary} icon={screenIcon('touch')} />
            </Box>
          )}
        </Box>
        {reading?.rssi !== undefined && (
          <Box sx={{ mr: '12px', display: 'flex' }}>
            <SignalBars rssi={reading.rssi} size={14} />
          </Box>
        )}
        <CardAge sensor={sensor} reading={reading} />
      </Box>

      <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '18px', minWidth: 0 }}>
          <CardTemp id={sensor.id} celsius={reading?.t} fahrenheit={fahrenheit} />
          <Typography sx={{ ...m3Text.headlineSmall, fontWeight: 400, color: variant, mb: '2px', whiteSpace: 'nowrap' }}>
            {fmtNum(reading?.rh, 0, '%')}
          </Typography>
        </Box>
        {reading?.t !== undefined && reading.rh !== undefined && (
          <Box sx={{ mb: '4px' }}>
            <ComfortBadge celsius={reading.t} humidity={reading.rh} />
          </Box>
        )}
      </Box>

      {reading?.co2 !== undefined && <Co2Block ppm={reading.co2} />}

      {meta.length > 0 && <MetaLine sx={{ mt: '12px' }}>{meta}</MetaLine>}
      {reading?.batt !== undefined && <EnergyLine sensor={sensor} reading={reading as Reading & { batt: number }} />}
    </Box>
  );

  return (
    <Card
      data-sensor={sensor.id}
      data-pressed={pressed ? 'true' : 'false'}
      sx={{
        mx: '12px',
        mb: '10px',
        ...offscreen(200),
        ...(pressed && { bgcolor: theme.roles.tertiaryContainer, border: `2px solid ${theme.roles.tertiary}`, borderRadius: '16px' }),
      }}
    >
      <CardActionArea onClick={() => onOpen(sensor.id)}>
        <FlashOnChange value={reading?.packetId ?? reading?.measuredAt?.getTime()}>{content}</FlashOnChange>
      </CardActionArea>
    </Card>
  );
});

/** The online dot and the age, the part of a card that changes every second. */
function CardAge({ sensor, reading }: { sensor: KnownSensor; reading: Reading | undefined }) {
  const theme = useTheme();
  const now = useNow();
  const variant = theme.roles.onSurfaceVariant;
  const online = isOnline(sensor, reading, now);
  return (
    <>
      <Box
        data-online={online ? 'true' : 'false'}
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          flex: 'none',
          boxSizing: 'border-box',
          ...(online ? { bgcolor: StatusColors.of(theme).good } : { border: `1.5px solid ${variant}` }),
        }}
      />
      <Typography sx={{ ml: '6px', ...m3Text.labelSmall, color: variant, whiteSpace: 'nowrap' }}>
        {reading === undefined ? tr().never : fmtAge(reading.time, now)}
      </Typography>
    </>
  );
}

/** The fine temperature is shown while it is fresh, so this follows the clock too. */
function CardTemp({ id, celsius, fahrenheit }: { id: string; celsius: number | undefined; fahrenheit: boolean }) {
  const fine = useAtomValue(fineTempProvider(id));
  const now = useNow();
  return <TempText celsius={celsius} fine={fine} fahrenheit={fahrenheit} now={now} style={_tempStyle} />;
}

const _tempStyle = { ...m3Text.displaySmall, fontWeight: 600, lineHeight: 1 };

function Co2Block({ ppm }: { ppm: number }) {
  const theme = useTheme();
  const color = co2Color(theme, ppm);
  const icon: IconSpec = ppm < 1000 ? 'CheckCircle' : ppm < 1400 ? screenIcon('air') : 'WarningAmberRounded';
  return (
    <Box sx={{ mt: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Icon icon="Co2" size={28} color={color} />
        <Typography sx={{ ml: '8px', ...m3Text.headlineSmall, fontWeight: 600, lineHeight: 1 }}>{Math.round(ppm)}</Typography>
        <Typography sx={{ ml: '4px', ...m3Text.titleSmall, color: theme.roles.onSurfaceVariant, flex: 1 }}>ppm</Typography>
        <Pill text={co2Label(ppm)} color={color} icon={icon} />
      </Box>
      <Box sx={{ mt: '8px' }}>
        <Co2Bar ppm={ppm} />
      </Box>
    </Box>
  );
}

// ---- App bar chip --------------------------------------------------------------------

interface ScanChipProps {
  scanning: boolean;
  adapterOff: boolean;
  error: string | undefined;
  onHelp: (text: string) => void;
}

function ScanChip({ scanning, adapterOff, error, onHelp }: ScanChipProps) {
  const theme = useTheme();
  const store = useStore();
  const t = tr();
  const label = adapterOff ? t.bluetoothIsOff : error !== undefined ? t.bluetoothUnavailable : scanning ? t.listening : t.paused;
  let icon: ReactElement;
  let tooltip: string;
  if (error !== undefined) {
    icon = <Icon icon={screenIcon('bluetoothDisabled')} size={18} color={theme.roles.error} />;
    tooltip = t.tryAgain;
  } else if (scanning) {
    icon = <Icon icon={screenIcon('bluetoothSearching')} size={18} />;
    tooltip = t.listeningForSensorsTapToRestart;
  } else {
    icon = <Icon icon={screenIcon('bluetooth')} size={18} />;
    tooltip = t.startListening;
  }
  const tap = async () => {
    const developer = store.get(developerModeProvider);
    await store.get(liveProvider.notifier).restart();
    const now = store.get(liveProvider);
    if (now.error !== undefined) onHelp(bluetoothHelp(now.error, now.adapterOff, developer));
  };
  return (
    <Tooltip title={tooltip}>
      <Chip size="small" variant="outlined" icon={icon} label={label} onClick={() => void tap()} sx={{ border: 'none' }} />
    </Tooltip>
  );
}

// ---- Empty state and pull-to-refresh ---------------------------------------------------

function Empty({ onFind }: { onFind: () => void }) {
  const theme = useTheme();
  const t = tr();
  return (
    <Box sx={{ p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icon icon="Sensors" size={64} color={theme.roles.primary} />
      <Typography component="h2" sx={{ mt: '16px', ...m3Text.titleLarge }}>
        {t.noSensorsYet}
      </Typography>
      <Typography sx={{ mt: '8px', ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>
        {t.addVeltranySolarSensorsAndOther}
      </Typography>
      <Button variant="contained" sx={{ mt: '20px' }} startIcon={<Icon icon={screenIcon('search')} size={18} />} onClick={onFind}>
        {t.findSensors}
      </Button>
    </Box>
  );
}

