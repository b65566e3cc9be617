// A simulated Corvane node on the simulated radio: its GATT service, its records, its commands with
// their bonding rules and answers, pairing by button window or passkey, restarts, network work, the
// history download and the debug shell.
// Each characteristic's behaviour lives in one handler here, shared by tests and the demo.

import { ByteReader } from '../../core/bytes';
import { CorvConfig, CorvHistoryRecord, CorvOpcode, CorvUuids, HistoryFormat, HistorySize, InfoCap } from '../../core/corv_protocol';
import { utf8Decode, utf8Encode } from '../../core/utf8';
import type { Clock, TimerHandle } from '../clock';
import { corvNodeAdvertisement } from './sim_advertising';
import { SimEnergyLog, type SimEnergyOptions } from './sim_node_energy';
import { SimShellLog, simShellAnswer } from './sim_node_shell';
import {
  type InfoLength,
  type SimHistoryRequest,
  type SimLiveFields,
  type SimMatterCode,
  type SimNetworkFields,
  historyDataPacket,
  historyEndPacket,
  infoBytes,
  liveBytes,
  networkBytes,
  onboardingBytes,
} from './sim_corv_records';
import { SimHardware, type SimHardwareOptions } from './sim_node_hardware';
import { SimClimate } from './sim_node_climate';
import { type SimHistoryContext, SimHistoryLog } from './sim_node_history';
import { SimNodeLink, type SimLinkOptions } from './sim_node_link';
import { SimNodeNetwork, simOnboardingStatus } from './sim_node_network';
import {
  type SimAdvertisement,
  SimAttError,
  type SimCharacteristicDef,
  type SimPairingAnswer,
  SimPeripheral,
  type SimServiceDef,
} from './sim_peripheral';

export const uartService = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const uartRx = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const uartTx = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';

/** ATT answers of the node firmware. */
export const NodeStatus = {
  insufficientAuthentication: 5,
  requestNotSupported: 6,
  invalidLength: 13,
  busy: 9,
  outOfRange: 128,
} as const;

const Opcode = CorvOpcode;

const noPasskey = 0xffffffff;
/** How long a button press keeps the pairing window open. */
export const pairingWindowMs = 120_000;
/** Wrong passkeys in a row that lock pairing, and for how long. */
export const pairingLockErrors = 6;
export const pairingLockMs = 5 * 60_000;
/** Connections are accepted this long after a restart or a press while flag 2 is clear. */
export const configWindowMs = 5 * 60_000;
const restartMs = 2_000;
/** The shell's prompt, as the node's firmware prints it. */
export const shellPrompt = 'bt_nus:~$ ';
/** Record sizes by format code. */
const historySizeOf: Readonly<Record<number, number>> = { 1: 12, 2: 16, 3: 18, 4: 28 };

/**
 * A fault of the next history download, after `after` data packets (0: before the first):
 * 'stall' sends nothing more, 'drop' ends the link, 'short' slips in a packet of one byte,
 * 'trailing' adds bytes that make no whole record to that packet, 'noTotal' leaves the count out
 * of the end marker.
 */
export interface SimHistoryFault {
  readonly kind: 'stall' | 'drop' | 'short' | 'trailing' | 'noTotal';
  readonly after?: number;
  /** Downloads it hits (a link that always breaks: Infinity); 1 when left out. */
  times?: number;
}

export interface SimCorvNodeOptions {
  readonly remoteId: string;
  readonly name?: string;
  readonly firmware?: readonly [number, number, number, number?];
  /** Information record length of the firmware generation. */
  readonly infoLength?: InfoLength;
  readonly configVersion?: 1 | 2;
  /** Characteristics the firmware has. */
  readonly energy?: boolean;
  readonly network?: boolean;
  readonly onboarding?: boolean;
  readonly debugShell?: boolean;
  /** Opcodes this firmware lacks: answered with status 6. */
  readonly lacks?: readonly number[];
  /** An e-paper panel is fitted (opcode 14 and the redraw counters). */
  readonly display?: boolean;
  /** Firmware that wants a bond even for identify. */
  readonly identifyNeedsBond?: boolean;
  /** The node's access code, six digits, none by default. */
  readonly accessCode?: number | null;
  readonly board?: number;
  readonly serial?: string;
  readonly networkLength?: 31 | 32 | 33;
  /** The information record's history-format bits (pressure 1, CO₂ 2, energy counts 4). */
  readonly historyFormat?: number;
  /** Caps bit 0x40: understands the extended narrow history request. */
  readonly extendedHistory?: boolean;
  /** Records stored at the start. */
  readonly historyRecords?: number;
  readonly matterCode?: SimMatterCode | null;
  /** The onboarding status the firmware reports instead of its own (2: a broken stored code). */
  readonly onboardingStatus?: number;
  /** The network state at the start: mode, whether it is added, stored images, the countdown. */
  readonly networkState?: Partial<Pick<SimNetworkFields, 'modeByte' | 'pairingState' | 'slots' | 'fallbackMin'>>;
  /** Seed of the generated energy log and climate values. */
  readonly seed?: number;
  /** Configuration flags at the start (0x03: BTHome, configuration access). */
  readonly configFlags?: number;
  /** When the node takes connections and how long it keeps them (see `SimNodeLink`). */
  readonly link?: SimLinkOptions;
  /** Hours since the node (and its energy meter) started; 72 by default. */
  readonly uptimeH?: number;
  /** The room's climate at the start (temperature °C, humidity %, pressure hPa); each demo node has its own. */
  readonly climate?: { readonly t: number; readonly rh: number; readonly p: number };
  readonly energyLog?: SimEnergyOptions;
  /** The LED, the model and parts that fail the self-test (see `SimHardware`). */
  readonly hardware?: SimHardwareOptions;
}

/** What a service added to the node may do on the air. */
export interface SimServiceAir {
  notify(uuid: string, value: Uint8Array): boolean;
  drop(): void;
}

/** The node's side of a command: what it did, for tests and the demo's log. */
export interface SimCommandEvent {
  readonly opcode: number;
  readonly args: Uint8Array;
  readonly at: number;
}

export const defaultMatterCode: SimMatterCode = {
  version: 0,
  passcode: 20202021,
  discriminator: 3840,
  vendorId: 0xfff1,
  productId: 0x8000,
  flow: 0,
  discovery: 2,
};

function defaultConfig(version: 1 | 2, name: string): CorvConfig {
  return new CorvConfig({
    version,
    flags: 0x03,
    measureS: 60,
    advMs: 2000,
    txDbm: 0,
    mpptRatio: 75,
    mpptWait: 7,
    mpptPeriod: 7,
    storageMinMv: 2600,
    storageMaxMv: 3938,
    tempOffset: 0,
    humOffset: 0,
    historyS: 600,
    name,
    storageF: 10,
    displayPace: 0,
    displayFullEvery: 0,
  });
}

export class SimCorvNode extends SimPeripheral {
  readonly options: Required<Omit<SimCorvNodeOptions, 'matterCode' | 'accessCode' | 'onboardingStatus' | 'networkState' | 'configFlags' | 'link' | 'energyLog' | 'hardware' | 'climate'>>;
  readonly hardware: SimHardware;
  /** Connection windows, bursts and the drop of unpaired links. */
  readonly link: SimNodeLink;
  readonly commands: SimCommandEvent[] = [];
  /** The bytes of the configuration as the node stores them. */
  configBytes: Uint8Array;
  accessCode: number | null;
  /** The one-time passkey of opcode 15 for the pairing that follows. */
  private pairingPasskey: number | null = null;
  private bootAt: number;
  private resetBits = 8;
  private pairingUntil = 0;
  /** Wrong passkeys since the last good pairing or button press; at `pairingLockErrors` pairing locks for a while. */
  pairingErrors = 0;
  private pairingLockedUntil = 0;
  private connectableUntil: number;
  private restartingUntil = 0;
  /** Stored history records; the index is the node's record number. */
  private _log!: SimHistoryLog;
  /** The room's climate; live values and history records both come from it. */
  readonly climate: SimClimate;
  private readonly _anchor: { readonly atMs: number; readonly mv: number };
  /** When a phone told the node the time in this boot (a history request); records after it carry Unix time. */
  private _timeKnownAt: number | null = null;
  historyCapacity = 4096;
  /** Requests as the node understood them, oldest first. */
  readonly historyRequests: SimHistoryRequest[] = [];
  /** Used up by the next download. */
  historyFault: SimHistoryFault | null = null;
  private readonly _extraServices: { readonly service: SimServiceDef; readonly onDisconnect?: () => void }[] = [];
  /** How long the node checks and copies a stored image before its switch restart, ms. */
  netSwitchMs = 1500;
  /** Pause between two packets of a download. */
  historyPacketMs = 30;
  /** Mode, stored images and the network operation. */
  network: SimNetworkFields;
  matterCode: SimMatterCode | null;
  /** Reported in place of the onboarding status the code gives; null: the code decides. */
  onboardingStatus: number | null;
  /** Scans, switch outcomes and the countdown back to BTHome. */
  readonly net: SimNodeNetwork;
  room = '';
  panel: Uint8Array | null = null;
  identifyUntil = 0;
  displayRedraws = { partial: 0, full: 0 };
  harvestScale = 0;
  loadScale = 0;
  /** Images uploaded but not yet saved, by variant, as the image manager leaves them. */
  readonly staged = new Map<number, readonly [number, number, number]>();
  live: SimLiveFields;
  private energyPage = 0;
  readonly energyLog: SimEnergyLog;
  private liveTimer: TimerHandle | null = null;
  private shellLine: number[] = [];
  private shellMtu = 23;
  /** The logger's stream on the shell ("log enable"). */
  readonly shellLog: SimShellLog;
  private readonly clock: Clock;

  constructor(clock: Clock, options: SimCorvNodeOptions) {
    super(options.remoteId);
    this.clock = clock;
    this.shellLog = new SimShellLog(this, clock, (text) => this._shellOut(text));
    this.options = {
      name: 'Corvane',
      firmware: [0, 5, 17, 19],
      infoLength: 87,
      configVersion: 2,
      energy: true,
      network: true,
      onboarding: true,
      debugShell: true,
      lacks: [],
      display: false,
      identifyNeedsBond: false,
      board: 2,
      serial: 'CV2-000123',
      networkLength: 33,
      historyFormat: HistoryFormat.withPressure | HistoryFormat.withEnergy,
      extendedHistory: true,
      historyRecords: 120,
      seed: 7,
      uptimeH: 72,
      ...options,
    };
    this.hardware = new SimHardware(options.hardware ?? {}, this.options.display);
    this.accessCode = options.accessCode ?? null;
    this.matterCode = options.matterCode === undefined ? defaultMatterCode : options.matterCode;
    this.onboardingStatus = options.onboardingStatus ?? null;
    // Whole seconds, as the node's uptime counts them: a record's time then reads the same every download.
    this.bootAt = Math.floor((clock.now() - this.options.uptimeH * 3_600_000) / 1000) * 1000;
    this.connectableUntil = options.link?.windowClosed ? clock.now() : clock.now() + configWindowMs;
    const config = defaultConfig(this.options.configVersion, this.options.name);
    this.configBytes = (options.configFlags === undefined ? config : config.copyWith({ flags: options.configFlags })).encode();
    const self = this;
    this.link = new SimNodeLink(clock, {
      get flags() {
        return self.configBytes[1]!;
      },
      get measureS() {
        return self.config.measureS;
      },
      get advMs() {
        return self.config.advMs;
      },
      get bootAt() {
        return self.bootAt;
      },
      get bonded() {
        return self.bonded;
      },
      drop: () => self.air?.drop(self.remoteId),
      isConnected: () => self.connected,
    }, options.link);
    this.network = {
      modeByte: 0,
      pairingState: 0,
      slots: [[0, 5, 17], null, null],
      opKind: 0,
      opState: 0,
      opError: 0,
      scanState: 0,
      zigbeeCount: 0,
      zigbeeOpen: 0,
      zigbeeRssi: null,
      zigbeeChannel: 0,
      threadCount: 0,
      threadRssi: null,
      threadChannel: 0,
      fallbackMin: null,
      caps: 1 | 2 | 8,
      returnByte: null,
      sleepByte: 1,
      ...options.networkState,
    };
    this.net = new SimNodeNetwork(this, clock);
    this.live = {
      t: 21.5,
      rh: 45.2,
      dewPoint: 9.1,
      mv: 3650,
      batt: 78,
      solarMv: 2900,
      charging: true,
      aemState: 2,
      aemPause: 0,
      chipT: 22.4,
      apmIn1: 1200,
      apmIn2: 300,
      apmOut: 800,
      p: 968.4,
    };
    const start = options.climate;
    if (start) this.live = { ...this.live, t: start.t, rh: start.rh, p: start.p };
    const atStart = clock.now();
    this.climate = new SimClimate(this.options.seed, options.remoteId, { atMs: atStart, t: this.live.t!, rh: this.live.rh!, p: this.live.p! });
    const sun = this.climate.at(atStart);
    this.live = { ...this.live, solarMv: sun.solarMv, charging: sun.charging };
    this._anchor = { atMs: atStart, mv: this.live.mv ?? 3650 };
    this.live = this.hardware.measurable(this.live);
    const energy = options.energyLog ?? {};
    this.energyLog = new SimEnergyLog(this.options.seed, { displayUjPerHour: this.options.display ? 800 : 0, ...energy });
    this.energyLog.loseHours(energy.missingHoursAgo ?? [], clock.now(), this.bootAt);
    this.harvestScale = energy.harvestScale ?? 0;
    this.loadScale = energy.loadScale ?? 0;
    this._log = SimHistoryLog.fresh(this.options.historyRecords, this.options.seed, this._historyContext());
  }

  /** Stored history records, up to now; the index is the node's record number. */
  get history(): CorvHistoryRecord[] {
    this._log.catchUp(this._historyContext());
    return this._log.records;
  }

  set history(records: CorvHistoryRecord[]) {
    this._log = new SimHistoryLog(records, this.options.seed, this.clock.now());
  }

  get historyCount(): number {
    return this.history.length;
  }

  /** 0 clears the history; another count makes a fresh one of that many records up to now. */
  set historyCount(count: number) {
    const c = this._historyContext();
    this._log = count === 0 ? SimHistoryLog.empty(this.options.seed, c) : SimHistoryLog.fresh(count, this.options.seed, c);
  }

  private _historyContext(): SimHistoryContext {
    return {
      nowMs: this.clock.now(),
      stepS: Math.max(1, this.config.historyS),
      bootAt: this.bootAt,
      timeKnownAt: this._timeKnownAt,
      offWindow: this.restartingUntil > this.bootAt ? [this.bootAt, this.restartingUntil] : null,
      capacity: this.historyCapacity,
      climate: this.climate,
      co2: (this.options.historyFormat & HistoryFormat.withCo2) !== 0,
      anchorMv: this._anchor.mv,
      anchorAtMs: this._anchor.atMs,
      energyCounts: (from, to) => this.energyLog.counts(from, to),
    };
  }

  get wideCounters(): boolean {
    return this.options.infoLength >= 51;
  }

  get config(): CorvConfig {
    return CorvConfig.parse(this.configBytes);
  }

  get uptimeS(): number {
    return Math.floor((this.clock.now() - this.bootAt) / 1000);
  }

  get firmwareText(): string {
    const [a, b, c, d] = this.options.firmware;
    return d ? `${a}.${b}.${c}.${d}` : `${a}.${b}.${c}`;
  }

  /** The node's button: opens the pairing window and the configuration window. */
  pressButton(): void {
    const now = this.clock.now();
    this.pairingUntil = now + pairingWindowMs;
    this.pairingErrors = 0;
    this.connectableUntil = Math.max(this.connectableUntil, now + configWindowMs);
    this.link.pressed();
  }

  /** The pairing window closes before its time (as if two minutes had passed). */
  endPairingWindow(): void {
    this.pairingUntil = 0;
  }

  get pairingWindowOpen(): boolean {
    return this.clock.now() < this.pairingUntil;
  }

  /** The image the bootloader started: the node reports it from now on. */
  runFirmware(firmware: readonly [number, number, number, number?]): void {
    (this as { options: SimCorvNode['options'] }).options = { ...this.options, firmware };
  }

  /** Restarts the firmware: the link drops and the node is away for a moment. */
  restart(resetBits = 2, awayMs = restartMs): void {
    const now = this.clock.now();
    // The records made so far, before the clock starts again.
    this._log.catchUp(this._historyContext());
    this.air?.drop(this.remoteId);
    this.bootAt = Math.floor(now / 1000) * 1000;
    this._timeKnownAt = null;
    this.energyLog.restart();
    this.resetBits = resetBits;
    this.restartingUntil = now + awayMs;
    // A longer absence moves the configuration window on with it.
    this.connectableUntil = now + configWindowMs + Math.max(0, awayMs - restartMs);
    this.pairingPasskey = null;
  }

  // ---- radio hooks

  override advertisement(): SimAdvertisement | null {
    if (!this.link.advertises(this.connectableUntil)) return null;
    const adv = corvNodeAdvertisement(this);
    // A press opens a node in silent broadcast: still no name, but it takes a connection.
    return this.link.pressedOpen() && this.acceptsConnection() ? { ...adv, connectable: true } : adv;
  }

  override acceptsConnection(): boolean {
    if (this.clock.now() < this.restartingUntil) return false;
    return this.link.accepts(this.connectableUntil);
  }

  override pairingRequest(): SimPairingAnswer {
    if (this.pairingLocked) return { kind: 'refuse' };
    if (this.pairingWindowOpen) {
      const once = this.pairingPasskey;
      this.pairingPasskey = null;
      return once !== null ? { kind: 'passkey', passkey: once } : { kind: 'justWorks' };
    }
    if (this.accessCode !== null) return { kind: 'passkey', passkey: this.accessCode };
    return { kind: 'refuse' };
  }

  get pairingLocked(): boolean {
    return this.pairingErrors >= pairingLockErrors && this.clock.now() < this.pairingLockedUntil;
  }

  override onPairingFailed(): void {
    if (!this.pairingLocked && this.pairingErrors >= pairingLockErrors) this.pairingErrors = 0;
    if (++this.pairingErrors >= pairingLockErrors) this.pairingLockedUntil = this.clock.now() + pairingLockMs;
  }

  override onBonded(): void {
    this.pairingErrors = 0;
    this.link.bondMade();
    super.onBonded();
  }

  override onConnect(): void {
    this.link.connected();
    this.clock.clear(this.liveTimer);
    this.liveTimer = this.clock.setInterval(() => this.measure(), this.config.measureS * 1000);
  }

  override onDisconnect(): void {
    this.link.disconnected();
    this.clock.clear(this.liveTimer);
    this.liveTimer = null;
    this.shellLine = [];
    this.shellLog.stop();
    for (const extra of this._extraServices) extra.onDisconnect?.();
  }

  /** A measurement: the values move a little and go out as a live notification. */
  measure(): void {
    const l = this.live;
    // The room's climate now: it goes on from the history, and the sun follows the clock.
    const w = this.climate.at(this.clock.now());
    const keep = <T>(x: T | null, v: T) => (x === null ? null : v);
    this.live = {
      ...l,
      t: keep(l.t, w.t),
      rh: keep(l.rh, w.rh),
      p: keep(l.p, w.p),
      solarMv: keep(l.solarMv, w.solarMv),
      charging: w.charging,
      apmIn1: l.apmIn1 + 7,
      apmOut: l.apmOut + 3,
    };
    this.notify(CorvUuids.live, liveBytes(this.live));
  }

  /** Sends a live notification as given (a garbled one, in tests), else the current values. */
  sendLive(bytes?: Uint8Array): boolean {
    return this.notify(CorvUuids.live, bytes ?? liveBytes(this.live));
  }

  override get services(): readonly SimServiceDef[] {
    const own: SimCharacteristicDef[] = [
      { uuid: CorvUuids.live, read: () => liveBytes(this.live), notify: true },
      { uuid: CorvUuids.config, read: () => this.configBytes, write: (v) => this._writeConfig(v), writeAccess: 'encrypted' },
      { uuid: CorvUuids.command, write: (v, req) => this._command(v, req.encrypted) },
      { uuid: CorvUuids.info, read: () => infoBytes(this._infoFields(), this.options.infoLength) },
      { uuid: CorvUuids.history, write: (v, req) => this._historyRequest(v, req.mtu), notify: true },
    ];
    if (this.options.network) {
      own.push({ uuid: CorvUuids.network, read: () => networkBytes(this.network, this.options.networkLength) });
    }
    if (this.options.energy) {
      own.push({ uuid: CorvUuids.energy, read: () => this._energyRead(), write: (v) => this._energySelect(v) });
    }
    if (this.options.onboarding) {
      own.push({
        uuid: CorvUuids.onboarding,
        read: () => onboardingBytes(simOnboardingStatus(this.matterCode, this.onboardingStatus), this.matterCode),
        readAccess: 'encrypted',
      });
    }
    const services: SimServiceDef[] = [
      { uuid: '00001800-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '00002a00-0000-1000-8000-00805f9b34fb', read: () => utf8Encode(this.config.name) }] },
      { uuid: CorvUuids.service, characteristics: own },
    ];
    if (this.options.debugShell) {
      services.push({
        uuid: uartService,
        characteristics: [
          { uuid: uartRx, write: (v, req) => this._shellInput(v, req.mtu), writeAccess: 'encrypted' },
          { uuid: uartTx, notify: true, notifyAccess: 'encrypted' },
        ],
      });
    }
    for (const extra of this._extraServices) services.push(extra.service);
    return services;
  }

  /**
   * Serves another GATT service built in a file of its own (the image management service); answers
   * how it notifies and ends the link. `onDisconnect` runs whenever the link ends.
   */
  addService(service: SimServiceDef, onDisconnect?: () => void): SimServiceAir {
    this._extraServices.push({ service, onDisconnect });
    return {
      notify: (uuid, value) => this.notify(uuid, value),
      drop: () => this.air?.drop(this.remoteId),
    };
  }

  // ---- characteristics

  private _infoFields() {
    return {
      firmware: this.options.firmware,
      uptimeS: this.uptimeS,
      resetBits: this.resetBits,
      historyCount: this.historyCount,
      historyCapacity: this.historyCapacity,
      historyS: this.config.historyS,
      emptyMv: this.config.storageMinMv,
      fullMv: this.config.storageMaxMv,
      caps: this.hardware.caps | InfoCap.ramPowerDown | InfoCap.buttonOpensWindow | (this.options.extendedHistory ? InfoCap.extendedHistory : 0),
      historyFormat: this.options.historyFormat,
      features: this.hardware.features,
      selfTest: this.hardware.selfTest,
      serial: this.options.serial,
      encryptionErrors: 0,
      pairingErrors: this.pairingErrors,
      // 1: an access code is set, so the code pairs as well as the button; 2: the pairing window is open.
      pairing: (this.accessCode !== null ? 1 : 0) | (this.pairingWindowOpen ? 2 : 0) | 4,
      board: this.options.board,
      partialRedraws: this.displayRedraws.partial,
      fullRedraws: this.displayRedraws.full,
    } as const;
  }

  private _writeConfig(value: Uint8Array): void {
    const version = this.configBytes[0]!;
    const size = version >= 2 ? 36 : 32;
    if (value.length !== size || value[0] !== version) throw new SimAttError(NodeStatus.invalidLength);
    const c = CorvConfig.parse(value);
    // The firmware's own checks; a value out of its range is refused as a whole.
    const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi;
    const nameBytes = value.subarray(20, 32);
    const nameLength = nameBytes.indexOf(0) < 0 ? 12 : nameBytes.indexOf(0);
    const ok =
      [50, 65, 70, 75, 80, 85].includes(c.mpptRatio) &&
      within(c.mpptWait, 0, 7) &&
      within(c.mpptPeriod, 0, 7) &&
      within(c.storageMinMv, 2500, 3581) &&
      within(c.storageMaxMv, 2700, 4200) &&
      c.storageMaxMv >= c.storageMinMv + 300 &&
      within(c.measureS, 5, 3600) &&
      within(c.advMs, 1000, 10240) &&
      within(c.txDbm, -20, 8) &&
      within(c.historyS, 60, 3600) &&
      within(nameLength, 1, 11) &&
      (version < 2 || (within(c.storageF, 0.1, 1000) && within(c.displayPace, 0, 3) && within(c.displayFullEvery, 0, 30)));
    if (!ok) throw new SimAttError(NodeStatus.outOfRange);
    const before = this.config.measureS;
    this.configBytes = value.slice();
    if (c.measureS !== before && this.liveTimer) this.onConnect();
  }

  private _energySelect(value: Uint8Array): void {
    if (value.length !== 1) throw new SimAttError(NodeStatus.invalidLength);
    if (value[0]! > 6) throw new SimAttError(NodeStatus.outOfRange);
    this.energyPage = value[0]!;
  }

  private _energyRead(): Uint8Array {
    return this.energyLog.pageBytes(this.energyPage, this.clock.now(), this.bootAt, this.harvestScale, this.loadScale);
  }


  /** Reads the request in the forms this firmware knows; a size it cannot send is refused. */
  private _readHistoryRequest(value: Uint8Array): SimHistoryRequest {
    const r = new ByteReader(value);
    const wide = this.wideCounters;
    const extended = wide || this.options.extendedHistory;
    let from: number;
    let nowS: number | null = null;
    let code: number | null = null;
    if (wide && value.length === 11 && value[0] === 0xff && value[1] === 0xff) {
      r.skip(2);
      nowS = r.u32();
      code = r.u8();
      from = r.u32();
    } else if (value.length === 2) {
      from = r.u16();
    } else if (extended && (value.length === 6 || value.length === 7)) {
      from = r.u16();
      nowS = r.u32();
      code = value.length === 7 ? r.u8() : 1;
    } else {
      throw new SimAttError(NodeStatus.invalidLength);
    }
    const format = this.options.historyFormat;
    const can: Record<number, boolean> = {
      1: true,
      2: (format & HistoryFormat.withPressure) !== 0,
      3: (format & HistoryFormat.withCo2) !== 0,
      4: wide && (format & HistoryFormat.withEnergy) !== 0,
    };
    const recordSize = code === null ? HistorySize.base : historySizeOf[code];
    if (recordSize === undefined || (code !== null && !can[code])) throw new SimAttError(NodeStatus.outOfRange);
    return { from, nowS, code, recordSize };
  }

  /** Answers a request with the records from its index on, as many per packet as the MTU allows, then the end marker. */
  private _historyRequest(value: Uint8Array, mtu: number): void {
    const req = this._readHistoryRequest(value);
    this.historyRequests.push(req);
    // The phone's time in the request: from now on this boot's records carry Unix time.
    if (req.nowS !== null) this._timeKnownAt ??= this.clock.now();
    const wide = this.wideCounters;
    // A packet is one notification: the sequence number and whole records within the MTU less 3.
    const perPacket = Math.floor((mtu - 3 - (wide ? 4 : 2)) / req.recordSize);
    if (perPacket < 1) throw new SimAttError(NodeStatus.invalidLength);
    const records = this.history.slice(req.from).map((rec) => rec.encode(req.recordSize));
    const fault = this.historyFault;
    if (fault && (fault.times = (fault.times ?? 1) - 1) <= 0) this.historyFault = null;
    let packetNo = 0;
    let at = 0;
    const send = (bytes: Uint8Array) => this.notify(CorvUuids.history, bytes);
    const step = () => {
      if (!this.connected) return;
      const hit = fault !== null && packetNo === (fault.after ?? 0) ? fault.kind : null;
      if (hit === 'stall') return;
      if (hit === 'drop') {
        this.air?.drop(this.remoteId);
        return;
      }
      if (hit === 'short' && !send(Uint8Array.of(0x07))) return;
      if (at >= records.length) {
        send(historyEndPacket(wide, fault?.kind === 'noTotal' ? null : records.length));
        return;
      }
      // The trailing bytes must fit the notification too.
      const fits = hit === 'trailing' ? Math.max(1, Math.floor((mtu - 3 - (wide ? 4 : 2) - 5) / req.recordSize)) : perPacket;
      const chunk = records.slice(at, at + fits);
      at += chunk.length;
      let packet = historyDataPacket(packetNo % (wide ? 0xffffffff : 0xffff), wide, chunk);
      if (hit === 'trailing') packet = Uint8Array.from([...packet, 0xee, 0xee, 0xee, 0xee, 0xee]);
      packetNo++;
      if (send(packet)) this.clock.setTimeout(step, this.historyPacketMs);
    };
    this.clock.setTimeout(step, this.historyPacketMs);
  }

  /** Sends raw bytes on the shell's output (a garbled notification, in tests). */
  shellSend(bytes: Uint8Array): boolean {
    return this.notify(uartTx, bytes);
  }

  private _shellInput(value: Uint8Array, mtu: number): void {
    for (const b of value) {
      if (b !== 0x0d) {
        this.shellLine.push(b);
        continue;
      }
      const line = utf8Decode(Uint8Array.from(this.shellLine)).trim();
      this.shellLine = [];
      // The shell echoes the line, prints its answer and the prompt.
      const answer = line === '' ? '' : `${line}\r\n${this._shellAnswer(line)}`;
      this.shellMtu = mtu;
      this._shellOut(`${answer}${shellPrompt}`);
    }
  }

  /** Shell output as the link carries it: notifications of at most the MTU less 3. */
  private _shellOut(text: string): boolean {
    const out = utf8Encode(text);
    const chunk = Math.max(20, this.shellMtu - 3);
    for (let at = 0; at < out.length; at += chunk) if (!this.notify(uartTx, out.subarray(at, at + chunk))) return false;
    return true;
  }

  /** A few commands of the firmware's shell, each answer in lines ending CR LF. */
  private _shellAnswer(line: string): string {
    const words = line.split(/\s+/);
    const lines = (...texts: string[]) => texts.map((t) => `${t}\r\n`).join('');
    const [cmd, sub, arg] = words;
    switch (cmd) {
      case 'help':
        return lines('Available commands:', '  corv    :Node commands', '  echo    :Print the arguments', '  help    :Prints the help message', '  kernel  :Kernel commands', '  log     :Logging commands');
      case 'echo':
        return lines(line.slice(4).trim());
      case 'log':
        // The logger starts after the prompt has gone out.
        if (sub === 'enable') this.clock.setTimeout(() => this.shellLog.enable(), 10);
        if (sub === 'disable') this.shellLog.stop();
        return sub === 'enable' || sub === 'disable' ? '' : lines('log: wrong parameter count');
      case 'kernel':
        if (sub === 'reboot') {
          // The answer goes out first; the link ends with the restart.
          this.clock.setTimeout(() => this.restart(2), 20);
          return '';
        }
        return lines(...(simShellAnswer(this, words) ?? [`kernel: unknown parameter: ${sub ?? ''}`]));
      case 'corv':
        switch (sub) {
          case 'status':
            return lines(
              `fw ${this.firmwareText} up ${this.uptimeS} s`,
              `store ${this.live.mv ?? '-'} mV, solar ${this.live.solarMv ?? '-'} mV`,
              `history ${this.historyCount}/${this.historyCapacity} every ${this.config.historyS} s`,
            );
          case 'measure':
            this.measure();
            return lines(`t ${this.live.t ?? '-'} C, rh ${this.live.rh ?? '-'} %`);
          case 'hist': {
            const n = Number.parseInt(arg ?? '10', 10);
            if (!Number.isFinite(n) || n < 0) return lines(`<err> corv: bad count ${arg}`);
            const first = Math.max(0, this.history.length - n);
            return lines(...this.history.slice(first).map((r, i) => `#${first + i} ${r.absolute ? 'unix' : 'up'} ${r.time} t ${r.t ?? '-'} rh ${r.rh ?? '-'}`));
          }
          default:
            return lines(...(simShellAnswer(this, words) ?? [`corv: unknown parameter: ${sub ?? ''}`]));
        }
      default:
        return lines(...(simShellAnswer(this, words) ?? [`${cmd}: command not found`]));
    }
  }

  // ---- commands

  private _command(value: Uint8Array, encrypted: boolean): void {
    if (value.length === 0) throw new SimAttError(NodeStatus.invalidLength);
    const opcode = value[0]!;
    const args = value.subarray(1);
    const known = (Object.values(Opcode) as number[]).includes(opcode);
    if (!known || this.options.lacks.includes(opcode)) throw new SimAttError(NodeStatus.requestNotSupported);
    const open = opcode === Opcode.pairingPasskey || (opcode === Opcode.identify && !this.options.identifyNeedsBond);
    if (!open && !encrypted) throw new SimAttError(NodeStatus.insufficientAuthentication);
    const need = (n: number) => {
      if (args.length !== n) throw new SimAttError(NodeStatus.invalidLength);
    };
    const now = this.clock.now();
    switch (opcode) {
      case Opcode.identify:
        need(1);
        this.identifyUntil = now + args[0]! * 1000;
        break;
      case Opcode.measure:
      case Opcode.restart:
      case Opcode.factoryReset:
      case Opcode.clearHistory:
      case Opcode.netSave:
      case Opcode.netScan:
        need(0);
        break;
      case Opcode.setPasskey:
      case Opcode.pairingPasskey: {
        need(4);
        const v = new ByteReader(args).u32();
        if (opcode === Opcode.setPasskey && v === noPasskey) break;
        if (v > 999_999) throw new SimAttError(NodeStatus.outOfRange);
        break;
      }
      case Opcode.netSwitch:
        need(1);
        if (args[0]! > 2) throw new SimAttError(NodeStatus.outOfRange);
        break;
      case Opcode.energyAlpha: {
        need(5);
        const factor = new ByteReader(args, 1).f32();
        // 0 clears a factor; the meter then counts as not calibrated.
        if (args[0]! > 1 || !Number.isFinite(factor) || factor < 0 || factor > 1_000_000) throw new SimAttError(NodeStatus.outOfRange);
        break;
      }
      case Opcode.display:
        if (!this.options.display) throw new SimAttError(NodeStatus.requestNotSupported);
        need(1);
        if (args[0]! > 1) throw new SimAttError(NodeStatus.outOfRange);
        break;
      case Opcode.room:
        if (args.length > 20) throw new SimAttError(NodeStatus.outOfRange);
        break;
      case Opcode.panel:
        need(4);
        break;
    }
    const isNet = opcode === Opcode.netSave || opcode === Opcode.netSwitch || opcode === Opcode.netScan;
    if (isNet && !this.options.network) throw new SimAttError(NodeStatus.requestNotSupported);
    if (isNet && this.network.opKind !== 0 && this.network.opState !== 2 && this.network.opState !== 3) {
      throw new SimAttError(NodeStatus.busy);
    }
    this.commands.push({ opcode, args: args.slice(), at: now });
    // The write is answered first; what the command does follows on the node's own time.
    this.clock.setTimeout(() => this._run(opcode, args.slice()), 5);
  }

  private _run(opcode: number, args: Uint8Array): void {
    const r = new ByteReader(args);
    switch (opcode) {
      case Opcode.measure:
        this.measure();
        break;
      case Opcode.restart:
        this.restart(2);
        break;
      case Opcode.factoryReset:
        this.configBytes = defaultConfig(this.options.configVersion, this.options.name).encode();
        this.accessCode = null;
        this.bonded = false;
        this.room = '';
        this.historyCount = 0;
        this.harvestScale = 0;
        this.loadScale = 0;
        this.restart(2);
        break;
      case Opcode.clearHistory:
        this.historyCount = 0;
        break;
      case Opcode.setPasskey: {
        const v = r.u32();
        this.accessCode = v === noPasskey ? null : v;
        break;
      }
      case Opcode.pairingPasskey:
        this.pairingPasskey = r.u32();
        break;
      case Opcode.energyAlpha: {
        const kind = r.u8();
        const factor = r.f32();
        if (kind === 0) this.harvestScale = factor;
        else this.loadScale = factor;
        break;
      }
      case Opcode.display:
        if (args[0] === 0) this.displayRedraws = { ...this.displayRedraws, full: this.displayRedraws.full + 1 };
        else this.displayRedraws = { ...this.displayRedraws, partial: this.displayRedraws.partial + 1 };
        break;
      case Opcode.room:
        this.room = utf8Decode(args);
        break;
      case Opcode.panel:
        this.panel = args.slice();
        break;
      case Opcode.netSave:
        this._netOp(1, () => {
          const variant = [...this.staged.keys()][0];
          if (variant === undefined) return -19;
          const slots = [...this.network.slots];
          slots[variant] = this.staged.get(variant)!;
          this.staged.delete(variant);
          this.network = { ...this.network, slots };
          return 0;
        });
        break;
      case Opcode.netSwitch: {
        const mode = args[0]!;
        this._netOp(2, () => this.net.switchTo(mode), this.netSwitchMs);
        break;
      }
      case Opcode.netScan:
        this._netOp(3, () => this.net.scan());
        break;
    }
  }

  /** Runs a network operation: state 1 while it works, then 2 or 3 with the error code. */
  private _netOp(kind: number, work: () => number, ms = 1500): void {
    this.network = { ...this.network, opKind: kind, opState: 1, opError: 0, ...(kind === 3 ? { scanState: 1 } : {}) };
    this.clock.setTimeout(() => {
      const error = work();
      this.network = { ...this.network, opKind: kind, opState: error === 0 ? 2 : 3, opError: error, ...(kind === 3 && error !== 0 ? { scanState: 3 } : {}) };
    }, ms);
  }
}
