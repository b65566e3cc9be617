// One card of the sensors tab. The frame (title, icon, layout) is built once per sensor; each value
// on it is its own small piece that watches only its part of the sensor's reading, so a packet
// redraws the flash and the age, and a new value only the pieces that show it.

import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { dewPoint, seaLevelPressure } from '../../core/climate';
import { advertisedModeName } from '../../core/node_info';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { publicSensorName, SensorKindText, type KnownSensor, type Reading } from '../../models/models';
import type { SensorView } from '../../state/sensor_feed';
import { useCatalogue } from '../shared/catalogue_version';
import { FlashOnChange, type FollowedValue } from '../shared/flash_on_change';
import { co2Color, co2Label, fmtAge, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { themedStyles } from '../shared/themed_styles';
import { useTickingText } from '../shared/use_now';
import { Icon, type IconSpec } from '../shared/widget_icons';
import { Co2Bar, SignalBars } from '../shared/widgets_bars';
import { ComfortBadge, Pill, SealedText, sealedTextStyle, TempRuns, tempRuns } from '../shared/widgets_text';
import { offscreen } from './offscreen';
import { screenIcon } from './screen_icons';
import { EnergyLine } from './sensor_card_energy';
import { useSensorChanges, useSensorPart, useSensorTicked, useSensorView } from './sensor_card_feed';
import { Meta, MetaLine } from './sensor_card_meta';

/** Online: a reading received less than the sensor's offline time ago. */
export function isOnline(sensor: KnownSensor, reading: Pick<Reading, 'time'> | undefined, now: Date): boolean {
  return reading !== undefined && now.getTime() - reading.time.getTime() < sensor.offlineAfter * 1000;
}

// ---- Parts of a sensor's live state ------------------------------------------------------

const _flashKey = (v: SensorView): number | undefined => v.reading?.packetId ?? v.reading?.measuredAt?.getTime();
const _rssi = (v: SensorView) => v.reading?.rssi;
const _rh = (v: SensorView) => v.reading?.rh;
const _co2 = (v: SensorView) => v.reading?.co2;
/** Temperature and humidity, as the comfort badge and the dew point read them. */
const _climate = (v: SensorView): readonly [number | undefined, number | undefined, number | undefined] => [v.reading?.t, v.reading?.rh, v.reading?.p];
const _sameTriple = (a: readonly unknown[], b: readonly unknown[]) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
/** The store line's reading: a new one only when what the line shows may have changed. */
const _store = (v: SensorView): (Reading & { batt: number }) | undefined => (v.reading?.batt !== undefined ? (v.reading as Reading & { batt: number }) : undefined);
const _sameStore = (a: Reading | undefined, b: Reading | undefined) => a === b || (a !== undefined && b !== undefined && a.batt === b.batt && a.chg === b.chg && a.lit === b.lit);
const _mode = (v: SensorView) => (v.device?.nodeInfo !== undefined ? advertisedModeName(v.device.nodeInfo) : undefined);
const _pressed = (v: SensorView, now: Date) => v.device?.buttonRecently(now) ?? false;

// ---- The card ----------------------------------------------------------------------------

interface SensorCardProps {
  sensor: KnownSensor;
  fahrenheit: boolean;
  single: boolean;
  onOpen: (id: string) => void;
}

/** Rebuilt when the sensor, its button press or its advertised mode changes; never for a packet. */
export const SensorCard = memo(function SensorCard({ sensor, fahrenheit, single, onOpen }: SensorCardProps) {
  const pressed = useSensorTicked(sensor.id, _pressed);
  const advertised = useSensorPart(sensor.id, _mode);
  const theme = useTheme();
  // Memoised, so it reads the catalogue through its version and is rebuilt after a language switch.
  const t = useCatalogue();
  const corv = sensor.kind === 'corv';
  const id = sensor.id;

  // A sensor of another maker without a name is called by its kind.
  const title = single ? sensor.title : corv ? publicSensorName(sensor.name) : sensor.name.trim() !== '' ? sensor.name : SensorKindText.label(sensor.kind);
  const subParts: string[] = [];
  if (single && sensor.subtitle !== undefined) subParts.push(sensor.subtitle);
  const mode = corv ? advertised : undefined;
  if (mode !== undefined) subParts.push(mode);
  const subtitle = subParts.join(' · ');

  const styles = useCardStyles();
  // Made once per build of the frame: the flash's re-renders keep these very elements. Plain elements
  // with styles worked out once per theme: a frame built at start-up makes no style sheet rules.
  const Title = single ? 'h2' : 'h3';
  const content = (
    <div style={_content}>
      <div style={_row}>
        <div style={styles.kind}>
          <Icon icon={kindIcon(sensor.kind)} size={18} color={theme.roles.onPrimaryContainer} />
        </div>
        <div style={_titles}>
          {/* Under a room's heading when the rooms are titled, else right under the tab's. */}
          <Title style={styles.title}>{title}</Title>
          {subtitle.length > 0 && <p style={styles.subtitle}>{subtitle}</p>}
          {pressed && (
            <div style={_pill}>
              <Pill text={t.buttonPressedInline} color={theme.roles.tertiary} icon={screenIcon('touch')} />
            </div>
          )}
        </div>
        <CardSignal id={id} />
        <CardAge sensor={sensor} />
      </div>

      <div style={_values}>
        <div style={_climateRow}>
          <CardTemp id={id} fahrenheit={fahrenheit} />
          <CardHumidity id={id} />
        </div>
        <CardComfort id={id} />
      </div>

      <CardCo2 id={id} />
      <CardMeta sensor={sensor} fahrenheit={fahrenheit} />
      <CardStore sensor={sensor} />
    </div>
  );

  return (
    <Card data-sensor={id} data-pressed={pressed ? 'true' : 'false'} style={pressed ? styles.pressedCard : _card}>
      <CardActionArea onClick={() => onOpen(id)}>
        <CardFlash id={id}>{content}</CardFlash>
      </CardActionArea>
    </Card>
  );
});

const _card: CSSProperties = { marginLeft: 12, marginRight: 12, marginBottom: 10, ...offscreen(200) };
const _content: CSSProperties = { padding: '14px 16px' };
const _row: CSSProperties = { display: 'flex', alignItems: 'center' };
const _titles: CSSProperties = { flex: 1, minWidth: 0, marginLeft: 12 };
const _pill: CSSProperties = { marginTop: 2 };
const _values: CSSProperties = { marginTop: 14, display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', gap: 8 };
const _climateRow: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 18, minWidth: 0 };
const _oneLine: CSSProperties = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The wash over the card at each packet: the packet itself starts it, no render. */
function CardFlash({ id, children }: { id: string; children: ReactNode }) {
  const changes = useSensorChanges(id) as (changed: () => void) => () => void;
  const view = useSensorView(id);
  const follow = useMemo<FollowedValue>(() => ({ read: () => _flashKey(view()), changes }), [view, changes]);
  return <FlashOnChange follow={follow}>{children}</FlashOnChange>;
}

function CardSignal({ id }: { id: string }) {
  const rssi = useSensorPart(id, _rssi);
  if (rssi === undefined) return null;
  return (
    <span style={_signalStyle}>
      <SignalBars rssi={rssi} size={14} />
    </span>
  );
}

const _signalStyle: CSSProperties = { marginRight: 12, display: 'flex' };

/** The card's static styles, frame and value pieces, worked out once per theme. */
const useCardStyles = themedStyles((theme) => {
  const variant = theme.roles.onSurfaceVariant;
  const font = theme.typography.fontFamily;
  const dot: CSSProperties = { width: 10, height: 10, borderRadius: '50%', flex: 'none', boxSizing: 'border-box' };
  return {
    kind: {
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: theme.roles.primaryContainer,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 'none',
    } as CSSProperties,
    title: { ..._oneLine, fontFamily: font, ...m3Text.titleMedium } as CSSProperties,
    subtitle: { ..._oneLine, fontFamily: font, ...m3Text.labelSmall, color: variant } as CSSProperties,
    // A pressed card is marked by its border and chip; a tinted card would take the status pills
    // under 4.5:1.
    pressedCard: { ..._card, border: `2px solid ${theme.roles.tertiary}`, borderRadius: 16 } as CSSProperties,
    online: { ...dot, background: StatusColors.of(theme).good },
    offline: { ...dot, border: `1.5px solid ${variant}` },
    age: { margin: 0, marginLeft: 6, ...m3Text.labelSmall, fontFamily: font, color: variant, whiteSpace: 'nowrap' } as CSSProperties,
    humidity: { margin: '0 0 2px', ...m3Text.headlineSmall, fontFamily: font, fontWeight: 400, color: variant, whiteSpace: 'nowrap' } as CSSProperties,
    comfort: { marginBottom: 4 } as CSSProperties,
    co2Block: { marginTop: 14 } as CSSProperties,
    co2Row: { display: 'flex', alignItems: 'center' } as CSSProperties,
    co2Ppm: { margin: '0 0 0 8px', ...m3Text.headlineSmall, fontFamily: font, fontWeight: 600, lineHeight: 1 } as CSSProperties,
    co2Unit: { margin: '0 0 0 4px', ...m3Text.titleSmall, fontFamily: font, color: variant, flex: 1 } as CSSProperties,
    co2Bar: { marginTop: 8 } as CSSProperties,
  };
});

/** The online dot and the age, the part of a card that changes every second and at every packet: both write the age, the dot is redrawn when it turns. */
function CardAge({ sensor }: { sensor: KnownSensor }) {
  const changes = useSensorChanges(sensor.id);
  const view = useSensorView(sensor.id);
  const styles = useCardStyles();
  const online = useSensorTicked(sensor.id, (v, now) => isOnline(sensor, v.reading, now));
  const age = useTickingText<HTMLSpanElement>((now) => {
    const at = view().reading?.time;
    return at === undefined ? tr().never : fmtAge(at, now);
  }, changes);
  return (
    <>
      <span data-online={online ? 'true' : 'false'} style={online ? styles.online : styles.offline} />
      <p style={styles.age}>
        <SealedText textRef={age.ref}>
          <span ref={age.ref} style={sealedTextStyle}>
            {age.initial}
          </span>
        </SealedText>
      </p>
    </>
  );
}

/** The fine temperature is shown while it is fresh, so this follows the clock too; it is redrawn when its text changes. */
function CardTemp({ id, fahrenheit }: { id: string; fahrenheit: boolean }) {
  const runs = useSensorTicked(id, (v, now) => tempRuns(v.reading?.t, v.fine, fahrenheit, now));
  const shown = useRef<HTMLSpanElement>(null);
  // A plain box around the sealed one: a flex item cannot seal itself off.
  return (
    <div style={_tempBox}>
      <SealedText textRef={shown}>
        <TempRuns ref={shown} runs={runs} style={_tempStyle} />
      </SealedText>
    </div>
  );
}

const _tempBox: CSSProperties = { minWidth: 0, overflow: 'hidden' };
// The sealed box clips the text to its own size already: a second clip of the same rectangle would
// only cost the page one more clip to lay into layers.
const _tempStyle: CSSProperties = { ...m3Text.displaySmall, fontWeight: 600, lineHeight: 1, ...sealedTextStyle, overflow: 'visible', textOverflow: 'clip' };

function CardHumidity({ id }: { id: string }) {
  const rh = useSensorPart(id, _rh);
  const styles = useCardStyles();
  return <p style={styles.humidity}>{fmtNum(rh, 0, '%')}</p>;
}

function CardComfort({ id }: { id: string }) {
  const [t, rh] = useSensorPart(id, _climate, _sameTriple);
  const styles = useCardStyles();
  if (t === undefined || rh === undefined) return null;
  return (
    <div style={styles.comfort}>
      <ComfortBadge celsius={t} humidity={rh} />
    </div>
  );
}

function CardCo2({ id }: { id: string }) {
  const ppm = useSensorPart(id, _co2);
  return ppm === undefined ? null : <Co2Block ppm={ppm} />;
}

/** The dew point and the pressure. */
function CardMeta({ sensor, fahrenheit }: { sensor: KnownSensor; fahrenheit: boolean }) {
  const [t, rh, p] = useSensorPart(sensor.id, _climate, _sameTriple);
  const texts = useCatalogue();
  const meta: ReactNode[] = [];
  if (t !== undefined && rh !== undefined) {
    meta.push(<Meta key="dew" icon="WaterDropOutlined" text={texts.dew(fmtTemp(dewPoint(t, rh), fahrenheit))} />);
  }
  if (p !== undefined) {
    const text = sensor.altitudeM === undefined ? texts.hpaAtSensor(LocalNumber.fix(p, 0)) : `${LocalNumber.fix(seaLevelPressure(p, sensor.altitudeM), 0)} hPa`;
    meta.push(<Meta key="p" icon={screenIcon('speed')} text={text} />);
  }
  return meta.length > 0 ? <MetaLine top={12}>{meta}</MetaLine> : null;
}

function CardStore({ sensor }: { sensor: KnownSensor }) {
  const reading = useSensorPart(sensor.id, _store, _sameStore);
  return reading === undefined ? null : <EnergyLine sensor={sensor} reading={reading} />;
}

function Co2Block({ ppm }: { ppm: number }) {
  const theme = useTheme();
  const styles = useCardStyles();
  const color = co2Color(theme, ppm);
  const icon: IconSpec = ppm < 1000 ? 'CheckCircle' : ppm < 1400 ? screenIcon('air') : 'WarningAmberRounded';
  return (
    <div style={styles.co2Block}>
      <div style={styles.co2Row}>
        <Icon icon="Co2" size={28} color={color} />
        <p style={styles.co2Ppm}>{Math.round(ppm)}</p>
        <p style={styles.co2Unit}>ppm</p>
        <Pill text={co2Label(ppm)} color={color} icon={icon} />
      </div>
      <div style={styles.co2Bar}>
        <Co2Bar ppm={ppm} />
      </div>
    </div>
  );
}
