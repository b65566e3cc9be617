// The node screen's Settings tab: every control edits the session's working copy; nothing reaches
// the node before the user saves with the unsaved-changes bar. Name and room of the known sensor
// are saved at once, by their own dialog.

import BatteryAlertIcon from '@mui/icons-material/BatteryAlert';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BoltIcon from '@mui/icons-material/Bolt';
import CellTowerIcon from '@mui/icons-material/CellTower';
import EnergySavingsLeafIcon from '@mui/icons-material/EnergySavingsLeaf';
import HelpIcon from '@mui/icons-material/Help';
import HistoryIcon from '@mui/icons-material/History';
import HomeIcon from '@mui/icons-material/Home';
import LabelIcon from '@mui/icons-material/Label';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MemoryIcon from '@mui/icons-material/Memory';
import PodcastsIcon from '@mui/icons-material/Podcasts';
import PortraitIcon from '@mui/icons-material/Portrait';
import RefreshIcon from '@mui/icons-material/Refresh';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import SpeedIcon from '@mui/icons-material/Speed';
import StraightenIcon from '@mui/icons-material/Straighten';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import TimerIcon from '@mui/icons-material/Timer';
import TuneIcon from '@mui/icons-material/Tune';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import WaterDropIcon from '@mui/icons-material/WaterDrop';
import { ConfigFlag, InfoCap, InfoFeature, NetCap, type CorvConfig, type CorvInfo } from '../../core/corv_protocol';
import { tr } from '../../l10n/tr';
import { errorText, log } from '../../platform/log';
import { publicSensorName } from '../../models/rooms';
import { useAtomValue } from '../../state/jotai';
import { developerModeProvider, sensorsProvider, settingsProvider } from '../../state/providers';
import { fmtDuration } from '../shared/format';
import { NameRoomDialog } from '../sensor/sensor_dialog';
import { ChoiceTile, SettingsGroup, StatusPill, useSnackMessenger } from '../shared/widgets';
import { useCorvSession, useSessionState } from './session_context';
import type { CorvSession } from '../../state/node/corv_session';
import { EstimateBanner } from './budget_card';
import { FirmwareGate, firmwareAtLeast } from '../../core/firmware_gates';
import type { NodeBudget } from './node_budget';
import { useNodeBudget } from './node_budget_hooks';
import { ActionTile, Chevron, NodePage, SwitchTile, TileValue, TitleWithPill } from './node_tiles';
import { pairNow } from '../../state/node/pairing';
import { LedHelpDialog, NameDialog, OffsetDialog } from './settings_dialogs';
import {
  advLabel,
  advOptions,
  bluetoothNameShown,
  fullEveryLabel,
  fullEveryNote,
  fullEveryOptions,
  historyOptions,
  humOffsetText,
  measureOptions,
  nameDialogOutcome,
  OffsetCalibration,
  paceLabel,
  paceNote,
  paceOptions,
  tempOffsetText,
  txDefault,
  txLabel,
  txOptions,
  type OffsetKind,
} from './settings_model';

/**
 * Sizes the icon by inheritance, so the tile or group that shows it decides how large it is. The
 * parameter borrows the type of TuneIcon because the Material icons share one component type.
 */
const i = (Icon: typeof TuneIcon) => <Icon fontSize="inherit" />;

/** The Bluetooth name dialog: the typed name becomes the name Save takes, and the working copy's. */
export async function editName(session: CorvSession): Promise<void> {
  // Without a working copy there is nothing to rename, so no dialog opens. This value also serves
  // below as the reference for judging the dialog's result, while the change itself is built on a
  // later read.
  const edit = session.state.edit;
  if (edit === undefined) return;
  // The same prefilled text goes to the dialog and to nameDialogOutcome, so the typed name is
  // judged against exactly what the user was first shown.
  const prefilled = publicSensorName(edit.name);
  const result = await session.dialog<string | undefined>((close) => <NameDialog prefilled={prefilled} onClose={close} />);
  // The dialog may stay open for a long time, so the working copy is read again after the await.
  // Building on the copy from before would throw away edits that reached the session in the
  // meantime.
  const current = session.state.edit;
  const name = nameDialogOutcome(result, prefilled, edit);
  // Three cases leave everything as it was: the outcome holds no name to take, the working copy is
  // gone, or the session was unmounted while the dialog was open.
  if (name === undefined || current === undefined || !session.mounted) return;
  // The session keeps the name text apart from the working copy, so both are set together. Setting
  // one alone would leave the two with different names.
  session.setNameText(name);
  session.setEdit(current.copyWith({ name }));
}

/** The offset dialog: applies exactly the offset the dialog checked. */
export async function calibrate(session: CorvSession, kind: OffsetKind, fahrenheit: boolean): Promise<void> {
  // One snapshot supplies the live values, the configuration that goes with them, the saved
  // configuration and the working copy. The calibration is therefore computed from values that
  // belong together, even if new readings arrive while the dialog is open.
  const s = session.state;
  const calibration = OffsetCalibration.of(kind, fahrenheit, s.live, { liveConfig: s.liveConfig, saved: s.saved, edit: s.edit });
  // When no calibration can be made from this snapshot, tapping the tile does nothing and no
  // dialog opens.
  if (calibration === undefined) return;
  const offset = await session.dialog<number | undefined>((close) => <OffsetDialog calibration={calibration} onClose={close} />);
  // The offset is applied to the working copy as it is now, not to the one in the snapshot, so
  // that other settings changed during the dialog survive.
  const edit = session.state.edit;
  // The result is compared with undefined and not tested for truthiness, because 0 is a valid
  // offset: it is how a user takes a correction away.
  if (offset === undefined || edit === undefined || !session.mounted) return;
  session.setEdit(calibration.apply(edit, offset));
}

/**
 * Shows the display choices for nodes with an e-paper panel. Each choice hands `set` a whole
 * configuration, made by copying `edit` with one field replaced, so the other settings pass
 * through untouched. The full refresh choice needs both the firmware gate and developer mode,
 * while the update pace needs the gate alone.
 */
function DisplayGroup({ edit, info, developer, set }: { edit: CorvConfig; info: CorvInfo; developer: boolean; set: (c: CorvConfig) => void }) {
  const t = tr();
  // On firmware below the gate both choices disappear but the group stays, and its footer then
  // names the firmware needed. Hiding the whole group would leave the user without a reason for
  // the missing controls.
  const exists = firmwareAtLeast(info, FirmwareGate.displaySettings);
  return (
    <SettingsGroup title={t.display} icon={i(PortraitIcon)} footer={exists ? t.onUsbOrWithAFullStoreInLightThe : t.displaySettingsNeedFirmwareOr()}>
      {exists && (
        <ChoiceTile
          title={t.updatePace}
          icon={i(SpeedIcon)}
          explanation={t.howOftenTheEPaperPanelMayShow}
          value={edit.displayPace}
          options={paceOptions}
          label={paceLabel}
          optionNote={(p) => paceNote(p, developer)}
          onChanged={(displayPace) => set(edit.copyWith({ displayPace }))}
        />
      )}
      {exists && developer && (
        <ChoiceTile
          title={t.fullRefresh}
          icon={i(RefreshIcon)}
          explanation={t.aFullRefreshFlashesThePanelBlack}
          value={edit.displayFullEvery}
          options={fullEveryOptions}
          label={fullEveryLabel}
          optionNote={fullEveryNote}
          onChanged={(displayFullEvery) => set(edit.copyWith({ displayFullEvery }))}
        />
      )}
    </SettingsGroup>
  );
}

/**
 * Holds the switches that trade reachability for energy. SettingsTab renders it for developers, or
 * for anyone while the silent flag is set in the working copy. A user without developer mode thus
 * sees just the silent switch, as a way out of that mode, and the group disappears as soon as the
 * switch is turned off.
 */
function PowerSavingGroup({ edit, info, view, developer, set }: { edit: CorvConfig; info: CorvInfo; view: NodeBudget; developer: boolean; set: (c: CorvConfig) => void }) {
  const t = tr();
  // The network record can be absent. The later test with `=== true` turns that case into a hidden
  // energy fallback switch and not into an error.
  const network = view.source.network;
  // An empty note is passed when the node's button cannot open the configuration window, so the
  // footer does not promise a way in that the node lacks.
  const buttonNote = info.hasCap(InfoCap.buttonOpensWindow) ? t.orAPressOfItsButton : '';
  // The footer explains burst advertising, which is a developer control, so other users get none.
  // Which text applies depends on whether the node can be connected to at any time. An undefined
  // footer is left out of the props altogether by the spread below, and the saving pill of the
  // burst switch is handled the same way.
  const footer = developer
    ? view.alwaysConnectable
      ? t.withBurstAdvertisingTheAppConnects(buttonNote)
      : t.burstAndSilentActOnlyWhileConfiguration(buttonNote)
    : undefined;
  // RAM power-down is reported by the node and cannot be changed here, so its tile has no click
  // handler. When the capability is missing, the tile gets a neutral pill, neither ok nor bad,
  // because its absence is not a failure.
  const ramDown = info.hasCap(InfoCap.ramPowerDown);
  return (
    <SettingsGroup title={t.powerSaving} icon={i(EnergySavingsLeafIcon)} {...(footer !== undefined ? { footer } : {})}>
      {developer && (
        <SwitchTile
          icon={i(BoltIcon)}
          title={<TitleWithPill title={t.burstAdvertising} {...(view.saving(edit) !== undefined ? { pill: view.saving(edit)! } : {})} />}
          label={t.burstAdvertising}
          subtitle={t.n3PacketsAfterEachMeasurementThen}
          checked={edit.hasFlag(ConfigFlag.burst)}
          onChange={(on) => set(edit.withFlag(ConfigFlag.burst, on))}
        />
      )}
      <SwitchTile
        icon={i(VisibilityOffIcon)}
        title={t.silentBroadcast}
        label={t.silentBroadcast}
        subtitle={t.noScanResponseNoConnectionsThe}
        checked={edit.hasFlag(ConfigFlag.silent)}
        onChange={(on) => set(edit.withFlag(ConfigFlag.silent, on))}
      />
      {developer && network?.hasCap(NetCap.energyFallback) === true && (
        <SwitchTile
          icon={i(BatteryAlertIcon)}
          title={t.switchToBthomeWhenEnergyIsVery}
          label={t.switchToBthomeWhenEnergyIsVery}
          subtitle={t.lastResortBelow10For6HNotUsed}
          checked={edit.energyFallback}
          onChange={(on) => set(edit.withEnergyFallback(on))}
        />
      )}
      {developer && (
        <ActionTile
          icon={i(MemoryIcon)}
          title={t.ramPowerDown}
          subtitle={ramDown ? t.builtIntoThisFirmware : t.notInThisFirmwarePowerConf}
          {...(ramDown ? {} : { trailing: <StatusPill text={t.offInline} ok={false} bad={false} /> })}
        />
      )}
    </SettingsGroup>
  );
}

/**
 * Connects the session's working copy to the controls. A control calls `set` with a changed copy,
 * the session stores it, and the new state renders this tab again with the new `edit`, so no
 * control keeps a value of its own. Name and room take the separate path through nameRoom, and the
 * name and offset dialogs go through editName and calibrate.
 */
export function SettingsTab() {
  const session = useCorvSession();
  const s = useSessionState();
  const developer = useAtomValue(developerModeProvider);
  const { fahrenheit } = useAtomValue(settingsProvider);
  const sensors = useAtomValue(sensorsProvider);
  const messenger = useSnackMessenger();
  const view = useNodeBudget();
  const { edit, info } = s;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Past this point the working copy, the node information and the budget are all
  // present, which the rest of the tab relies on.
  if (edit === undefined || info === undefined || view === undefined) return null;
  const t = tr();
  // A handler passes a complete configuration built from the `edit` of its own render. Choosing 60
  // s as the measuring interval, for example, stores `edit` with measureS 60 and every other field
  // as displayed.
  const set = (c: CorvConfig) => session.setEdit(c);
  // A node that is not among the stored sensors gives undefined. The name and room tile is then
  // hidden, and the Bluetooth name is worked out with an empty room.
  const known = sensors.find((k) => k.id === session.sensorId);
  // Used after the name and room dialog: on firmware that cannot take a room, pairing would not
  // help, so it must not be suggested.
  const takesRoom = firmwareAtLeast(info, FirmwareGate.takesRoom);
  const radioHint = view.radioHint;

  // Runs the dialog, compares the stored sensor before and after it, and sends the node what it
  // needs to know. If the node did not accept a changed room and the phone or computer is not
  // paired with it, a message offers pairing.
  const nameRoom = async () => {
    if (known === undefined) return;
    // Room and altitude are noted before the dialog so that a real change can be told from a mere
    // close. The name is left out, so changing it alone sends nothing to the node.
    const before = { room: known.room, altitude: known.altitudeM };
    await session.dialog<void>((close) => <NameRoomDialog sensor={known} hasPressure={s.live?.p !== undefined} onClose={() => close()} />);
    // The sensor is read from the store because `sensors` and `known` belong to the render that
    // created this handler and still show the values from before the dialog.
    const after = session.store.get(sensorsProvider.notifier).byId(session.sensorId);
    // The sensor may have been removed, or the session unmounted, while the dialog was open. There
    // is then nothing to compare or send.
    if (after === undefined || !session.mounted) return;
    const roomChanged = after.room !== before.room;
    // A new altitude alone is enough to go on. With the room unchanged and the altitude going from
    // 0 to 500 m, both sends below run, but the pairing message does not follow because
    // roomChanged is false.
    if (!roomChanged && after.altitudeM === before.altitude) return;
    // The room is awaited because its result decides about the message, and because the panel data
    // is to start after it. The panel send is not awaited, so it does not delay the message.
    const accepted = await session.sendRoom();
    void session.sendPanel();
    // Pairing is worth suggesting only if a changed room was refused by firmware that is able to
    // take one.
    if (accepted || !takesRoom || !roomChanged || !session.mounted) return;
    // If the bond state cannot be read, the error is logged and the node counts as bonded. That
    // keeps the pairing message away when it is not known to be needed.
    const bonded = await session.isBonded().catch((e: unknown) => {
      log('[corv] ', `bond state: ${errorText(e)}`);
      return true;
    });
    // Reading the bond state is another wait, so the session is checked once more before a message
    // with a pairing action appears.
    if (!bonded && session.mounted) {
      messenger?.({ text: t.roomAfterPairing, action: { label: t.pair, onClick: () => void pairNow(session) } });
    }
  };

  // The estimate banner belongs to developers, but others see it as soon as they have unsaved
  // changes. It takes the working copy as its configuration, so it follows each edit before
  // anything is saved.
  const budget = view.budget;
  // The option notes are previews: a note is computed from a copy of `edit` with that option put
  // in, and nothing is stored until the option is chosen. The history note multiplies records by
  // interval: 1000 records at 300 s give 300000 s, about 3.5 days. Two radio controls depend on
  // the budget view: the advertising interval is hidden while it reports spread copies, and the
  // access switch while it reports the node as always connectable.
  return (
    <NodePage testId="settings-tab">
      {(developer || s.dirty) && <EstimateBanner view={view} config={edit} budget={budget} fullJ={view.fullStoreJ} developer={developer} />}
      <SettingsGroup title={t.general} icon={i(TuneIcon)}>
        {known !== undefined && (
          <ActionTile
            icon={i(LabelIcon)}
            title={t.nameRoom}
            subtitle={known.room !== '' ? `${publicSensorName(known.name)} · ${known.room}` : publicSensorName(known.name)}
            trailing={<Chevron />}
            onClick={() => void nameRoom()}
          />
        )}
        <ActionTile
          icon={i(BluetoothIcon)}
          title={t.bluetoothName}
          subtitle={t.whatHomeAssistantAndBluetooth}
          trailing={
            <>
              <TileValue text={bluetoothNameShown(edit, info, s.roomSent, known?.room ?? '')} />
              <Chevron />
            </>
          }
          onClick={() => void editName(session)}
        />
        <ChoiceTile
          title={t.measureEvery}
          icon={i(TimerIcon)}
          explanation={t.eachMeasurementAlsoSendsFresh}
          value={edit.measureS}
          options={measureOptions}
          label={fmtDuration}
          {...(developer ? { optionNote: (o: number) => view.uw(edit.copyWith({ measureS: o })) } : {})}
          onChanged={(measureS) => set(edit.copyWith({ measureS }))}
        />
        {developer && (
          <ChoiceTile
            title={t.storeHistoryEvery}
            icon={i(HistoryIcon)}
            explanation={t.theNodeKeepsRecordsTheAppDownloads(info.historyCapacity)}
            value={edit.historyS}
            options={historyOptions}
            label={fmtDuration}
            optionNote={(o) => t.ofHistoryOnTheNode(fmtDuration(info.historyCapacity * o))}
            onChanged={(historyS) => set(edit.copyWith({ historyS }))}
          />
        )}
        <SwitchTile
          icon={i(LightbulbIcon)}
          title={t.blinkLedWhenMeasuring}
          label={t.blinkLedWhenMeasuring}
          subtitle={t.costsEnergyForFindingOrChecking}
          checked={edit.hasFlag(ConfigFlag.ledBlink)}
          onChange={(on) => set(edit.withFlag(ConfigFlag.ledBlink, on))}
        />
        {info.hasFeature(InfoFeature.rgbLed) && (
          <ActionTile
            icon={i(HelpIcon)}
            title={t.whatTheLedMeans}
            trailing={<Chevron />}
            onClick={() => void session.dialog<void>((close) => <LedHelpDialog developer={developer} onClose={() => close()} />)}
          />
        )}
      </SettingsGroup>
      {info.hasFeature(InfoFeature.ePaper) && <DisplayGroup edit={edit} info={info} developer={developer} set={set} />}
      {developer && (
        <SettingsGroup title={t.radio} icon={i(CellTowerIcon)}>
          {!view.spreadCopies && (
            <ChoiceTile
              title={t.advertiseEvery}
              icon={i(PodcastsIcon)}
              explanation={t.theSpacingOfThePacketsThatCarry(radioHint)}
              value={edit.advMs}
              options={advOptions}
              label={advLabel}
              optionNote={(o) => view.uwRadio(edit.copyWith({ advMs: o }))}
              onChanged={(advMs) => set(edit.copyWith({ advMs }))}
            />
          )}
          <ChoiceTile
            title={t.txPower}
            icon={i(SignalCellularAltIcon)}
            explanation={t.higherReachesFurtherButCostsMore(radioHint)}
            value={edit.txDbm}
            options={txOptions}
            label={txLabel}
            optionNote={(o) => view.uwRadio(edit.copyWith({ txDbm: o })) + (o === txDefault ? t.defaultSuffix : '')}
            onChanged={(txDbm) => set(edit.copyWith({ txDbm }))}
          />
          <SwitchTile
            icon={i(HomeIcon)}
            title={t.bthomeBroadcast}
            label={t.bthomeBroadcast}
            subtitle={t.readByHomeAssistantTrLanternAnd}
            checked={edit.hasFlag(ConfigFlag.bthome)}
            onChange={(on) => set(edit.withFlag(ConfigFlag.bthome, on))}
          />
          {!view.alwaysConnectable && (
            <SwitchTile
              icon={i(LockOpenIcon)}
              title={t.configurationAccess}
              label={t.configurationAccess}
              subtitle={t.offConnectionsFor5MinAfterARestart}
              checked={edit.hasFlag(ConfigFlag.alwaysConnectable)}
              onChange={(on) => set(edit.withFlag(ConfigFlag.alwaysConnectable, on))}
            />
          )}
        </SettingsGroup>
      )}
      {(developer || edit.hasFlag(ConfigFlag.silent)) && <PowerSavingGroup edit={edit} info={info} view={view} developer={developer} set={set} />}
      <SettingsGroup title={t.calibration} icon={i(StraightenIcon)}>
        <ActionTile
          icon={i(ThermostatIcon)}
          title={t.temperatureOffset}
          label={t.temperatureOffset}
          trailing={
            <>
              <TileValue text={tempOffsetText(edit.tempOffset, fahrenheit)} />
              <Chevron />
            </>
          }
          onClick={() => void calibrate(session, 'temperature', fahrenheit)}
        />
        <ActionTile
          icon={i(WaterDropIcon)}
          title={t.humidityOffset}
          label={t.humidityOffset}
          trailing={
            <>
              <TileValue text={humOffsetText(edit.humOffset)} />
              <Chevron />
            </>
          }
          onClick={() => void calibrate(session, 'humidity', fahrenheit)}
        />
      </SettingsGroup>
    </NodePage>
  );
}
