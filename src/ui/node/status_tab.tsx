// The node screen's Status tab: the link and the live values with their age, a pointer to an
// available update, the energy store, the energy meter's card, the device facts and, for
// developers, the hardware self-check. It edits nothing.

import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BatteryStdIcon from '@mui/icons-material/BatteryStd';
import BadgeIcon from '@mui/icons-material/Badge';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeveloperBoardIcon from '@mui/icons-material/DeveloperBoard';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import HistoryIcon from '@mui/icons-material/History';
import HubIcon from '@mui/icons-material/Hub';
import InfoIcon from '@mui/icons-material/Info';
import MemoryIcon from '@mui/icons-material/Memory';
import NumbersIcon from '@mui/icons-material/Numbers';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import TimerIcon from '@mui/icons-material/Timer';
import WarningIcon from '@mui/icons-material/Warning';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { seaLevelPressure } from '../../core/climate';
import { InfoCap, InfoFeature, MatterSleepText, NetModeText, type CorvInfo, type CorvLive, type CorvNetwork } from '../../core/corv_protocol';
import { clamp } from '../../core/rounding';
import { LocalNumber } from '../../l10n/l10n';
import { tr } from '../../l10n/tr';
import { boardName } from '../../services/firmware_updates';
import { useAtomValue } from '../../state/jotai';
import { developerModeProvider, sensorsProvider, settingsProvider } from '../../state/providers';
import { EnergyCard } from '../energy/energy_card';
import { fmtAge, fmtDuration, fmtNum, fmtTemp } from '../shared/format';
import { quantityColor } from '../shared/power_chart';
import { StatusColors, storeLevelColor } from '../shared/status_colors';
import { InfoTile, m3Text, SettingsGroup, StatusPill, ValueTile } from '../shared/widgets';
import { useCorvSession, useSessionState } from './session_context';
import { useNodeBudget } from './node_budget_hooks';
import { NodeTab, useSelectTab } from './node_tabs_context';
import { Chevron, NodePage } from './node_tiles';

/**
 * The icon takes its size from the tile or group around it.
 */
const i = (Icon: typeof InfoIcon) => <Icon fontSize="inherit" />;

/** The network row: the mode's name, or the variant byte the app does not know. */
export function networkModeText(network: CorvNetwork): string {
  // The mode is compared with undefined, so any known mode gets its name. An unknown one still
  // shows its raw byte, which tells the user more than an empty row would.
  const mode = network.mode;
  return mode !== undefined ? NetModeText.label(mode) : tr().variant(network.modeByte);
}

/** The model name, for the models with air pressure and flash. */
export function modelName(info: CorvInfo): string | undefined {
  // Without this feature no name is given, and StatusTab leaves the model row out.
  if (!info.hasFeature(InfoFeature.pressureModel)) return undefined;
  return info.hasCap(InfoCap.bmp581) ? 'Veltrany Ambrel Max' : 'Veltrany Ambrel';
}

/**
 * One row of the hardware group, built by hardwareParts and drawn by HardwareGroup.
 */
export interface HardwarePart {
  /**
   * Also serves as the React key of the row, so two parts in one list must not share a name.
   */
  readonly name: string;
  /**
   * The short text at the end of the row. It is usually the part's job, but for the e-paper panel
   * it can carry the redraw state.
   */
  readonly role: string;
  /**
   * Selects the check mark or the failure mark.
   */
  readonly ok: boolean;
}

/** The part rows of the hardware group, in order. */
export function hardwareParts(info: CorvInfo): HardwarePart[] {
  const t = tr();
  // The first two parts are listed for every node. A missing capability marks such a part as
  // failed and does not remove its row, so a dead sensor stays visible. The harvester's name comes
  // from the node's information.
  const parts: HardwarePart[] = [
    { name: 'SHT45', role: t.temperatureHumidity, ok: info.hasCap(InfoCap.sht45) },
    { name: info.pmic, role: t.solarHarvester, ok: info.hasCap(InfoCap.harvester) },
  ];
  // Pressure sensor and flash are listed just for the models that are meant to have them. Listing
  // them everywhere would show a failure on nodes built without these parts.
  if (info.hasFeature(InfoFeature.pressureModel)) {
    parts.push({ name: 'BMP581', role: t.airPressure, ok: info.hasCap(InfoCap.bmp581) });
    parts.push({ name: 'MX25R6435F', role: t.externalFlash, ok: info.hasFeature(InfoFeature.flash) });
  }
  // A failed redraw takes precedence over the redraw count. The count is compared with undefined,
  // so a panel with 0 redraws still shows its count, and the plain display text is left for nodes
  // that report none.
  if (info.hasFeature(InfoFeature.ePaper)) {
    const failed = info.hasFeature(InfoFeature.redrawFailed);
    const redraws = info.displayRedraws;
    const role = failed ? t.theLastRedrawFailed : redraws !== undefined ? t.redrawsOfRated(redraws, 1) : t.displayInline;
    parts.push({ name: t.ePaperPanelTitle, role, ok: !failed });
  }
  // The rows for button and LED have a fixed `ok`, so they state that the part is there and cannot
  // show a failure. The button row depends on its capability, while the LED row closes every list.
  if (info.hasCap(InfoCap.buttonOpensWindow)) parts.push({ name: t.button, role: t.configurationWindow, ok: true });
  parts.push({ name: info.hasFeature(InfoFeature.rgbLed) ? 'RGB LED' : 'LED', role: t.statusInline, ok: true });
  return parts;
}

/** The store pills: (text, ok, bad), in order. */
export function storePills(live: CorvLive, developer: boolean): [string, boolean, boolean][] {
  const t = tr();
  const a = live.aem;
  // Three pills are always present: store, energy and light. Where `ok` and `bad` are both false
  // the pill is neutral, as for low energy or darkness; only the empty store is bad. In the second
  // pill, text and state are chosen separately: a full store wins the text, while `ok` follows
  // enoughEnergy alone.
  const pills: [string, boolean, boolean][] = [
    a.storeEmpty ? [t.storeEmpty, false, true] : [t.storeOk, true, false],
    [a.storeFull ? t.storeIsFull : !a.enoughEnergy ? t.energyLow : t.enoughToRun, a.enoughEnergy, false],
    a.tooDark ? [t.tooDarkToCharge, false, false] : [t.chargingFromLight, true, false],
  ];
  // The remaining pills are added when their condition holds, so the list has three to six
  // entries. StoreCard uses the texts as React keys, so a new pill needs a text that differs from
  // the others.
  if (a.charger5v) pills.push([t.n5VCharger, true, false]);
  if (a.temperaturePause) pills.push([t.chargingPausedTemperature, false, false]);
  // The counters are shown to developers, and only while the node marks them as valid; otherwise
  // the numbers would mean nothing.
  if (developer && live.countersValid) pills.push([t.apmInOut(live.apmIn, live.apmOut), true, false]);
  return pills;
}

/**
 * Shows the link state, the age of the values and the values themselves. A lost link changes the
 * dot and the word beside it but leaves the tiles, so the last reading stays readable with its
 * age. Without a notification time the line says that the values come from the last broadcast, and
 * without live values the link line stands alone.
 */
function LiveHeader({ live, fahrenheit, lost, liveAt, now, altitudeM }: { live: CorvLive | undefined; fahrenheit: boolean; lost: boolean; liveAt: number | undefined; now: number; altitudeM: number | undefined }) {
  const theme = useTheme();
  const t = tr();
  const colors = StatusColors.of(theme);
  // Undefined both without live values and for a node without a pressure reading; the pressure
  // tile is left out in either case.
  const p = live?.p;
  // Pressure value and caption use the same altitude test, so the caption always fits the number:
  // 955.0 hPa with 500 m stored becomes 1013.0 hPa at sea level. The test is against undefined, so
  // a stored altitude of 0 m counts as known and gets the sea level caption.
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Box sx={{ width: '10px', height: '10px', borderRadius: '5px', bgcolor: lost ? theme.roles.error : colors.good, flex: 'none' }} />
        <Box data-testid="link-state" sx={{ ...m3Text.bodyMedium, fontWeight: 700, color: theme.roles.onSurface }}>
          {lost ? t.disconnected : t.connected}
        </Box>
        <Box data-testid="live-age" sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant, flex: 1, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {liveAt !== undefined ? t.updated(fmtAge(new Date(liveAt), new Date(now))) : t.lastBroadcastValue}
        </Box>
      </Box>
      {live !== undefined && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '8px' }}>
          <ValueTile label={t.temperature} value={fmtTemp(live.t, fahrenheit)} swatch={quantityColor(theme, 'temperature')} />
          <ValueTile label={t.humidity} value={fmtNum(live.rh, 1, '%')} swatch={quantityColor(theme, 'humidity')} />
          <ValueTile label={t.dewPoint} value={fmtTemp(live.dewPoint, fahrenheit)} />
        </Box>
      )}
      {p !== undefined && (
        <Box sx={{ mt: '8px' }}>
          <ValueTile
            label={t.pressure}
            value={fmtNum(altitudeM !== undefined ? seaLevelPressure(p, altitudeM) : p, 1, 'hPa')}
            caption={altitudeM !== undefined ? t.seaLevel : t.atTheSensor}
            swatch={quantityColor(theme, 'pressure')}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws the charge of the energy store. StatusTab renders it only while the live values mark their
 * power data as valid, so the fallbacks inside cover single missing fields.
 */
function StoreCard({ live, fahrenheit, developer }: { live: CorvLive; fahrenheit: boolean; developer: boolean }) {
  const theme = useTheme();
  const t = tr();
  // Text, bar and colour share this one value, so they cannot disagree. A reading of 130 becomes
  // 100 and a missing one 0, which keeps the bar within the 0 to 100 that a determinate
  // LinearProgress expects.
  const level = clamp(live.batt ?? 0, 0, 100);
  // The node's own empty flag is passed along with the level, so the colour can take account of an
  // empty store whatever the percentage says.
  const color = storeLevelColor(theme, level, { empty: live.aem.storeEmpty });
  // An unknown charging state counts as not charging and gets the plain battery icon.
  const charging = live.charging === true;
  const muted = { ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant };
  // The voltages arrive in millivolts: 3287 is shown as 3.287 V for the store, and 1234 as 1.23 V
  // for the solar input. A missing voltage reads as zero, whereas a missing chip temperature
  // removes its icon and number.
  return (
    <Card data-testid="store-card" sx={{ mx: '12px', mt: '12px', p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {charging ? <BatteryChargingFullIcon sx={{ color }} data-testid="charging" /> : <BatteryStdIcon sx={{ color }} />}
        <Box sx={{ ...m3Text.titleMedium, color: theme.roles.onSurface, flex: 1 }}>{t.energyStore}</Box>
        <Box data-testid="store-level" sx={{ ...m3Text.headlineSmall, fontWeight: 600, color: theme.roles.onSurface }}>{`${level} %`}</Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={level}
        aria-label={t.energyStore}
        sx={{ height: '10px', borderRadius: '5px', mt: '10px', bgcolor: theme.roles.surfaceContainerHighest, '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '5px' } }}
      />
      {developer && (
        <Box sx={{ ...muted, display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
          <Box sx={{ flex: 1 }}>{`${LocalNumber.fix((live.mv ?? 0) / 1000, 3)} V`}</Box>
          <WbSunnyIcon fontSize="inherit" />
          <span>{`${LocalNumber.fix((live.solarMv ?? 0) / 1000, 2)} V`}</span>
          {live.chipT !== undefined && (
            <>
              <ThermostatIcon fontSize="inherit" />
              <span>{fmtTemp(live.chipT, fahrenheit)}</span>
            </>
          )}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }}>
        {storePills(live, developer).map(([text, ok, bad]) => (
          <StatusPill key={text} text={text} ok={ok} bad={bad} />
        ))}
      </Box>
    </Card>
  );
}

/**
 * Lists board, self-test result and parts for developers. StatusTab leaves the group out when the
 * node reports no features, because the part list could not tell an absent part from an unreported
 * one.
 */
function HardwareGroup({ info }: { info: CorvInfo }) {
  const theme = useTheme();
  const t = tr();
  const colors = StatusColors.of(theme);
  const selfTest = info.selfTestText;
  // The rows are collected in an array because their number depends on the node. Each needs a key:
  // the first two have fixed ones, and the parts use their names.
  const rows: ReactElement[] = [<InfoTile key="board" label={t.board} value={boardName(info)} icon={i(DeveloperBoardIcon)} />];
  // The self-test row is added only if the node's information yields a text for it.
  if (selfTest !== undefined) rows.push(<InfoTile key="selftest" label={t.selfTest} value={selfTest} icon={i(FactCheckIcon)} />);
  // The order of hardwareParts is the order on screen. The failure icon carries the test id by
  // which the tests count failed parts.
  for (const part of hardwareParts(info)) {
    rows.push(
      <Box key={part.name} data-testid="hardware-part" sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px' }}>
        {part.ok ? <CheckCircleIcon sx={{ color: colors.good, fontSize: 20 }} /> : <CancelIcon sx={{ color: theme.roles.error, fontSize: 20 }} data-testid="part-failed" />}
        <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurface, flex: 1 }}>{part.name}</Box>
        <Box sx={{ ...m3Text.bodySmall, color: theme.roles.onSurfaceVariant }}>{part.role}</Box>
      </Box>,
    );
  }
  return (
    <SettingsGroup title={t.hardware} icon={i(DeveloperBoardIcon)}>
      {rows}
    </SettingsGroup>
  );
}

/**
 * Reads the session state and hands each card its share of it. The running time adds the whole
 * seconds since the information was read to the uptime reported then: 3600 s read 90500 ms ago
 * gives 3690 s. If the clock value lies before the read, the addition is 0, so the time never
 * falls below the reported one.
 */
export function StatusTab() {
  const session = useCorvSession();
  const s = useSessionState();
  const developer = useAtomValue(developerModeProvider);
  const { fahrenheit } = useAtomValue(settingsProvider);
  const sensors = useAtomValue(sensorsProvider);
  const selectTab = useSelectTab();
  // The budget may be undefined here and the tab still renders; the energy card then gets no
  // stored energy.
  const view = useNodeBudget();
  const theme = useTheme();
  const { info, live, network, release, energy } = s;
  // Placed after all hooks, which React needs in the same order on each render. The working copy
  // is not shown on this tab, but the tab waits for it as well as for the node information.
  if (info === undefined || s.edit === undefined) return null;
  const t = tr();
  // Undefined if the node is not a stored sensor or has no altitude. LiveHeader then shows the
  // pressure as measured.
  const altitudeM = sensors.find((k) => k.id === session.sensorId)?.altitudeM;
  // The tick moves `now` only while live values come; before that it may lag the read.
  const upSeconds = info.uptimeS + Math.max(0, Math.trunc((s.now - s.infoAt) / 1000));
  // A counter the node does not report counts as 0. The sum only decides whether the error row
  // appears; the row itself shows the two counters separately.
  const errors = (info.encryptionErrors ?? 0) + (info.pairingErrors ?? 0);
  // Stays undefined without a network record, which removes the network row.
  let networkText: string | undefined;
  if (network !== undefined) {
    networkText = networkModeText(network);
    const sleep = network.matterSleep;
    // Developers get the sleep text as a second line of the same row, if the network is in pairing
    // state 2 and reports a sleep mode.
    if (developer && network.pairingState === 2 && sleep !== undefined) networkText += `\n${MatterSleepText.shortLabel(sleep)}`;
  }
  const model = modelName(info);
  // Optional cards depend on their data: the update card on a release, the store card on valid
  // power data, the energy card on an energy record. If that record has no time of its own, the
  // current session time stands in for it. The update card installs nothing and just switches to
  // the Service tab.
  return (
    <NodePage testId="status-tab">
      <LiveHeader live={live} fahrenheit={fahrenheit} lost={s.lostText !== undefined} liveAt={s.liveAt} now={s.now} altitudeM={altitudeM} />
      {release !== undefined && (
        <Card sx={{ mx: '12px', mt: '12px' }}>
          <CardActionArea onClick={() => selectTab(NodeTab.service)} sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px' }}>
            <SystemUpdateIcon sx={{ color: theme.roles.primary }} />
            <Box sx={{ flex: 1 }}>
              <Box sx={{ ...m3Text.titleMedium, color: theme.roles.onSurface }}>{t.firmwareAvailable(release.version)}</Box>
              <Box sx={{ ...m3Text.bodyMedium, color: theme.roles.onSurfaceVariant }}>{t.installItOnTheServiceTab}</Box>
            </Box>
            <Chevron />
          </CardActionArea>
        </Card>
      )}
      {live?.powerValid === true && <StoreCard live={live} fahrenheit={fahrenheit} developer={developer} />}
      {energy !== undefined && (
        <Box sx={{ mt: '12px' }}>
          <EnergyCard
            developer={developer}
            harvestAlpha={s.alpha}
            energy={energy}
            energyAt={new Date(s.energyAt ?? s.now)}
            storedJ={view?.storedJ}
            onOpen={() => void session.openEnergy()}
          />
        </Box>
      )}
      <SettingsGroup title={t.device} icon={i(MemoryIcon)}>
        {model !== undefined && <InfoTile label={t.model} value={model} icon={i(BadgeIcon)} />}
        {info.serial !== undefined && <InfoTile label={t.serialNumber} value={info.serial} icon={i(NumbersIcon)} />}
        <InfoTile label="Firmware" value={info.firmware} icon={i(SystemUpdateIcon)} />
        {networkText !== undefined && <InfoTile label={t.network} value={networkText} icon={i(HubIcon)} />}
        {developer && <InfoTile label={t.runningFor} value={fmtDuration(upSeconds)} icon={i(TimerIcon)} />}
        {developer && <InfoTile label={t.lastReset} value={info.resetText} icon={i(RestartAltIcon)} />}
        {developer && errors > 0 && (
          <InfoTile label={t.pairingErrors} value={t.encryptionPairing(info.encryptionErrors ?? 0, info.pairingErrors ?? 0)} icon={i(WarningIcon)} />
        )}
        {developer && (
          <InfoTile
            label={t.historyOnNode}
            value={`${info.historyCount} / ${info.historyCapacity} · ${fmtDuration(info.historyS)}`}
            icon={i(HistoryIcon)}
          />
        )}
        <InfoTile label={t.address} value={session.sensorId} icon={i(BluetoothIcon)} />
      </SettingsGroup>
      {developer && info.features !== undefined && <HardwareGroup info={info} />}
    </NodePage>
  );
}
