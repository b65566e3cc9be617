// A simulated Corvane node on the simulated radio: its GATT service, its records, its commands with
// their bonding rules and answers, pairing by button window or passkey, restarts, network work, the
// history download and the debug shell.
// Each characteristic's behaviour has one handler, shared by tests and the demo: the commands, the
// history download, the shell and the configuration checks live in files of their own.

import { CorvConfig, type CorvHistoryRecord, CorvUuids, HistoryFormat, InfoCap } from '../../core/corv_protocol';
import { utf8Encode } from '../../core/utf8';
import type { Clock, TimerHandle } from '../clock';
import { corvNodeAdvertisement } from './sim_advertising';
import { type SimHistoryRequest, type SimLiveFields, type SimMatterCode, type SimNetworkFields, infoBytes, liveBytes, networkBytes, onboardingBytes } from './sim_corv_records';
import { simCommandWrite } from './sim_node_commands';
import { checkConfigWrite, defaultConfig } from './sim_node_config';
import { SimEnergyLog } from './sim_node_energy';
import { SimEnergyStore, type SimStoreLimits } from './sim_node_energy_store';
import { SimHardware } from './sim_node_hardware';
import { SimClimate, simDewPoint } from './sim_node_climate';
import { type SimHistoryContext, SimHistoryLog } from './sim_node_history';
import { readHistoryRequest, sendHistory } from './sim_node_history_download';
import { SimNodeLink } from './sim_node_link';
import { SimNodeNetwork, simOnboardingStatus } from './sim_node_network';
import {
  type SimCommandEvent,
  type SimCorvNodeOptions,
  type SimHistoryFault,
  type SimServiceAir,
  NodeStatus,
  configWindowMs,
  defaultMatterCode,
  pairingLockErrors,
  pairingLockMs,
  pairingWindowMs,
  uartRx,
  uartService,
  uartTx,
} from './sim_node_options';
import { SimShell } from './sim_node_shell_io';
import { SimShellLog } from './sim_node_shell';
import { type SimAdvertisement, SimAttError, type SimCharacteristicDef, type SimPairingAnswer, SimPeripheral, type SimServiceDef } from './sim_peripheral';

// The options and fixed facts are part of this module's face for the tests and the demo.
export * from './sim_node_options';

const restartMs = 2_000;

export class SimCorvNode extends SimPeripheral {
  readonly options: Required<Omit<SimCorvNodeOptions, 'matterCode' | 'accessCode' | 'onboardingStatus' | 'networkState' | 'configFlags' | 'link' | 'energyLog' | 'hardware' | 'climate' | 'storeMv'>>;
  readonly hardware: SimHardware;
  /** Connection windows, bursts and the drop of unpaired links. */
  readonly link: SimNodeLink;
  readonly commands: SimCommandEvent[] = [];
  /** The bytes of the configuration as the node stores them. */
  configBytes: Uint8Array;
  accessCode: number | null;
  /** The one-time passkey of opcode 15 for the pairing that follows. */
  pairingPasskey: number | null = null;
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
  /** The energy store: harvest in, the node's draw out. */
  readonly store: SimEnergyStore;
  /** When the node last measured; it measures on its own time, connected or not. */
  private _measuredAt = 0;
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
  private readonly _shell: SimShell;
  /** The logger's stream on the shell ("log enable"). */
  readonly shellLog: SimShellLog;
  readonly clock: Clock;

  constructor(clock: Clock, options: SimCorvNodeOptions) {
    super(options.remoteId);
    this.clock = clock;
    this._shell = new SimShell(this, clock, (bytes) => this.notify(uartTx, bytes));
    this.shellLog = new SimShellLog(this, clock, (text) => this._shell.out(text));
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
    // The room's values at the start; the first measurement below works out the rest.
    this.live = {
      t: 21.5,
      rh: 45.2,
      dewPoint: 0,
      mv: 0,
      batt: 0,
      solarMv: 0,
      charging: false,
      aemState: 0,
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
    const energy = options.energyLog ?? {};
    this.energyLog = new SimEnergyLog(this.options.seed, { displayUjPerHour: this.options.display ? 800 : 0, ...energy });
    this.energyLog.loseHours(energy.missingHoursAgo ?? [], clock.now(), this.bootAt);
    this.harvestScale = energy.harvestScale ?? 0;
    this.loadScale = energy.loadScale ?? 0;
    const log = this.energyLog;
    this.store = new SimEnergyStore(
      (ms) => log.harvestUwAt(ms) - log.loadUwAt(ms) - log.constantUw - log.ledUw,
      () => this._storeLimits(),
      atStart,
      options.storeMv ?? 3650,
    );
    this.live = this.hardware.measurable(this._sample(this.live, atStart));
    this._measuredAt = atStart;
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
      store: this.store,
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
    this._measureWhenDue();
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
    this._shell.reset();
    this.shellLog.stop();
    for (const extra of this._extraServices) extra.onDisconnect?.();
  }

  /** A measurement: the values move a little and go out as a live notification. */
  measure(): void {
    this.live = this._sample(this.live, this.clock.now());
    this._measuredAt = this.clock.now();
    this.notify(CorvUuids.live, liveBytes(this.live));
  }

  /** The room's climate and the store at `ms`; a value the hardware cannot measure stays missing. */
  private _sample(l: SimLiveFields, ms: number): SimLiveFields {
    // The climate goes on from the history, and the sun follows the clock.
    const w = this.climate.at(ms);
    const keep = <T>(x: T | null, v: T) => (x === null ? null : v);
    const full = this.store.fullAt(ms);
    const t = keep(l.t, w.t);
    const rh = keep(l.rh, w.rh);
    return {
      ...l,
      t,
      rh,
      dewPoint: t === null || rh === null ? null : simDewPoint(t, rh),
      p: keep(l.p, w.p),
      mv: keep(l.mv, this.store.mvAt(ms)),
      batt: keep(l.batt, this.store.levelAt(ms)),
      solarMv: keep(l.solarMv, w.solarMv),
      // The harvester charges only from light, and not a full store.
      charging: w.charging && !full,
      aemState: this.store.aemStateAt(ms, w.charging),
      apmIn1: l.apmIn1 + 7,
      apmOut: l.apmOut + 3,
    };
  }

  /** Measures when its interval has passed while no link runs its timer (what it advertises moves on). */
  private _measureWhenDue(): void {
    const now = this.clock.now();
    if (this.liveTimer !== null || now - this._measuredAt < this.config.measureS * 1000) return;
    this.live = this._sample(this.live, now);
    this._measuredAt = now;
  }

  private _storeLimits(): SimStoreLimits {
    const bytes = this.configBytes;
    if (this._limits?.bytes !== bytes) {
      const c = this.config;
      this._limits = { bytes, limits: { emptyMv: c.storageMinMv, fullMv: c.storageMaxMv, farads: c.storageF > 0 ? c.storageF : 10 } };
    }
    return this._limits.limits;
  }

  private _limits: { readonly bytes: Uint8Array; readonly limits: SimStoreLimits } | null = null;

  /** Sends a live notification as given (a garbled one, in tests), else the current values. */
  sendLive(bytes?: Uint8Array): boolean {
    return this.notify(CorvUuids.live, bytes ?? liveBytes(this.live));
  }

  override get services(): readonly SimServiceDef[] {
    const own: SimCharacteristicDef[] = [
      { uuid: CorvUuids.live, read: () => liveBytes(this.live), notify: true },
      { uuid: CorvUuids.config, read: () => this.configBytes, write: (v) => this._writeConfig(v), writeAccess: 'encrypted' },
      { uuid: CorvUuids.command, write: (v, req) => simCommandWrite(this, v, req.encrypted) },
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
          { uuid: uartRx, write: (v, req) => this._shell.input(v, req.mtu), writeAccess: 'encrypted' },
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
    const c = checkConfigWrite(this.configBytes, value);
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

  /** Answers a request with the records from its index on, then the end marker. */
  private _historyRequest(value: Uint8Array, mtu: number): void {
    const wide = this.wideCounters;
    const req = readHistoryRequest(value, { wide, extended: this.options.extendedHistory, format: this.options.historyFormat });
    this.historyRequests.push(req);
    // The phone's time in the request: from now on this boot's records carry Unix time.
    if (req.nowS !== null) this._timeKnownAt ??= this.clock.now();
    const records = this.history.slice(req.from).map((rec) => rec.encode(req.recordSize));
    const fault = this.historyFault;
    if (fault && (fault.times = (fault.times ?? 1) - 1) <= 0) this.historyFault = null;
    const self = this;
    const air = {
      send: (bytes: Uint8Array) => self.notify(CorvUuids.history, bytes),
      get connected() {
        return self.connected;
      },
      drop: () => self.air?.drop(self.remoteId),
    };
    sendHistory(records, req, mtu, wide, fault, air, this.clock, this.historyPacketMs);
  }

  /** Sends raw bytes on the shell's output (a garbled notification, in tests). */
  shellSend(bytes: Uint8Array): boolean {
    return this.notify(uartTx, bytes);
  }


}
