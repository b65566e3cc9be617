// The node screen's Service tab: measure, the display's redraw and self-test picture, the history
// download, the debug console, the network and firmware screens, restart, the access code and this
// phone's pairing, clearing the node's history and the factory reset.

import BuildIcon from '@mui/icons-material/Build';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import DownloadIcon from '@mui/icons-material/Download';
import GridOnIcon from '@mui/icons-material/GridOn';
import HubIcon from '@mui/icons-material/Hub';
import KeyIcon from '@mui/icons-material/Key';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import PasswordIcon from '@mui/icons-material/Password';
import PortraitIcon from '@mui/icons-material/Portrait';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import RestoreIcon from '@mui/icons-material/Restore';
import SpeedIcon from '@mui/icons-material/Speed';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import TerminalIcon from '@mui/icons-material/Terminal';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { InfoFeature, InfoPairing, type CorvNetwork } from '../../core/corv_protocol';
import { tr } from '../../l10n/tr';
import { useAtomValue } from '../../state/jotai';
import { developerModeProvider } from '../../state/providers';
import { m3Text, SettingsGroup } from '../shared/widgets';
import { useCorvSession, useSessionState } from './session_context';
import { FirmwareGate, firmwareAtLeast } from '../../core/firmware_gates';
import { ActionTile, Chevron, DotBadge, NodePage } from './node_tiles';
import { accessCode, changePasskey } from '../../state/node/pairing';
import { clearHistory, downloadHistory, factoryReset, forgetPairing, measureNow, restart, selfTestPicture, updateDisplay } from '../../state/node/service_actions';
import { networkModeText } from './status_tab';

/**
 * Takes the icon component and returns an element that inherits its font size, so the place where
 * it is drawn decides how large it is, not Material UI's default.
 */
const i = (Icon: typeof BuildIcon) => <Icon fontSize="inherit" />;

/** The Network tile's subtitle: the mode, and whether the node is paired to its network. */
export function networkSubtitle(network: CorvNetwork): string {
  const t = tr();
  const mode = networkModeText(network);
  // State 0 leaves the pairing part out altogether, so a BTHome node reads just as its mode and
  // not as "not paired".
  if (network.pairingState === 0) return mode;
  // Only 2 counts as paired; 1, like any other value that gets this far, reads as not paired.
  // Matter over Thread with state 1 gives the mode, a dot and "not paired".
  return `${mode} · ${network.pairingState === 2 ? t.paired : t.notPaired}`;
}

/**
 * Draws its tiles from the session state and hands the session to the action behind each tap.
 * Actions report back through that state: while `busy` is set, the tiles that start work on the
 * node are disabled, which keeps a second action from starting beside the first. The debug console
 * tile does not look at `busy`. Which tiles exist depends on the node's info, on developer mode
 * and on what the session offers.
 */
export function ServiceTab() {
  const session = useCorvSession();
  const s = useSessionState();
  const theme = useTheme();
  // All hooks of this component stand above the early return below. React needs the same hooks in
  // the same order at each render, so a new one has to go up here as well.
  const developer = useAtomValue(developerModeProvider);
  const { info, network, release, busy } = s;
  // Without the node's info and an editable configuration the tab stays empty. Past this line
  // `info` is known to be defined, and the tiles rely on that.
  if (info === undefined || s.edit === undefined) return null;
  const t = tr();
  // Both conditions are needed: the node must report an e-paper panel, and its firmware must have
  // reached the display gate. Either one missing hides the redraw tile, and the self-test tile
  // too, even for developers.
  const display = info.hasFeature(InfoFeature.ePaper) && firmwareAtLeast(info, FirmwareGate.displaySettings);
  // Undefined and 0 mean different things. Undefined is a node that does not report the byte: it
  // gets Change passkey, for developers only, and the reset text without an access code. A byte of
  // 0 is a node that does report it but has no code set, so the access code tile still appears.
  // The tiles therefore compare with undefined and do not test for truth.
  const pairingByte = info.pairing;
  // Tests a single bit, so other bits set in the byte do not make it look as if a code were set.
  // The result chooses the text at the row's end and is passed to `accessCode`, which thus learns
  // whether there is a code to change or remove.
  const codeSet = pairingByte !== undefined && (pairingByte & InfoPairing.accessCode) !== 0;
  // Turns an action into a click handler that returns nothing. The action starts at the tap, not
  // while the tab renders, and `void` drops its promise. Nothing here waits for the result or
  // catches a rejection, so an action passed in has to report its own failures to the user.
  const go = (action: () => Promise<unknown>) => () => void action();
  return (
    <NodePage testId="service-tab">
      <SettingsGroup title={t.sensor} icon={i(BuildIcon)}>
        <ActionTile icon={i(SpeedIcon)} title={t.measureNow} subtitle={t.takesFreshValuesRightAway} disabled={busy} onClick={go(() => measureNow(session))} />
        {display && (
          <ActionTile icon={i(PortraitIcon)} title={t.updateDisplay} disabled={busy || s.saved?.displayPace === 3} onClick={go(() => updateDisplay(session))} />
        )}
        {display && developer && (
          <ActionTile
            icon={i(GridOnIcon)}
            title={t.showTheSelfTestPicture}
            subtitle={t.checksEveryPartOfThePanelTheReadings}
            disabled={busy}
            onClick={go(() => selfTestPicture(session))}
          />
        )}
        {developer && (
          <ActionTile
            icon={i(DownloadIcon)}
            title={t.downloadHistory}
            subtitle={t.recordsOnSensor(info.historyCount)}
            disabled={busy}
            onClick={go(() => downloadHistory(session))}
          />
        )}
        {developer && session.hasDebugShell && (
          <ActionTile
            icon={i(TerminalIcon)}
            title={t.debugConsole}
            subtitle={t.shellAndLiveLogOfTheNodeOverBluetooth}
            trailing={<Chevron />}
            onClick={go(() => session.openDebug())}
          />
        )}
        {network !== undefined && (
          <ActionTile
            icon={i(HubIcon)}
            title={t.network}
            subtitle={networkSubtitle(network)}
            trailing={<Chevron />}
            disabled={busy}
            onClick={go(() => session.openNetwork(info))}
          />
        )}
        <ActionTile
          icon={i(SystemUpdateIcon)}
          title={t.firmwareUpdate}
          subtitle={release !== undefined ? t.installedAvailable(info.firmware, release.version) : t.installedFirmware(info.firmware)}
          trailing={
            <>
              {release !== undefined && <DotBadge testId="firmware-badge" />}
              <Chevron />
            </>
          }
          disabled={busy}
          onClick={go(() => session.openFirmware())}
        />
        <ActionTile
          icon={i(RestartAltIcon)}
          title={t.restartSensor}
          subtitle={t.startsTheSensorAgainItIsEasyTo}
          disabled={busy}
          onClick={go(() => restart(session))}
        />
      </SettingsGroup>
      <SettingsGroup title={t.pairing} icon={i(KeyIcon)}>
        {pairingByte !== undefined ? (
          <ActionTile
            icon={i(PasswordIcon)}
            title={t.accessCode}
            trailing={<Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{codeSet ? t.codeIsSet : t.codeIsNotSet}</Box>}
            disabled={busy}
            onClick={go(() => accessCode(session, codeSet))}
          />
        ) : (
          developer && (
            <ActionTile icon={i(PasswordIcon)} title={t.changePasskey} subtitle={t.otherPhonesMustPairAgain} disabled={busy} onClick={go(() => changePasskey(session))} />
          )
        )}
        {session.bondsOffered ? (
          <ActionTile
            icon={i(LinkOffIcon)}
            title={t.forgetPairingOnThisPhone}
            subtitle={t.itPairsAgainBeforeTheNextChange}
            disabled={busy}
            onClick={go(() => forgetPairing(session))}
          />
        ) : (
          <ActionTile icon={i(LinkOffIcon)} title={t.forgetPairingOnThisPhone} subtitle={t.pairingIsRemovedInPhoneSettings} />
        )}
      </SettingsGroup>
      <SettingsGroup title={t.dangerZone} icon={i(WarningIcon)} danger>
        <ActionTile icon={i(CleaningServicesIcon)} title={t.clearHistoryOnTheSensor} disabled={busy} onClick={go(() => clearHistory(session))} />
        <ActionTile
          icon={i(RestoreIcon)}
          color={theme.roles.error}
          title={t.factoryReset}
          subtitle={pairingByte !== undefined ? t.settingsAccessCodePairingsAnd : t.settingsPairingsAndHistory}
          disabled={busy}
          onClick={go(() => factoryReset(session))}
        />
      </SettingsGroup>
    </NodePage>
  );
}
