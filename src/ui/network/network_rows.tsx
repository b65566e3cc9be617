// Rows, mode icons and the pairing help shared by the network screen's groups.

import BluetoothIcon from '@mui/icons-material/Bluetooth';
import DeviceHubIcon from '@mui/icons-material/DeviceHub';
import HelpIcon from '@mui/icons-material/Help';
import HubIcon from '@mui/icons-material/Hub';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { NetMode } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { m3Text } from '../shared/text_styles';
import type { NetworkController, NetworkState } from '../../state/network/network_controller';

/**
 * What the screen shares with its groups through context, so that rows deep in the tree need no
 * props for it. Groups read the state to decide what to show and call the controller to act.
 */
export interface NetworkView {
  readonly c: NetworkController;
  readonly s: NetworkState;
  /** Opens the pairing help of a mode in a bottom sheet. */
  readonly pairSheet: (mode: NetMode) => void;
}

/**
 * The null default marks a missing provider; useNetworkView turns it into an error.
 */
export const NetworkViewContext = createContext<NetworkView | null>(null);

/**
 * Gives the groups a view that is never null, so they need no check of their own.
 */
export function useNetworkView(): NetworkView {
  const v = useContext(NetworkViewContext);
  // Thrown while rendering, so a group placed outside the screen fails at once instead of showing
  // empty rows.
  if (!v) throw new Error('no network screen');
  return v;
}

/** Bluetooth for BTHome, a hub network for Zigbee, a hub for Matter, a help mark for a mode the app does not know. */
export function modeIcon(mode: NetMode | undefined, size: number, color?: string): ReactElement {
  // Without a color the icon keeps the one it inherits.
  const sx = { fontSize: size, color };
  switch (mode) {
    case 'bthome':
      return <BluetoothIcon sx={sx} />;
    case 'zigbee':
      return <DeviceHubIcon sx={sx} />;
    case 'matter':
      return <HubIcon sx={sx} />;
    // Also takes undefined, which is what a node with an unknown mode byte yields.
    default:
      return <HelpIcon sx={sx} />;
  }
}

export interface NetRowProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  /**
   * Undefined and an empty string both drop the second line, so a caller can pass a text that may
   * turn out empty.
   */
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Its presence alone makes the row a button; without it the row is plain text.
   */
  readonly onClick?: () => void;
  /**
   * Has an effect only together with onClick.
   */
  readonly disabled?: boolean;
  readonly compact?: boolean;
  readonly testId?: string;
  readonly role?: string;
  /**
   * Read only for a clickable row whose role is 'radio'.
   */
  readonly selected?: boolean;
}

/**
 * Lays out icon, text and trailing part in one line for both kinds of row. The text column may
 * shrink below its content's width (minWidth 0), so a long title wraps instead of pushing the
 * trailing part out.
 */
export function NetRow({ leading, title, subtitle, trailing, onClick, disabled, compact, testId, role, selected }: NetRowProps) {
  const theme = useTheme();
  const body = (
    <>
      {leading !== undefined && <Box sx={{ display: 'inline-flex', mr: '16px', flex: 'none' }}>{leading}</Box>}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...(compact ? m3Text.bodyMedium : m3Text.bodyLarge), color: theme.roles.onSurface }}>{title}</Box>
        {subtitle !== undefined && subtitle !== '' && (
          <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{subtitle}</Box>
        )}
      </Box>
      {trailing !== undefined && <Box sx={{ display: 'inline-flex', alignItems: 'center', ml: '8px', flex: 'none' }}>{trailing}</Box>}
    </>
  );
  // Shared by both branches, so a row keeps its size whether or not it can be pressed.
  const sx = { display: 'flex', alignItems: 'center', px: '16px', py: compact ? '6px' : '12px' };
  // Tested against undefined, not disabled: a disabled row stays a button and only stops reacting.
  if (onClick === undefined) {
    return (
      <Box sx={sx} data-testid={testId} role={role}>
        {body}
      </Box>
    );
  }
  // A radio row always states aria-checked, with an undefined selected counting as false, since a
  // radio needs the attribute for screen readers. Other roles get none.
  return (
    <ListItemButton
      sx={sx}
      onClick={onClick}
      disabled={disabled}
      data-testid={testId}
      role={role}
      aria-checked={role === 'radio' ? selected === true : undefined}
    >
      {body}
    </ListItemButton>
  );
}

/** Numbered steps of how to add the node in its mode; the Matter help ends with the code button. */
export function PairingHelp({ mode, codeButton }: { mode: NetMode; codeButton?: ReactNode }) {
  const theme = useTheme();
  const t = tr();
  // Every mode but Zigbee gets the Matter heading and steps, and only there can the code button
  // appear.
  const zigbee = mode === 'zigbee';
  const heading = zigbee ? t.addItToYourZigbeeHub : t.addItWithMatter;
  // Three steps for Zigbee and four for Matter. Numbers come from the position in the array, so
  // reordering the texts renumbers them; the index also serves as key, which is fine for a list
  // that is fixed per mode.
  const steps = zigbee
    ? [t.putYourZigbeeHubIntoPairingMode, t.theSensorLooksForAnOpenNetwork, t.theHubShowsAVeltranySensorWith]
    : [t.openYourSmartHomeAppAppleHome, t.scanTheSensorsMatterQrCodeOrType, t.aThreadBorderRouterMustBeOnHomepod, t.notFoundPressTheSensorsButton];
  // The list hides its own markers and draws the numbers in circles. Those are aria-hidden, as the
  // ordered list already conveys the order.
  return (
    <Box data-testid="pairing-help">
      <Box sx={{ ...m3Text.titleMedium, color: theme.roles.onSurface, mb: '8px' }}>{heading}</Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((text, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '4px' }}>
            <Box
              aria-hidden
              sx={{
                width: 22,
                height: 22,
                borderRadius: '11px',
                flex: 'none',
                bgcolor: theme.roles.primaryContainer,
                color: theme.roles.onPrimaryContainer,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...m3Text.labelMedium,
              }}
            >
              {i + 1}
            </Box>
            <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface }}>{text}</Box>
          </Box>
        ))}
      </Box>
      {!zigbee && codeButton !== undefined && <Box sx={{ mt: '12px' }}>{codeButton}</Box>}
    </Box>
  );
}
