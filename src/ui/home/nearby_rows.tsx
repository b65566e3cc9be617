// The nearby tab's rows: each follows its own device, so a packet rebuilds that row alone.

import BluetoothDisabledIcon from '@mui/icons-material/BluetoothDisabled';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import RefreshIcon from '@mui/icons-material/Refresh';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { tr } from '../../l10n/tr';
import type { KnownSensor, SeenDevice } from '../../models/models';
import { useAtomValue } from '../../state/jotai';
import { liveDeviceProvider } from '../../state/providers';
import { fmtAgeShort, fmtNum, fmtTemp, kindIcon } from '../shared/format';
import { m3Text } from '../shared/text_styles';
import { useNow } from '../shared/use_now';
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
  return <Pill text={tr().buttonPressedInline} color={theme.roles.tertiary} icon={nearbySvg('touch')} />;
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
      sx={{ display: 'flex', alignItems: 'center', pr: '16px', bgcolor: pressed ? _pressedBackground(theme.roles.tertiary) : undefined, ...offscreen(80) }}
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

