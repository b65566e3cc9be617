// The nearby tab's rows. A row's frame is built when the list changes; the values, the signal and
// the age on it are small pieces that each watch only their part of the device, so a packet redraws
// only what it changed, and the ticking ages are plain text with fixed styles.

import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import RefreshIcon from '@mui/icons-material/Refresh';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../l10n/tr';
import type { KnownSensor, SeenDevice } from '../../models/models';
import { selectAtom, useAtomValue, useStore, type Atom } from '../../state/jotai';
import { liveDeviceProvider } from '../../state/providers';
import { fmtAgeShort, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { m3Text } from '../shared/text_styles';
import { useTickingText } from '../shared/use_now';
import { Icon } from '../shared/widget_icons';
import { SignalBars } from '../shared/widgets_bars';
import { Pill } from '../shared/widgets_text';
import { useCatalogue } from '../shared/catalogue_version';
import { offscreen } from './offscreen';

// ---- Icons ---------------------------------------------------------------------------

const _icons = {
  refresh: RefreshIcon,
  bluetoothDisabled: BluetoothDisabledIcon,
  bluetoothSearching: BluetoothSearchingIcon,
  touch: TouchAppIcon,
} as const;

export function nearbySvg(name: keyof typeof _icons) {
  const Glyph = _icons[name];
  return <Glyph fontSize="inherit" data-icon={name} />;
}

// ---- Rows ----------------------------------------------------------------------------

function _pressedBackground(color: string): string {
  // The theme carries no tertiary-container role: a tint of tertiary stands in for it.
  return alpha(color, 0.16);
}

function _PressedPill() {
  const theme = useTheme();
  // On the row's tertiary tint, tertiary itself falls short of 4.5:1.
  return <Pill text={tr().buttonPressedInline} color={theme.roles.onTertiaryContainer} icon={nearbySvg('touch')} />;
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

/** A device's part that a piece of a row shows; the piece is redrawn only when it changes. */
function devicePart<T>(id: string, pick: (d: SeenDevice | undefined) => T, cache: Map<string, Atom<T>>): Atom<T> {
  let part = cache.get(id);
  if (part === undefined) cache.set(id, (part = selectAtom(liveDeviceProvider(id), pick)));
  return part;
}

function useDevicePart<T>(id: string, pick: (d: SeenDevice | undefined) => T, cache: Map<string, Atom<T>>): T {
  return useAtomValue(devicePart(id, pick, cache));
}

const _times = new Map<string, Atom<number | undefined>>();
const _rssis = new Map<string, Atom<number | undefined>>();
const _kinds = new Map<string, Atom<string | undefined>>();
const _levels = new Map<string, Atom<string | undefined>>();
const _timeOf = (d: SeenDevice | undefined) => d?.reading.time.getTime();
const _rssiOf = (d: SeenDevice | undefined) => d?.reading.rssi;
/** Kind and whether encrypted: what the frame of a row draws from the device itself. */
const _kindOf = (d: SeenDevice | undefined) => (d === undefined ? undefined : `${d.kind}${d.encrypted ? ' encrypted' : ''}`);
const _levelOf = (d: SeenDevice | undefined) => (d?.reading.batt === undefined ? undefined : `${d.reading.batt}|${d.kind}`);

const _mineValues = new Map<string, Atom<string | undefined>>();
const _otherValues = new Map<string, Atom<string | undefined>>();

/** The values line, as one text so a packet with the same values draws nothing; °C/°F picked at draw time. */
function _valuesKey(d: SeenDevice | undefined, other: boolean): string | undefined {
  if (d === undefined) return undefined;
  const r = d.reading;
  return JSON.stringify([r.t, r.rh, other ? r.p : undefined, r.co2, other && d.encrypted]);
}

function _valuesText(key: string, fahrenheit: boolean, other: boolean): string {
  const [t, rh, p, co2, encrypted] = JSON.parse(key) as [number?, number?, number?, number?, boolean?];
  return [
    t != null ? fmtTemp(t, fahrenheit) : undefined,
    rh != null ? fmtNum(rh, 0, '%') : undefined,
    p != null ? fmtNum(p, 0, 'hPa') : undefined,
    co2 != null ? (other ? `${co2} ppm CO₂` : `${co2} ppm`) : undefined,
    encrypted ? tr().encryptedNeedsAKey : undefined,
  ]
    .filter((v): v is string => v !== undefined)
    .join(' · ');
}

/** Fixed styles for the pieces redrawn every second or every packet, made once per theme. */
function usePieceStyles() {
  const theme = useTheme();
  return useMemo(() => {
    const muted = theme.roles.onSurfaceVariant;
    const line = { margin: 0, color: muted, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
    return {
      mineValues: { ...line, ...m3Text.bodySmall },
      otherValues: { margin: 0, color: muted, ...m3Text.bodyMedium },
      mineAge: { margin: 0, ...m3Text.labelSmall, color: muted, width: 44, textAlign: 'right' },
      otherMeta: { ...line, ...m3Text.bodySmall },
    } satisfies Record<string, CSSProperties>;
  }, [theme]);
}

function _Values({ id, fahrenheit, other }: { id: string; fahrenheit: boolean; other: boolean }) {
  useCatalogue();
  const styles = usePieceStyles();
  const key = useDevicePart(id, (d) => _valuesKey(d, other), other ? _otherValues : _mineValues);
  if (key === undefined) return null;
  const text = _valuesText(key, fahrenheit, other);
  if (text.length === 0) return null;
  return <p style={other ? styles.otherValues : styles.mineValues}>{text}</p>;
}

function _Signal({ id, size }: { id: string; size: number }) {
  const rssi = useDevicePart(id, _rssiOf, _rssis);
  return <SignalBars rssi={rssi} size={size} />;
}

/** The age of a reading, the part of a row that changes every second and at every packet: the tick and the packet write it, not a render. */
function _MineAge({ id }: { id: string }) {
  const store = useStore();
  const time = devicePart(id, _timeOf, _times);
  const styles = usePieceStyles();
  const age = useTickingText<HTMLParagraphElement>((now) => {
    const at = store.get(time);
    return at === undefined ? '' : fmtAgeShort(new Date(at), now);
  }, time);
  return (
    <p ref={age.ref} style={styles.mineAge}>
      {age.initial}
    </p>
  );
}

/** The level and the age of another device; a packet writes the age, a new level redraws it. */
function _OtherMeta({ id }: { id: string }) {
  const t = useCatalogue();
  const store = useStore();
  const time = devicePart(id, _timeOf, _times);
  const levelKey = useDevicePart(id, _levelOf, _levels);
  const styles = usePieceStyles();
  const meta = useTickingText<HTMLParagraphElement>((now) => {
    const at = store.get(time);
    if (at === undefined) return '';
    const age = fmtAgeShort(new Date(at), now);
    if (levelKey === undefined) return age;
    const [batt, kind] = levelKey.split('|');
    return `${batt} % ${kind === 'corv' ? t.energyStoreInline : t.batteryInline} · ${age}`;
  }, time);
  return (
    <p ref={meta.ref} style={styles.otherMeta}>
      {meta.initial}
    </p>
  );
}

/** A row follows its own device only; the list passes what it sorted by. */
export const MineRow = memo(function MineRow({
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
  const heard = useDevicePart(id, _kindOf, _kinds);
  if (heard === undefined) return null;
  const muted = theme.roles.onSurfaceVariant;
  return (
    <ListItemButton
      dense
      data-testid={`mine-${id}`}
      onClick={() => onOpen?.(id)}
      sx={{ gap: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined, ...offscreen(56) }}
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
        <_Values id={id} fahrenheit={fahrenheit} other={false} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <_Signal id={id} size={14} />
        <Box sx={{ width: '8px' }} />
        <_MineAge id={id} />
        <Icon icon="ChevronRight" size={20} color={muted} />
      </Box>
    </ListItemButton>
  );
});

const _rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: '16px',
  px: '16px',
  py: '8px',
  flex: 1,
  minWidth: 0,
} as const;

export const OtherRow = memo(function OtherRow({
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
  const store = useStore();
  const heard = useDevicePart(id, _kindOf, _kinds);
  if (heard === undefined) return null;
  const kind = heard.split(' ')[0] as SeenDevice['kind'];
  const encrypted = heard.endsWith(' encrypted');
  // The device as it is at the tap, not as it was when the row was drawn.
  const withDevice = (act: (d: SeenDevice) => void) => () => {
    const device = store.get(liveDeviceProvider(id));
    if (device !== undefined) act(device);
  };
  const identifies = kind === 'corv';
  const body = (
    <>
      <_Badge background={theme.roles.primaryContainer} radius={20}>
        <Icon icon={kindIcon(kind)} size={24} color={theme.roles.onPrimaryContainer} />
      </_Badge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ ...m3Text.bodyLarge, color: theme.roles.onSurface, minWidth: 0 }}>
            {label}
          </Typography>
          {pressed && <_PressedPill />}
        </Box>
        <_Values id={id} fahrenheit={fahrenheit} other />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '2px', minWidth: 0 }}>
          <_Signal id={id} size={12} />
          <_OtherMeta id={id} />
        </Box>
      </Box>
    </>
  );
  return (
    <Box
      data-testid={`other-${id}`}
      sx={{ display: 'flex', alignItems: 'center', pr: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined, ...offscreen(80) }}
    >
      {identifies ? (
        <ListItemButton sx={_rowSx} onClick={withDevice(onIdentify)}>
          {body}
        </ListItemButton>
      ) : (
        <Box sx={_rowSx}>{body}</Box>
      )}
      <Button
        variant="contained"
        color="secondary"
        disableElevation
        disabled={encrypted}
        onClick={withDevice(onAdd)}
        aria-label={t.addDevice(label)}
        sx={{ px: '14px', flex: 'none', bgcolor: encrypted ? undefined : theme.roles.primaryContainer, color: theme.roles.onPrimaryContainer }}
      >
        {t.add}
      </Button>
    </Box>
  );
});

// ---- Blocks of rows ------------------------------------------------------------------
// React walks every child of each element on the way to a piece that changed: in blocks, a packet
// walks one block's rows and the list of blocks, not all the rows of a crowded list.

const _blockSize = 16;

/** The rows in blocks of `_blockSize`, each with the index of its first row. */
export function rowBlocks<T>(rows: readonly T[]): { readonly first: number; readonly rows: readonly T[] }[] {
  const blocks: { first: number; rows: readonly T[] }[] = [];
  for (let first = 0; first < rows.length; first += _blockSize) blocks.push({ first, rows: rows.slice(first, first + _blockSize) });
  return blocks;
}

type MineEntry = { readonly id: string; readonly sensor: KnownSensor; readonly pressed: boolean };

export const MineRowBlock = memo(function MineRowBlock({
  rows,
  sensors,
  fahrenheit,
  onOpen,
}: {
  rows: readonly MineEntry[];
  sensors: readonly KnownSensor[];
  fahrenheit: boolean;
  onOpen?: ((id: string) => void) | undefined;
}) {
  return rows.map((e) => <MineRow key={e.id} id={e.id} sensor={e.sensor} sensors={sensors} pressed={e.pressed} fahrenheit={fahrenheit} onOpen={onOpen} />);
});

type OtherEntry = { readonly id: string; readonly label: string; readonly pressed: boolean };

const _dividerSx = { ml: '72px', mr: '16px' } as const;

export const OtherRowBlock = memo(function OtherRowBlock({
  first,
  rows,
  fahrenheit,
  onAdd,
  onIdentify,
}: {
  first: number;
  rows: readonly OtherEntry[];
  fahrenheit: boolean;
  onAdd: (device: SeenDevice) => void;
  onIdentify: (device: SeenDevice) => void;
}) {
  return rows.map((e, i) => (
    <Fragment key={e.id}>
      {first + i > 0 && <Divider sx={_dividerSx} />}
      <OtherRow id={e.id} label={e.label} pressed={e.pressed} fahrenheit={fahrenheit} onAdd={onAdd} onIdentify={onIdentify} />
    </Fragment>
  ));
});
