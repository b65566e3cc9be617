// Which smart home the user has, the mode that follows from it, and the panel that tells what a
// switch to that mode takes.

import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HomeIcon from '@mui/icons-material/Home';
import LinkIcon from '@mui/icons-material/Link';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { type NetMode, NetModeText, netModeIndex, netPairingAdded } from '../../core/corv_network';
import { tr } from '../../l10n/tr';
import { m3Text } from '../shared/text_styles';
import { SettingsGroup } from '../shared/widgets_settings';
import { MatterCodeButton } from './matter_code_sheet';
import { choiceStatus, homeSystems } from './network_logic';
import { modeIcon, NetRow, useNetworkView } from './network_rows';

/**
 * Draws the choice of smart home as a radio group, or as a single row that opens it once pairing
 * is done and nothing is being chosen. A tap on a system hands its mode and list position to the
 * controller, and the view state that comes back decides which row is marked and where the panel
 * appears. The panel then compares the chosen mode with the one the network reports to decide
 * which actions to offer.
 */
export function ChooserGroup() {
  const { c, s } = useNetworkView();
  const theme = useTheme();
  const t = tr();
  // All three conditions must hold: a finished pairing folds the group away, but an opened chooser
  // or a mode already chosen keeps the full list visible.
  const collapsed = s.net.pairingState === netPairingAdded && !s.chooserOpen && s.chosenMode === null;
  const systems = homeSystems();
  // Built once and placed in one of two spots: under the chosen system's row, or after the whole
  // list when a mode is chosen without a system.
  const panel = s.chosenMode !== null ? <ChoicePanel mode={s.chosenMode} /> : null;

  return (
    <SettingsGroup title={t.whichSmartHomeDoYouUse} icon={<HomeIcon fontSize="inherit" />}>
      {collapsed ? (
        <NetRow leading={<SwapHorizIcon />} title={t.changeSmartHome} trailing={<ExpandMoreIcon />} onClick={() => c.openChooser()} />
      ) : (
        <Box role="radiogroup" aria-label={t.whichSmartHomeDoYouUse}>
          {systems.map((system, i) => {
            // Compared by list position, not by mode, so two systems that share a mode are not
            // both marked. The position refers to the order homeSystems returns.
            const chosen = s.chosenSystem === i;
            const modeText = NetModeText.label(system.mode);
            return (
              <Fragment key={i}>
                <NetRow
                  role="radio"
                  selected={chosen}
                  testId={`system-${i}`}
                  leading={
                    chosen ? (
                      <RadioButtonCheckedIcon sx={{ color: theme.roles.primary }} />
                    ) : (
                      <RadioButtonUncheckedIcon sx={{ color: theme.roles.onSurfaceVariant }} />
                    )
                  }
                  title={system.name}
                  subtitle={system.note !== undefined ? `${modeText} · ${system.note}` : modeText}
                  onClick={() => c.choose(system.mode, i)}
                />
                {chosen && panel}
              </Fragment>
            );
          })}
          {s.chosenSystem === null && panel}
        </Box>
      )}
    </SettingsGroup>
  );
}

/**
 * Shows what the given mode means and the buttons that fit the network's state. For "matter" while
 * another mode is active, that is the switch button and the code button. Once it is active and
 * pairing is added, neither remains.
 */
function ChoicePanel({ mode }: { mode: NetMode }) {
  const { c, s, pairSheet } = useNetworkView();
  const theme = useTheme();
  const t = tr();
  const net = s.net;
  // The network reports its mode as a number, so the chosen mode is turned into its index before
  // comparing. The result separates the pairing help, for the active mode, from the switch button,
  // for any other.
  const current = netModeIndex(mode) === net.modeByte;
  const pairing = net.pairingState;
  // Gives both the explanation shown and whether switching is allowed, so the text and the
  // button's disabled state come from the same inputs. The button is also disabled while the view
  // is busy.
  const status = choiceStatus(
    net,
    mode,
    { done: s.lookupDone, release: s.modeRelease, error: s.releaseError ?? undefined },
    c.boardName,
  );
  // Used both as the panel's heading and inside the switch button's text, so the two name the mode
  // alike.
  const label = NetModeText.label(mode);
  return (
    <Box data-testid="choice-panel" sx={{ mx: '12px', mb: '12px', p: '12px', borderRadius: '12px', bgcolor: alpha(theme.roles.primaryContainer, 0.35) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {modeIcon(mode, 20, theme.roles.primary)}
        <Box sx={{ ...m3Text.titleSmall, color: theme.roles.onSurface }}>{label}</Box>
      </Box>
      <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface, mt: '4px' }}>{NetModeText.tradeOff(mode)}</Box>
      <Box data-testid="choice-status" sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, mt: '4px' }}>
        {status.text}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
        {current && pairing !== 0 && pairing !== netPairingAdded && (
          <Button variant="outlined" startIcon={<LinkIcon />} onClick={() => pairSheet(mode)}>
            {t.howToPair}
          </Button>
        )}
        {!current && (
          <Button
            variant="contained"
            disableElevation
            startIcon={<SwapHorizIcon />}
            disabled={!status.canSwitch || s.busy}
            onClick={() => void c.switchTo(mode)}
          >
            {t.switchTo(label)}
          </Button>
        )}
        {mode === 'matter' && (!current || pairing !== netPairingAdded) && (
          <MatterCodeButton tonal={false} disabled={s.busy} onPressed={() => c.showMatterCode()} />
        )}
      </Box>
    </Box>
  );
}
