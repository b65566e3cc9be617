// The node's scan for Zigbee and Thread networks with its last result and suggestion, and, for
// developers, the firmware images the node keeps per mode.

import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeviceHubIcon from '@mui/icons-material/DeviceHub';
import ErrorIcon from '@mui/icons-material/Error';
import HubIcon from '@mui/icons-material/Hub';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import RadarIcon from '@mui/icons-material/Radar';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WifiTetheringIcon from '@mui/icons-material/WifiTethering';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { type NetMode, NetModeText, NetOpState, netModeIndex, netModes } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { SettingsGroup } from '../shared/widgets_settings';
import { StatusPill } from '../shared/widgets_text';
import { dbmText } from './network_logic';
import { NetRow, useNetworkView } from './network_rows';

/**
 * The first row starts a scan and takes its spinner from `s.scanning`, while the result rows go by
 * the scan state within `s.net`. Only a finished scan shows networks and a suggestion, and a
 * failed one shows a single error row. In any other state the start row stands alone.
 */
export function ScanGroup() {
  const { c, s } = useNetworkView();
  const theme = useTheme();
  const t = tr();
  const developer = c.developer;
  const scan = s.net.scan;
  const finished = scan.state === NetOpState.finished;
  const small = { ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant };

  // With two Zigbee networks of which one is open, the title says that a network was found and
  // adds the note on joining; a developer also sees the channel. With a count of zero, channel and
  // open count are not looked at.
  const zigbeeTitle =
    scan.zigbeeCount > 0
      ? `${developer ? t.zigbeeNetworkOnChannel(scan.zigbeeChannel) : t.zigbeeNetworkFound}${scan.zigbeeOpen > 0 ? t.openForJoining : ''}`
      : t.noZigbeeNetworkFound;
  // Joins the parts that apply. Two networks with none open give the count, a dot and the hint to
  // open pairing; one closed network gives the hint alone. One open network needs neither part and
  // yields an empty string, while no network at all yields undefined.
  const zigbeeSubtitle =
    scan.zigbeeCount > 0
      ? [scan.zigbeeCount > 1 ? t.networksCount(scan.zigbeeCount) : null, scan.zigbeeOpen === 0 ? t.closedOpenPairingPermitJoinOn : null]
          .filter((p) => p !== null)
          .join(' · ')
      : undefined;
  const threadTitle =
    scan.threadCount === 0 ? t.noThreadNetworkFound : developer ? t.threadNetworkFoundDbm(dbmText(scan.threadRssi)) : t.threadNetworkFound;
  // Only developers get this line. One network shows just its channel, and from two upwards the
  // count is added to it.
  const threadSubtitle =
    scan.threadCount > 0 && developer ? t.threadChannel(scan.threadChannel, scan.threadCount >= 2 ? t.andNetworks(scan.threadCount) : '') : undefined;
  // Undefined when the scan has no recommendation, which leaves the row out. Being a const, it
  // keeps its narrowed type inside the click handler below. If it names the mode the node already
  // runs, a pill takes the place of the button, so that mode cannot be chosen from here.
  const suggestion = scan.recommendation;

  return (
    <SettingsGroup title={t.nearbyNetworks} icon={<RadarIcon fontSize="inherit" />} footer={t.theSensorListensForZigbeeAndThread}>
      <NetRow
        testId="scan-row"
        leading={s.scanning ? <CircularProgress size={24} /> : <WifiTetheringIcon />}
        title={t.scanNearbyNetworks}
        subtitle={finished ? t.lastResultBelow : t.findsAZigbeeHubOrAThreadNetwork}
        onClick={() => void c.scan()}
        disabled={s.busy}
      />
      {finished && (
        <NetRow
          compact
          testId="scan-zigbee"
          leading={<DeviceHubIcon sx={{ fontSize: 20 }} />}
          title={zigbeeTitle}
          subtitle={zigbeeSubtitle}
          trailing={developer ? <Box sx={small}>{dbmText(scan.zigbeeRssi)}</Box> : undefined}
        />
      )}
      {finished && (
        <NetRow compact testId="scan-thread" leading={<HubIcon sx={{ fontSize: 20 }} />} title={threadTitle} subtitle={threadSubtitle} />
      )}
      {finished && suggestion !== undefined && (
        <NetRow
          compact
          testId="scan-suggestion"
          leading={<LightbulbIcon sx={{ color: theme.roles.tertiary }} />}
          title={t.suggestion(NetModeText.label(suggestion))}
          subtitle={_suggestionText(suggestion)}
          trailing={
            netModeIndex(suggestion) === s.net.modeByte ? (
              <StatusPill text={t.modeIsCurrent} ok bad={false} />
            ) : (
              <Button variant="text" onClick={() => c.choose(suggestion)}>
                {t.choose}
              </Button>
            )
          }
        />
      )}
      {scan.state === NetOpState.failed && (
        <NetRow compact leading={<ErrorIcon sx={{ color: theme.roles.error }} />} title={t.theLastScanFailed} />
      )}
    </SettingsGroup>
  );
}

/**
 * Gives the reason shown under the suggested mode. The last line serves the one mode left,
 * `bthome`, which is suggested when neither of the other networks fits.
 */
function _suggestionText(mode: NetMode): string {
  const t = tr();
  if (mode === 'matter') return t.aThreadNetworkIsAroundAppleGoogle;
  if (mode === 'zigbee') return t.aZigbeeHubIsOpenForJoiningRight;
  return t.noZigbeeOrThreadNetworkNearby;
}

/**
 * Functions rather than strings, because this table is built once when the module loads, whereas
 * tr() should be asked at each render. The Record type makes the compiler demand an entry for
 * every NetMode.
 */
const _storeTitles: Record<NetMode, () => string> = {
  bthome: () => tr().bthomeOnly,
  zigbee: () => 'Zigbee',
  matter: () => tr().matterOverThread,
};

/**
 * Lists every mode, held or not. The screen shows it only to developers, and only if the node
 * reports the image store capability.
 */
export function StoreGroup() {
  const { s } = useNetworkView();
  const theme = useTheme();
  const status = StatusColors.of(theme);
  const t = tr();
  const net = s.net;
  return (
    <SettingsGroup title={t.firmwareOnTheNode} icon={<Inventory2Icon fontSize="inherit" />} footer={t.theNodeKeepsASignedCopyOfEach}>
      {netModes.map((mode) => {
        // One index serves three lookups: the bit in `slotMask`, the entry in `slots` and the
        // comparison with `modeByte`. Changing the numbering in netModeIndex would therefore shift
        // all of them.
        const i = netModeIndex(mode);
        // Bit i of the mask stands for the mode with index i. A mask of 5 is binary 101, so
        // indexes 0 and 2 are held and index 1 is not: 5 & (1 << 1) gives 0. The mask decides only
        // the icon; the text at the end of the row comes from `slots`.
        const held = (net.slotMask & (1 << i)) !== 0;
        return (
          <NetRow
            key={mode}
            compact
            testId={`slot-${mode}`}
            leading={
              held ? (
                <CheckCircleIcon sx={{ fontSize: 20, color: status.good }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ fontSize: 20, color: theme.roles.onSurfaceVariant }} />
              )
            }
            title={_storeTitles[mode]()}
            subtitle={i === net.modeByte ? t.runningNow : undefined}
            trailing={<Box sx={{ ...m3Text.bodyMedium, fontWeight: 600 }}>{net.slots[i] ?? t.notStored}</Box>}
          />
        );
      })}
    </SettingsGroup>
  );
}
