// The first tab: the known sensors grouped by room with their latest live values.

import { dewPoint, seaLevelPressure } from '../core/climate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { FineTemp } from '../core/fine_temp';
import { advertisedModeName, type NodeInfo } from '../core/node_info';
import { LocalNumber } from '../l10n/l10n';
import { tr } from '../l10n/tr';
import { buttonRecentMs, localRoom, publicSensorName, type KnownSensor, type Reading } from '../models/models';
import { useAtomValue, useStore } from '../state/jotai';
import { clockProvider, developerModeProvider, liveProvider, portsProvider, sensorsProvider, settingsProvider } from '../state/providers';
import { bluetoothHelp } from './nearby_screen';
import { usePages } from './nav/page_stack';
import { paths } from './nav/paths';
import { co2Color, co2Label, fmtAge, fmtNum, fmtStoreTrend, fmtTemp, kindIcon, storeFull } from './format';
import { StatusColors } from './status_colors';
import {
  Co2Bar,
  ComfortBadge,
  FlashOnChange,
  Icon,
  m3Text,
  Pill,
  RootTitle,
  SectionTitle,
  SignalBars,
  TempText,
  snackMs,
  useSnackMessenger,
  type IconSpec,
} from './widgets';

// ---- Icons not in the shared set -------------------------------------------------------

const _paths = {
  touch:
    'M9 11.24V7.5C9 6.12 10.12 5 11.5 5S14 6.12 14 7.5v3.74c1.21-.81 2-2.18 2-3.74C16 5.01 13.99 3 11.5 3S7 5.01 7 7.5c0 1.56.79 2.93 2 3.74zm9.84 4.63-4.54-2.26c-.17-.07-.35-.11-.54-.11H13v-6c0-.83-.67-1.5-1.5-1.5S10 6.67 10 7.5v10.74l-3.43-.72c-.08-.01-.15-.03-.24-.03-.31 0-.59.13-.79.33l-.79.8 4.94 4.94c.27.27.65.44 1.06.44h6.79c.75 0 1.33-.55 1.44-1.28l.75-5.27c.01-.07.02-.14.02-.2 0-.62-.38-1.16-.91-1.38z',
  bluetooth:
    'M17.71 7.71 12 2h-1v7.59L6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 11 14.41V22h1l5.71-5.71-4.3-4.29 4.3-4.29zM13 5.83l1.88 1.88L13 9.59V5.83zm1.88 10.46L13 18.17v-3.76l1.88 1.88z',
  bluetoothSearching:
    'm14.24 12.01 2.32 2.32c.28-.72.44-1.51.44-2.33 0-.82-.16-1.59-.43-2.31l-2.33 2.32zm5.29-5.3-1.26 1.26c.63 1.21.98 2.57.98 4.02s-.36 2.82-.98 4.02l1.2 1.2c.97-1.54 1.54-3.36 1.54-5.31-.01-1.89-.55-3.67-1.48-5.19zm-3.82 1L10 2H9v7.59L4.41 5 3 6.41 8.59 12 3 17.59 4.41 19 9 14.41V22h1l5.71-5.71-4.3-4.29 4.3-4.29zM11 5.83l1.88 1.88L11 9.59V5.83zm1.88 10.46L11 18.17v-3.76l1.88 1.88z',
  bluetoothDisabled:
    'm13 5.83 1.88 1.88-1.6 1.6 1.41 1.41 3.02-3.02L12 2h-1v5.03l2 2v-3.2zM5.41 4 4 5.41 10.59 12 5 17.59 6.41 19 11 14.41V22h1l4.29-4.29 2.3 2.29L20 18.59 5.41 4zM13 18.17v-3.76l1.88 1.88L13 18.17z',
  battery:
    'M15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33v15.33C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V5.33C17 4.6 16.4 4 15.67 4z',
  batteryCharging:
    'M15.67 4H14V2h-4v2H8.33C7.6 4 7 4.6 7 5.33v15.33C7 21.4 7.6 22 8.33 22h7.33c.74 0 1.34-.6 1.34-1.33V5.33C17 4.6 16.4 4 15.67 4zM11 20v-5.5H9L13 7v5.5h2L11 20z',
  sun: 'M6.76 4.84 4.96 3.05 3.55 4.46l1.79 1.79 1.42-1.41zM4 10.5H1v2h3v-2zm9-9.95h-2V3.5h2V.55zm7.45 3.91-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zm-3.21 13.7 1.79 1.8 1.41-1.41-1.8-1.79-1.4 1.4zM20 10.5v2h3v-2h-3zm-8-5c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6-2.69-6-6-6zm-1 16.95h2V19.5h-2v2.95zm-7.45-3.91 1.41 1.41 1.79-1.8-1.41-1.41-1.79 1.8z',
  speed:
    'm20.38 8.57-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83z',
  air: 'M14.5 17c0 1.65-1.35 3-3 3s-3-1.35-3-3h2c0 .55.45 1 1 1s1-.45 1-1-.45-1-1-1H2v-2h9.5c1.65 0 3 1.35 3 3zM19 6.5C19 4.57 17.43 3 15.5 3S12 4.57 12 6.5h2c0-.83.67-1.5 1.5-1.5s1.5.67 1.5 1.5S16.33 8 15.5 8H2v2h13.5c1.93 0 3.5-1.57 3.5-3.5zm-.5 4.5H2v2h16.5c.83 0 1.5.67 1.5 1.5s-.67 1.5-1.5 1.5v2c1.93 0 3.5-1.57 3.5-3.5S20.43 11 18.5 11z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
} as const;

/**
 * Derived from the keys above, so a new path extends the type by itself and a misspelt name does
 * not compile.
 */
export type ScreenIconName = keyof typeof _paths;

/** An icon of this screen as an element for `Icon`, which sizes and colours it. */
export function screenIcon(name: ScreenIconName): ReactElement {
  // `inherit` takes the size from the surrounding font size, and the path is filled with the
  // current text colour; a fixed size here would defeat the one that `Icon` is given.
  return (
    <SvgIcon fontSize="inherit" data-icon={name}>
      <path d={_paths[name]} />
    </SvgIcon>
  );
}

// ---- Pure parts ---------------------------------------------------------------------

export interface RoomGroup {
  /**
   * Unique within one grouping, since it comes from a map's keys; the screen relies on that when
   * it uses the name as React key.
   */
  readonly name: string;
  /**
   * Never empty: a group comes into being with its first sensor.
   */
  readonly sensors: readonly KnownSensor[];
}

/** Groups in text order of their names, each in the order of the list; `titled` when a group has two or more. */
export function groupByRoom(sensors: readonly KnownSensor[]): { groups: RoomGroup[]; titled: boolean } {
  // Sensors are gathered under the displayed name, not the stored one, so two stored rooms that
  // `localRoom` turns into the same text share a group.
  const byName = new Map<string, KnownSensor[]>();
  for (const s of sensors) {
    const room = localRoom(s._room);
    // Sensors without a room form one group under the catalogue's text; a room that really bears
    // that text falls into the same group.
    const name = room.length > 0 ? room : tr().noRoom;
    const list = byName.get(name);
    if (list) list.push(s);
    else byName.set(name, [s]);
  }
  // Compares UTF-16 code units, not by the rules of a language: "Zoo" comes before "attic", and
  // "Ärzte" after both. The group without a room is sorted among the others by its text.
  const names = [...byName.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const groups = names.map((name) => ({ name, sensors: byName.get(name)! }));
  // One group of two is enough to title them all: rooms with 2 and 1 sensors both get a heading,
  // while three rooms with 1 each get none and the cards use the sensor's own title and subtitle.
  return { groups, titled: groups.some((g) => g.sensors.length >= 2) };
}

/**
 * Passed on so that importers of this module can take the two functions from here; the cards below
 * use them too.
 */
export { dewPoint, seaLevelPressure };

/** Online: a reading received less than the sensor's offline time ago. */
export function isOnline(sensor: KnownSensor, reading: Reading | undefined, now: Date): boolean {
  // `offlineAfter` is in seconds, the dates in milliseconds. With 600 the sensor is online at 599
  // 999 ms and offline at 600 000. A receive time ahead of `now` gives a negative age and counts
  // as online.
  return reading !== undefined && now.getTime() - reading.time.getTime() < sensor.offlineAfter * 1000;
}


// ---- The tab -------------------------------------------------------------------------

/** Opens a sensor's page full screen. */
export function useOpenSensor(): (id: string) => void {
  const pages = usePages();
  // Keeps the same function while `pages` is the same, so callers may list it as a dependency.
  return useCallback((id: string) => pages.push(paths.sensor(id)), [pages]);
}

/**
 * Draws the whole tab from the providers and hands the cards plain values, so the cards themselves
 * read no store. With no known sensor, the empty state with its find button takes the place of the
 * list.
 */
export function SensorsScreen({ onFind }: { onFind: () => void }) {
  const theme = useTheme();
  const tick = useAtomValue(clockProvider);
  const ports = useAtomValue(portsProvider);
  const sensors = useAtomValue(sensorsProvider);
  const live = useAtomValue(liveProvider);
  const settings = useAtomValue(settingsProvider);
  const notifier = useAtomValue(liveProvider.notifier);
  const openSensor = useOpenSensor();
  // One moment for all cards, so ages, online dots and button marks agree within a render. Until
  // the clock has ticked, the port's clock supplies it.
  const now = tick ?? new Date(ports.clock.now());

  // The help must replace a message that is up at once, which the shared queue cannot do.
  const [help, setHelp] = useState<{ key: number; text: string } | undefined>(undefined);
  // Kept apart from the text, so that the message keeps its words while the closing snackbar fades
  // out.
  const [helpOpen, setHelpOpen] = useState(false);
  // Each message gets a new number as its React key. That mounts a fresh snackbar and starts its
  // display time anew, even when the same text is shown twice.
  const helpKey = useRef(0);
  // The chip reports its help after awaiting a restart, by which time this tab may be gone; the
  // flag lets `showHelp` drop such a late text.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's first value, because strict mode runs the cleanup and
    // then the effect again; without this line the flag would stay false from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showHelp = useCallback((text: string) => {
    if (!mounted.current) return;
    setHelp({ key: helpKey.current++, text });
    setHelpOpen(true);
  }, []);
  const closeHelp = (_e: unknown, reason?: SnackbarCloseReason) => {
    // A click elsewhere leaves the help standing; the time-out and the Escape key close it.
    if (reason !== 'clickaway') setHelpOpen(false);
  };

  let body: ReactNode;
  if (sensors.length === 0) {
    body = <Empty onFind={onFind} />;
  } else {
    // `titled` has two uses below: it puts headings above the groups, and its opposite tells the
    // cards to name the room themselves.
    const { groups, titled } = groupByRoom(sensors);
    // A pull calls the same restart as the chip in the toolbar, but it opens no help when the
    // restart leaves an error.
    body = (
      <PullToRefresh onRefresh={() => notifier.restart()}>
        <Box sx={{ pt: '8px', pb: '24px' }}>
          {groups.map((g) => (
            <Box key={g.name} component="section">
              {titled && <SectionTitle title={g.name} />}
              {g.sensors.map((s) => {
                // May be undefined for a known sensor that is not among the devices nearby; the
                // card then gets no node info and no button mark.
                const seen = live.nearby.get(s.id);
                // Nothing clears this mark; it lapses when a later render finds `buttonRecentMs`
                // or more gone by, so it depends on the clock's ticks to go away in time.
                const pressed = seen?.buttonAt !== undefined && now.getTime() - seen.buttonAt.getTime() < buttonRecentMs;
                return (
                  <SensorCard
                    key={s.id}
                    sensor={s}
                    reading={live.latest.get(s.id)}
                    fine={live.fineTemp.get(s.id)}
                    nodeInfo={seen?.nodeInfo}
                    pressed={pressed}
                    fahrenheit={settings.fahrenheit}
                    single={!titled}
                    now={now}
                    onOpen={() => openSensor(s.id)}
                  />
                );
              })}
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: theme.roles.surface }}>
      <Toolbar sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: theme.roles.surface, pr: '12px !important' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RootTitle text={tr().mySensors} />
        </Box>
        <ScanChip scanning={live.scanning} adapterOff={live.adapterOff} error={live.error} onHelp={showHelp} />
      </Toolbar>
      {body}
      {help !== undefined && (
        <Snackbar key={help.key} open={helpOpen} autoHideDuration={snackMs} onClose={closeHelp} message={help.text} sx={{ bottom: { xs: 72, sm: 72 } }} />
      )}
    </Box>
  );
}

// ---- Card ----------------------------------------------------------------------------

interface SensorCardProps {
  sensor: KnownSensor;
  /**
   * Undefined when there is no latest reading for the sensor; the card then shows "never" for the
   * age and a hollow dot.
   */
  reading: Reading | undefined;
  fine: FineTemp | undefined;
  nodeInfo: NodeInfo | undefined;
  /**
   * True for a short while after a button press; adds the pill and recolours the whole card.
   */
  pressed: boolean;
  fahrenheit: boolean;
  /**
   * True when the list has no room headings.
   */
  single: boolean;
  now: Date;
  onOpen: () => void;
}

/**
 * Draws one sensor from its props alone. The optional parts are worked out first, each left out
 * when its values are absent, and are then placed in the content, which becomes a single tappable
 * area.
 */
function SensorCard({ sensor, reading, fine, nodeInfo, pressed, fahrenheit, single, now, onOpen }: SensorCardProps) {
  const theme = useTheme();
  const t = tr();
  const status = StatusColors.of(theme);
  const corv = sensor.kind === 'corv';
  const variant = theme.roles.onSurfaceVariant;

  // Under a room heading the bare name is enough; without one the sensor's own title and subtitle
  // are used. A `corv` name passes through `publicSensorName` when shown bare.
  const title = single ? sensor.title : corv ? publicSensorName(sensor.name) : sensor.name;
  const subParts: string[] = [];
  if (single && sensor.subtitle !== undefined) subParts.push(sensor.subtitle);
  // Stays undefined until node info has been heard, and for other kinds even then, so the mode is
  // simply missing from the subtitle.
  const mode = corv && nodeInfo ? advertisedModeName(nodeInfo) : undefined;
  if (mode !== undefined) subParts.push(mode);
  const subtitle = subParts.join(' · ');
  const online = isOnline(sensor, reading, now);

  // Stays empty when neither dew point nor pressure can be given, and the line is then not drawn,
  // so it leaves no gap.
  const meta: ReactNode[] = [];
  // Tested against undefined, since 0 °C is a valid temperature that a test for truth would drop.
  if (reading?.t !== undefined && reading.rh !== undefined) {
    meta.push(<Meta key="dew" icon="WaterDropOutlined" text={t.dew(fmtTemp(dewPoint(reading.t, reading.rh), fahrenheit))} />);
  }
  if (reading?.p !== undefined) {
    // The wording tells the two figures apart: without an altitude the text says that the pressure
    // is the sensor's own, with one it is reduced to sea level first.
    const text =
      sensor.altitudeM === undefined
        ? t.hpaAtSensor(LocalNumber.fix(reading.p, 0))
        : `${LocalNumber.fix(seaLevelPressure(reading.p, sensor.altitudeM), 0)} hPa`;
    meta.push(<Meta key="p" icon={screenIcon('speed')} text={text} />);
  }

  let energy: ReactNode = null;
  if (reading?.batt !== undefined) {
    // Just an explicit true counts; an absent flag is treated as not charging.
    const charging = corv && reading.chg === true;
    // No charge-rate estimate is available to this tab yet.
    const rate = undefined;
    // The order matters: a full store is tested before the charge flag, so a store that is full
    // while still charging reads as full. Other kinds have a plain battery and skip these tests.
    let tooltip: string;
    if (!corv) tooltip = t.battery;
    else if (storeFull(reading, rate)) tooltip = t.energyStoreFullInLight;
    else if (!charging) tooltip = t.energyStore;
    else tooltip = t.storeCharging;
    // Gates the trend as well as the sun: in the dark neither is passed on, even if a trend could
    // be given.
    const lit = corv && reading.lit;
    energy = (
      <MetaLine sx={{ mt: '6px' }}>
        <Meta
          icon={screenIcon(charging ? 'batteryCharging' : 'battery')}
          text={`${Math.round(reading.batt)} %`}
          tooltip={tooltip}
          trailingIcon={lit ? screenIcon('sun') : undefined}
          trailingText={lit ? fmtStoreTrend(reading, rate) : undefined}
        />
      </MetaLine>
    );
  }

  // The dot differs in shape as well as colour: filled when online, a hollow ring when not. The
  // age beside it counts from the time of receipt, the same time that `isOnline` judges by.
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
        <Box
          data-online={online ? 'true' : 'false'}
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            flex: 'none',
            boxSizing: 'border-box',
            ...(online ? { bgcolor: status.good } : { border: `1.5px solid ${variant}` }),
          }}
        />
        <Typography sx={{ ml: '6px', ...m3Text.labelSmall, color: variant, whiteSpace: 'nowrap' }}>
          {reading === undefined ? t.never : fmtAge(reading.time, now)}
        </Typography>
      </Box>

      <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '18px', minWidth: 0 }}>
          <TempText
            celsius={reading?.t}
            fine={fine}
            fahrenheit={fahrenheit}
            now={now}
            style={{ ...m3Text.displaySmall, fontWeight: 600, lineHeight: 1 }}
          />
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
      {energy}
    </Box>
  );

  // The flash is keyed to the packet id, else to the measuring time in milliseconds. The number
  // matters: two `Date` objects of the same moment are unequal, two equal numbers are not.
  return (
    <Card
      data-sensor={sensor.id}
      data-pressed={pressed ? 'true' : 'false'}
      sx={{
        mx: '12px',
        mb: '10px',
        ...(pressed && { bgcolor: theme.roles.tertiaryContainer, border: `2px solid ${theme.roles.tertiary}`, borderRadius: '16px' }),
      }}
    >
      <CardActionArea onClick={onOpen}>
        <FlashOnChange value={reading?.packetId ?? reading?.measuredAt?.getTime()}>{content}</FlashOnChange>
      </CardActionArea>
    </Card>
  );
}

function Co2Block({ ppm }: { ppm: number }) {
  const theme = useTheme();
  const color = co2Color(theme, ppm);
  // 999 ppm gets the check mark, 1000 to 1399 the air icon, 1400 and above the warning. Colour and
  // label come from `co2Color` and `co2Label`, so a change to their limits has to be matched here
  // by hand.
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

/**
 * The caller's `sx` is spread last and so can override the defaults. Entries wrap onto further
 * rows when the card is narrow.
 */
function MetaLine({ children, sx }: { children: ReactNode; sx?: object }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '4px', ...sx }}>{children}</Box>;
}

interface MetaProps {
  icon: IconSpec;
  text: string;
  tooltip?: string;
  /**
   * Drawn in the warning colour, unlike the leading icon.
   */
  trailingIcon?: IconSpec;
  /**
   * Shown just together with `trailingIcon`; given alone it is dropped.
   */
  trailingText?: string;
}

function Meta({ icon, text, tooltip, trailingIcon, trailingText }: MetaProps) {
  const theme = useTheme();
  const variant = theme.roles.onSurfaceVariant;
  const item = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <Icon icon={icon} size={14} color={variant} />
      <Box component="span" sx={{ ml: '4px', ...m3Text.bodySmall, color: variant }}>
        {text}
      </Box>
      {trailingIcon !== undefined && (
        <>
          <Box component="span" sx={{ ml: '4px', display: 'inline-flex' }}>
            <Icon icon={trailingIcon} size={14} color={StatusColors.of(theme).warning} />
          </Box>
          {trailingText !== undefined && (
            <Box component="span" sx={{ ml: '3px', ...m3Text.bodySmall, color: variant }}>
              {trailingText}
            </Box>
          )}
        </>
      )}
    </Box>
  );
  // The tooltip attaches its ref and handlers to its child, so `item` must remain one element that
  // accepts them; a fragment would not do.
  return tooltip === undefined ? item : <Tooltip title={tooltip}>{item}</Tooltip>;
}

// ---- App bar chip --------------------------------------------------------------------

interface ScanChipProps {
  scanning: boolean;
  adapterOff: boolean;
  error: string | undefined;
  onHelp: (text: string) => void;
}

/**
 * Shows the state of listening and restarts it on a tap, whatever that state is. The shown state
 * comes from the props, while the tap handler reads the store itself.
 */
function ScanChip({ scanning, adapterOff, error, onHelp }: ScanChipProps) {
  const theme = useTheme();
  const store = useStore();
  const t = tr();
  // The first match wins: an adapter that is off hides a more general error, and an error hides
  // the scanning state.
  const label = adapterOff ? t.bluetoothIsOff : error !== undefined ? t.bluetoothUnavailable : scanning ? t.listening : t.paused;
  let icon: ReactElement;
  let tooltip: string;
  // Icon and tooltip go by `error` and `scanning`; `adapterOff` changes the label alone.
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
    // Read before the await, so the help is worded for the mode in force at the tap.
    const developer = store.get(developerModeProvider);
    await store.get(liveProvider.notifier).restart();
    // Read from the store again, because the props in this closure date from before the restart
    // and would report the old error.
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

/**
 * In CSS pixels of finger travel. It must stay below the cap of 96 in the move handler, or a pull
 * could never reach it.
 */
const _pullTrigger = 64;

/** Whether neither the page nor any scrolling box around the element is scrolled down. */
function atTop(el: HTMLElement): boolean {
  // Starts at the element itself and climbs to the document's root, so an inner scrolling box that
  // is scrolled down blocks the pull even when the window stands at its top.
  for (let e: HTMLElement | null = el; e !== null; e = e.parentElement) if (e.scrollTop > 0) return false;
  return window.scrollY <= 0;
}

/** A downward drag from the top of the page refreshes; the indicator stays until the refresh is done. */
function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  // The finger's travel in pixels, held between 0 and 96.
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  // The finger's height at the start of a drag; undefined means that no drag is being followed,
  // and moves are ignored.
  const start = useRef<number | undefined>(undefined);

  // Letting go decides: a drag from 200 to 270 gives 70, which is at least 64, and refreshes; one
  // to 260 gives 60 and merely folds the indicator away. A pull during a running refresh starts no
  // second one.
  const end = () => {
    const reached = pull >= _pullTrigger;
    start.current = undefined;
    setPull(0);
    if (!reached || busy) return;
    setBusy(true);
    // A failure is swallowed here, so it does not surface as an unhandled rejection; `busy` is
    // cleared either way, or the spinner would turn for good.
    onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  // While pulling, the indicator is half as high as the travel, 48 at most, and its ring is full
  // at the trigger: 32 pixels give half a ring. During the refresh it stands at 40 and spins.
  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        // A drag that begins further down is not taken up later, even if it scrolls the page to
        // its top on the way.
        if (atTop(e.currentTarget)) start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        // An upward drag gives 0 rather than a negative pull, and 120 pixels count as 96.
        if (start.current !== undefined && y !== undefined) setPull(Math.max(0, Math.min(96, y - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch resets the drag without going through `end`, so it starts no refresh
        // however far it was pulled.
        start.current = undefined;
        setPull(0);
      }}
    >
      {(busy || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: busy ? 40 : pull / 2, overflow: 'hidden', alignItems: 'center' }}>
          <CircularProgress
            size={24}
            aria-label="refreshing"
            variant={busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / _pullTrigger) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
