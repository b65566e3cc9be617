// The group that tells which mode the node runs, whether it is added, why it fell back, how it
// sleeps, when it goes back to BTHome, and how to add it.

import BatteryAlertIcon from '@mui/icons-material/BatteryAlert';
import BatterySaverIcon from '@mui/icons-material/BatterySaver';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HubIcon from '@mui/icons-material/Hub';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LinkIcon from '@mui/icons-material/Link';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import TimerIcon from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { MatterSleepText, NetModeText, netPairingAdded } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { StatusColors } from '../shared/status_colors';
import { m3Text } from '../shared/text_styles';
import { SettingsGroup } from '../shared/widgets_settings';
import { StatusPill } from '../shared/widgets_text';
import { fallbackText } from './network_logic';
import { modeIcon, NetRow, useNetworkView } from './network_rows';

/**
 * Each row below carries its own condition, so any mix of them can show at once; only the first is
 * unconditional. The two pairing rows lead on to actions: one opens the help sheet for the mode,
 * the other asks the controller to show the Matter code.
 */
export function CurrentGroup() {
  // Throws when no network screen provides the view, so the group can't be mounted alone.
  const { c, s, pairSheet } = useNetworkView();
  const theme = useTheme();
  const status = StatusColors.of(theme);
  const t = tr();
  const net = s.net;
  // Undefined for a mode byte the app does not know. The first row then names the raw byte and has
  // no subtitle, and neither pairing row shows: byte 7 with pairing state 1 gives only a title and
  // the "not paired" pill.
  const mode = net.mode;
  // Three outcomes for the pill: 0 shows none, netPairingAdded shows "paired", and every other
  // value counts as not paired.
  const pairing = net.pairingState;
  // The pairing rows need this to be false, that is, a node which can be added but is not yet.
  // State 1 in Matter mode shows both the help and the code row; state 0 and netPairingAdded hide
  // both.
  const addedOrNothing = pairing === 0 || pairing === netPairingAdded;
  // Only 'zigbee' and 'matter' bring up the energy row; any other value, undefined included,
  // leaves it out.
  const returnMode = net.energyReturnMode;
  // Being known is not enough for the sleep row: the node must also be added. 'long' changes the
  // icon, and 'standard' adds the hint about saving energy, nested in the same block so that it
  // can't show without its row.
  const sleep = net.matterSleep;

  // The fallback row tests for undefined, not for truth, so a countdown of 0 still shows, as "0
  // min". The code row is the one that is disabled while the state is busy, since it starts an
  // operation; while the code loads, a spinner takes the place of its chevron.
  return (
    <SettingsGroup title={t.currentMode} icon={<HubIcon fontSize="inherit" />} footer={t.bluetoothStaysOnInEveryModeBthome}>
      <NetRow
        testId="current-mode"
        leading={modeIcon(mode, 24, theme.roles.primary)}
        title={mode !== undefined ? NetModeText.label(mode) : t.unknownVariant(net.modeByte)}
        subtitle={mode !== undefined ? NetModeText.tradeOff(mode) : undefined}
        trailing={
          pairing === 0 ? undefined : pairing === netPairingAdded ? (
            <StatusPill text={t.paired} ok bad={false} />
          ) : (
            <StatusPill text={t.notPaired} ok={false} bad={false} />
          )
        }
      />
      {(returnMode === 'zigbee' || returnMode === 'matter') && (
        <NetRow
          leading={<BatteryAlertIcon sx={{ color: status.warning }} />}
          title={t.switchedToBthomeBecauseTheEnergy}
          subtitle={t.returnsToOnceTheStoreHolds80For(returnMode === 'matter' ? 'Matter' : NetModeText.label('zigbee'))}
        />
      )}
      {sleep !== undefined && pairing === netPairingAdded && (
        <Box>
          <NetRow
            leading={sleep === 'long' ? <BatterySaverIcon sx={{ color: theme.roles.primary }} /> : <BedtimeIcon sx={{ color: theme.roles.primary }} />}
            title={MatterSleepText.label(sleep)}
            subtitle={MatterSleepText.explanation(sleep)}
          />
          {sleep === 'standard' && (
            <Box
              data-testid="battery-saver-hint"
              sx={{ display: 'flex', gap: '12px', mx: '16px', mb: '12px', p: '12px', borderRadius: '12px', bgcolor: alpha(theme.roles.primaryContainer, 0.35) }}
            >
              <LightbulbIcon sx={{ color: theme.roles.primary }} />
              <Box>
                <Box sx={{ ...m3Text.titleSmall, color: theme.roles.onSurface }}>{t.saveEnergyBatterySaver}</Box>
                <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface }}>{t.inHomeAssistantSettingsAddOns}</Box>
                <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{t.theSensorThenUses25LessEnergy}</Box>
              </Box>
            </Box>
          )}
        </Box>
      )}
      {net.fallbackMin !== undefined && (
        <NetRow
          testId="fallback"
          leading={<TimerIcon sx={{ color: status.warning }} />}
          title={t.fallsBackToBthomeInUnlessPaired(fallbackText(net.fallbackMin))}
          subtitle={t.anUnpairedRadioOnlyCostsEnergy}
        />
      )}
      {mode !== undefined && !addedOrNothing && (
        <NetRow
          leading={<LinkIcon />}
          title={t.howToPair}
          subtitle={mode === 'matter' ? t.stepsInYourSmartHomeApp : t.permitJoinOnYourZigbeeHub}
          trailing={<ChevronRightIcon />}
          onClick={() => pairSheet(mode)}
        />
      )}
      {mode === 'matter' && !addedOrNothing && (
        <NetRow
          testId="matter-code-row"
          leading={<QrCode2Icon />}
          title={t.showMatterCode}
          subtitle={t.qrCodeAndManualPairingCode}
          trailing={s.codeLoading ? <CircularProgress size={20} /> : <ChevronRightIcon />}
          onClick={() => void c.showMatterCode()}
          disabled={s.busy}
        />
      )}
    </SettingsGroup>
  );
}
