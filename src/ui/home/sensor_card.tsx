// One card of the sensors tab. The frame (title, icon, layout) is built once per sensor; each value
// on it is its own small piece that watches only its part of the sensor's reading, so a packet
// redraws the flash and the age, and a new value only the pieces that show it.

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { dewPoint, seaLevelPressure } from '../../core/climate';
import { advertisedModeName } from '../../core/node_info';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { publicSensorName, SensorKindText, type KnownSensor, type Reading } from '../../models/models';
import { selectAtom, useAtomValue, useStore, type Atom } from '../../state/jotai';
import { buttonPressedProvider, fineTempProvider, liveDeviceProvider, liveReadingProvider } from '../../state/providers';
import { useCatalogue } from '../shared/catalogue_version';
import { FlashOnChange } from '../shared/flash_on_change';
import { co2Color, co2Label, fmtAge, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { useNow, useTicked, useTickingText } from '../shared/use_now';
import { Icon, type IconSpec } from '../shared/widget_icons';
import { Co2Bar, SignalBars } from '../shared/widgets_bars';
import { ComfortBadge, Pill, TempText } from '../shared/widgets_text';
import { offscreen } from './offscreen';
import { screenIcon } from './screen_icons';
import { EnergyLine } from './sensor_card_energy';
import { Meta, MetaLine } from './sensor_card_meta';

/** Online: a reading received less than the sensor's offline time ago. */
export function isOnline(sensor: KnownSensor, reading: Pick<Reading, 'time'> | undefined, now: Date): boolean {
  return reading !== undefined && now.getTime() - reading.time.getTime() < sensor.offlineAfter * 1000;
}

// ---- One part of a reading -------------------------------------------------------------

type Pick1<T> = (r: Reading | undefined) => T;

const _parts = new Map<Pick1<unknown>, Map<string, Atom<unknown>>>();

/** The part `pick` makes of a sensor's reading; the caller is rebuilt only when `equal` says it changed. */
function useReadingPart<T>(id: string, pick: Pick1<T>, equal: (a: T, b: T) => boolean = Object.is): T {
  return useAtomValue(readingPart(id, pick, equal));
}

function readingPart<T>(id: string, pick: Pick1<T>, equal: (a: T, b: T) => boolean = Object.is): Atom<T> {
  let byId = _parts.get(pick as Pick1<unknown>);
  if (byId === undefined) _parts.set(pick as Pick1<unknown>, (byId = new Map()));
  let part = byId.get(id) as Atom<T> | undefined;
  if (part === undefined) {
    part = selectAtom(liveReadingProvider(id), pick, equal);
    byId.set(id, part as Atom<unknown>);
  }
  return part;
}

const _flashKey: Pick1<number | undefined> = (r) => r?.packetId ?? r?.measuredAt?.getTime();
const _time: Pick1<number | undefined> = (r) => r?.time.getTime();
const _rssi: Pick1<number | undefined> = (r) => r?.rssi;
const _t: Pick1<number | undefined> = (r) => r?.t;
const _rh: Pick1<number | undefined> = (r) => r?.rh;
const _p: Pick1<number | undefined> = (r) => r?.p;
const _co2: Pick1<number | undefined> = (r) => r?.co2;
/** The store line's reading: a new one only when what the line shows may have changed. */
const _store: Pick1<(Reading & { batt: number }) | undefined> = (r) => (r?.batt !== undefined ? (r as Reading & { batt: number }) : undefined);
const _sameStore = (a: Reading | undefined, b: Reading | undefined) => a === b || (a !== undefined && b !== undefined && a.batt === b.batt && a.chg === b.chg && a.lit === b.lit);

const _modeOf = (id: string) => selectAtom(liveDeviceProvider(id), (d) => (d?.nodeInfo !== undefined ? advertisedModeName(d.nodeInfo) : undefined));
const _modes = new Map<string, Atom<string | undefined>>();
function useAdvertisedMode(id: string): string | undefined {
  let a = _modes.get(id);
  if (a === undefined) _modes.set(id, (a = _modeOf(id)));
  return useAtomValue(a);
}

// ---- The card ----------------------------------------------------------------------------

interface SensorCardProps {
  sensor: KnownSensor;
  fahrenheit: boolean;
  single: boolean;
  onOpen: (id: string) => void;
}

/** Rebuilt when the sensor, its button press or its advertised mode changes; never for a packet. */
export const SensorCard = memo(function SensorCard({ sensor, fahrenheit, single, onOpen }: SensorCardProps) {
  const pressed = useAtomValue(buttonPressedProvider(sensor.id));
  const advertised = useAdvertisedMode(sensor.id);
  const theme = useTheme();
  // Memoised, so it reads the catalogue through its version and is rebuilt after a language switch.
  const t = useCatalogue();
  const corv = sensor.kind === 'corv';
  const variant = theme.roles.onSurfaceVariant;
  const id = sensor.id;

  // A sensor of another maker without a name is called by its kind.
  const title = single ? sensor.title : corv ? publicSensorName(sensor.name) : sensor.name.trim() !== '' ? sensor.name : SensorKindText.label(sensor.kind);
  const subParts: string[] = [];
  if (single && sensor.subtitle !== undefined) subParts.push(sensor.subtitle);
  const mode = corv ? advertised : undefined;
  if (mode !== undefined) subParts.push(mode);
  const subtitle = subParts.join(' · ');

  // Made once per build of the frame: the flash's re-renders keep these very elements.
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
          {/* Under a room's heading when the rooms are titled, else right under the tab's. */}
          <Typography component={single ? 'h2' : 'h3'} noWrap sx={{ ...m3Text.titleMedium }}>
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
        <CardSignal id={id} />
        <CardAge sensor={sensor} />
      </Box>

      <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '18px', minWidth: 0 }}>
          <CardTemp id={id} fahrenheit={fahrenheit} />
          <CardHumidity id={id} />
        </Box>
        <CardComfort id={id} />
      </Box>

      <CardCo2 id={id} />
      <CardMeta sensor={sensor} fahrenheit={fahrenheit} />
      <CardStore sensor={sensor} />
    </Box>
  );

  return (
    <Card
      data-sensor={id}
      data-pressed={pressed ? 'true' : 'false'}
      sx={{
        mx: '12px',
        mb: '10px',
        ...offscreen(200),
        // A pressed card is marked by its border and chip; a tinted card would take the status pills
        // under 4.5:1.
        ...(pressed && { border: `2px solid ${theme.roles.tertiary}`, borderRadius: '16px' }),
      }}
    >
      <CardActionArea onClick={() => onOpen(id)}>
        <CardFlash id={id}>{content}</CardFlash>
      </CardActionArea>
    </Card>
  );
});

/** The wash over the card at each packet; its children are the frame's own elements, not rebuilt. */
function CardFlash({ id, children }: { id: string; children: ReactNode }) {
  const key = useReadingPart(id, _flashKey);
  return <FlashOnChange value={key}>{children}</FlashOnChange>;
}

function CardSignal({ id }: { id: string }) {
  const rssi = useReadingPart(id, _rssi);
  if (rssi === undefined) return null;
  return (
    <span style={_signalStyle}>
      <SignalBars rssi={rssi} size={14} />
    </span>
  );
}

const _signalStyle: CSSProperties = { marginRight: 12, display: 'flex' };

/** Static styles of the pieces redrawn every second or every packet: no style is worked out again. */
function useAgeStyles() {
  const theme = useTheme();
  return useMemo(() => {
    const variant = theme.roles.onSurfaceVariant;
    const dot: CSSProperties = { width: 10, height: 10, borderRadius: '50%', flex: 'none', boxSizing: 'border-box' };
    return {
      online: { ...dot, background: StatusColors.of(theme).good },
      offline: { ...dot, border: `1.5px solid ${variant}` },
      text: { margin: 0, marginLeft: 6, ...m3Text.labelSmall, color: variant, whiteSpace: 'nowrap' } as CSSProperties,
    };
  }, [theme]);
}

/** The online dot and the age, the part of a card that changes every second and at every packet: both write the age, the dot is redrawn when it turns. */
function CardAge({ sensor }: { sensor: KnownSensor }) {
  const store = useStore();
  const time = readingPart(sensor.id, _time);
  const styles = useAgeStyles();
  const online = useTicked((now) => {
    const at = store.get(time);
    return at !== undefined && isOnline(sensor, { time: new Date(at) }, now);
  }, time);
  const age = useTickingText<HTMLParagraphElement>((now) => {
    const at = store.get(time);
    return at === undefined ? tr().never : fmtAge(new Date(at), now);
  }, time);
  return (
    <>
      <span data-online={online ? 'true' : 'false'} style={online ? styles.online : styles.offline} />
      <p ref={age.ref} style={styles.text}>
        {age.initial}
      </p>
    </>
  );
}

/** The fine temperature is shown while it is fresh, so this follows the clock too. */
function CardTemp({ id, fahrenheit }: { id: string; fahrenheit: boolean }) {
  const celsius = useReadingPart(id, _t);
  const fine = useAtomValue(fineTempProvider(id));
  const now = useNow();
  return <TempText celsius={celsius} fine={fine} fahrenheit={fahrenheit} now={now} style={_tempStyle} />;
}

const _tempStyle = { ...m3Text.displaySmall, fontWeight: 600, lineHeight: 1 };

function CardHumidity({ id }: { id: string }) {
  const rh = useReadingPart(id, _rh);
  const theme = useTheme();
  return (
    <Typography sx={{ ...m3Text.headlineSmall, fontWeight: 400, color: theme.roles.onSurfaceVariant, mb: '2px', whiteSpace: 'nowrap' }}>
      {fmtNum(rh, 0, '%')}
    </Typography>
  );
}

function CardComfort({ id }: { id: string }) {
  const t = useReadingPart(id, _t);
  const rh = useReadingPart(id, _rh);
  if (t === undefined || rh === undefined) return null;
  return (
    <Box sx={{ mb: '4px' }}>
      <ComfortBadge celsius={t} humidity={rh} />
    </Box>
  );
}

function CardCo2({ id }: { id: string }) {
  const ppm = useReadingPart(id, _co2);
  return ppm === undefined ? null : <Co2Block ppm={ppm} />;
}

/** The dew point and the pressure. */
function CardMeta({ sensor, fahrenheit }: { sensor: KnownSensor; fahrenheit: boolean }) {
  const t = useReadingPart(sensor.id, _t);
  const rh = useReadingPart(sensor.id, _rh);
  const p = useReadingPart(sensor.id, _p);
  const texts = useCatalogue();
  const meta: ReactNode[] = [];
  if (t !== undefined && rh !== undefined) {
    meta.push(<Meta key="dew" icon="WaterDropOutlined" text={texts.dew(fmtTemp(dewPoint(t, rh), fahrenheit))} />);
  }
  if (p !== undefined) {
    const text = sensor.altitudeM === undefined ? texts.hpaAtSensor(LocalNumber.fix(p, 0)) : `${LocalNumber.fix(seaLevelPressure(p, sensor.altitudeM), 0)} hPa`;
    meta.push(<Meta key="p" icon={screenIcon('speed')} text={text} />);
  }
  return meta.length > 0 ? <MetaLine sx={{ mt: '12px' }}>{meta}</MetaLine> : null;
}

function CardStore({ sensor }: { sensor: KnownSensor }) {
  const reading = useReadingPart(sensor.id, _store, _sameStore);
  return reading === undefined ? null : <EnergyLine sensor={sensor} reading={reading} />;
}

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
