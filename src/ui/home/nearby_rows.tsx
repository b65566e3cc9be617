// The nearby tab's rows. A row's frame is built when the list changes; the values, the signal and
// the age on it are small pieces that each watch only their part of the device, so a packet redraws
// only what it changed, and the ticking ages are plain text with fixed styles.

import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import RefreshIcon from '@mui/icons-material/Refresh';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../l10n/tr';
import type { KnownSensor, SeenDevice } from '../../models/models';
import { fmtAgeShort, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { m3Text } from '../shared/text_styles';
import { themedStyles } from '../shared/themed_styles';
import { Icon } from '../shared/widget_icons';
import { SignalBars } from '../shared/widgets_bars';
import { Pill } from '../shared/widgets_text';
import { useCatalogue } from '../shared/catalogue_version';
import { useDeviceNow, useDevicePart, useLiveText } from './nearby_live';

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

const _rssiOf = (d: SeenDevice | undefined) => d?.reading.rssi;
/** Kind and whether encrypted: what the frame of a row draws from the device itself. */
const _kindOf = (d: SeenDevice | undefined) => (d === undefined ? undefined : `${d.kind}${d.encrypted ? ' encrypted' : ''}`);
const _levelOf = (d: SeenDevice | undefined) => (d?.reading.batt === undefined ? undefined : `${d.reading.batt}|${d.kind}`);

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
const usePieceStyles = themedStyles((theme) => {
  const muted = theme.roles.onSurfaceVariant;
  const line = { margin: 0, color: muted, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  // The ages change every second and the values with packets: each such line has a fixed size and
  // is sealed off inside a plain box of the row (a flex item cannot seal itself off), so a new text
  // lays out and paints that line alone.
  const sealed = { contain: 'strict', width: '100%' } as const;
  return {
    mineValues: { ...line, ...m3Text.bodySmall, ...sealed, height: m3Text.bodySmall.lineHeight },
    otherValues: { margin: 0, color: muted, ...m3Text.bodyMedium },
    mineAgeBox: { width: 44, flex: 'none' },
    mineAge: { margin: 0, ...m3Text.labelSmall, color: muted, textAlign: 'right', ...sealed, height: m3Text.labelSmall.lineHeight },
    otherMetaBox: { flex: 1, minWidth: 0 },
    otherMeta: { ...line, ...m3Text.bodySmall, ...sealed, height: m3Text.bodySmall.lineHeight },
  } satisfies Record<string, CSSProperties>;
});

const _mineValuesOf = (d: SeenDevice | undefined) => _valuesKey(d, false);
const _otherValuesOf = (d: SeenDevice | undefined) => _valuesKey(d, true);

function _Values({ id, fahrenheit, other }: { id: string; fahrenheit: boolean; other: boolean }) {
  useCatalogue();
  const styles = usePieceStyles();
  const key = useDevicePart(id, other ? _otherValuesOf : _mineValuesOf);
  if (key === undefined) return null;
  const text = _valuesText(key, fahrenheit, other);
  if (text.length === 0) return null;
  return <p style={other ? styles.otherValues : styles.mineValues}>{text}</p>;
}

function _Signal({ id, size }: { id: string; size: number }) {
  const rssi = useDevicePart(id, _rssiOf);
  return <SignalBars rssi={rssi} size={size} />;
}

const _age = (d: SeenDevice | undefined, now: Date) => (d === undefined ? '' : fmtAgeShort(d.reading.time, now));

/** The age of a reading, the part of a row that changes every second and at every packet: the tick and the packet write it, not a render. */
function _MineAge({ id }: { id: string }) {
  const styles = usePieceStyles();
  const age = useLiveText<HTMLParagraphElement>(id, _age);
  return (
    <div style={styles.mineAgeBox}>
      <p ref={age.ref} style={styles.mineAge}>
        {age.initial}
      </p>
    </div>
  );
}

/** The level and the age of another device; a packet writes the age, a new level redraws it. */
function _OtherMeta({ id }: { id: string }) {
  const t = useCatalogue();
  const levelKey = useDevicePart(id, _levelOf);
  const styles = usePieceStyles();
  const meta = useLiveText<HTMLParagraphElement>(
    id,
    (d, now) => {
      if (d === undefined) return '';
      const age = fmtAgeShort(d.reading.time, now);
      if (levelKey === undefined) return age;
      const [batt, kind] = levelKey.split('|');
      return `${batt} % ${kind === 'corv' ? t.energyStoreInline : t.batteryInline} · ${age}`;
    },
  );
  return (
    <div style={styles.otherMetaBox}>
      <p ref={meta.ref} style={styles.otherMeta}>
        {meta.initial}
      </p>
    </div>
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
  const heard = useDevicePart(id, _kindOf);
  if (heard === undefined) return null;
  const muted = theme.roles.onSurfaceVariant;
  return (
    <ListItemButton
      dense
      data-testid={`mine-${id}`}
      onClick={() => onOpen?.(id)}
      sx={{ gap: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined }}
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
  const deviceNow = useDeviceNow();
  const heard = useDevicePart(id, _kindOf);
  if (heard === undefined) return null;
  const kind = heard.split(' ')[0] as SeenDevice['kind'];
  const encrypted = heard.endsWith(' encrypted');
  // The device as it is at the tap, not as it was when the row was drawn.
  const withDevice = (act: (d: SeenDevice) => void) => () => {
    const device = deviceNow(id);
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
      sx={{ display: 'flex', alignItems: 'center', pr: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined }}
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
