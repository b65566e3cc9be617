// The GATT link to one Corvane node: connection with bond repair, discovery, the node's records,
// configuration writes, commands, live notifications, the history download and the debug shell.
// Every failure a user may see leaves here as a CorvException with a catalogue text; the BLE
// client's own errors pass through unchanged.

import {
  CorvConfig,
  CorvEnergy,
  CorvHistoryRecord,
  CorvInfo,
  CorvLive,
  CorvNetwork,
  CorvOnboarding,
  CorvOpcode,
  CorvUuids,
  HistoryFormat,
  HistorySize,
  InfoCap,
  panelBytes,
  roomBytes,
} from '../core/corv_protocol';
import { EnergyHour } from '../core/energy';
import { isRecordFormatError } from '../core/format_error';
import { clamp, roundHalfAway } from '../core/rounding';
import { Utf8Stream, utf8Encode } from '../core/utf8';
import { tr } from '../l10n/tr';
import { Reading } from '../models/reading';
import {
  BleError,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  bleCentral,
  bleTimeouts,
  gattStatusOf,
  isBleError,
  isTimeoutError,
} from '../platform/ble';
import { type TimerHandle, delay, unixSeconds } from '../platform/clock';
import { errorText, log } from '../platform/log';
import { Emitter, type Stream, type Subscription, firstValue } from '../platform/stream';
import { CorvException } from './corv_exception';
import { userErrorText } from './user_error_text';

/** The UART-style service of the debug shell, and its receive (phone writes) and transmit characteristics. */
export const debugServiceUuid = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const debugRxUuid = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const debugTxUuid = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';

export { CorvOpcode };

export const defaultConnectTimeoutMs = 25_000;
/** The reconnection after a bond repair, whatever the caller asked for. */
export const repairConnectTimeoutMs = 25_000;
/** Connection time-outs in a row, while bonded, before the bond is removed. */
export const bondedTimeoutLimit = 2;
export const gattCachePauseMs = 600;
export const onboardingReadTimeoutMs = 20_000;
export const maxEnergyPage = 6;
const requestedMtu = 512;
/** Silence that ends a history download: from the request, then from each packet. */
export const historyStallMs = 20_000;

/** Statuses that mean the link is not paired, or the pairing failed (137 is the platform's own). */
const pairingStatuses: readonly number[] = [5, 15, 137];

/** Process-wide: time-outs in a row per remote id while the phone held a bond with the node. */
const _bondedTimeouts = new Map<string, number>();

/** The 32-bit little-endian form of a passkey, as the node's commands take it. */
export function passkeyBytes(passkey: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, passkey >>> 0, true);
  return out;
}

/** The record size a node sends and the format code that asks for it (null: the request carries none). */
export function historyRecordForm(info: CorvInfo): { readonly recordSize: number; readonly code: number | null } {
  const wide = info.wideCounters;
  const extended = (info.caps & InfoCap.extendedHistory) !== 0;
  const format = info.historyFormat;
  if (wide && (format & HistoryFormat.withEnergy) !== 0) return { recordSize: HistorySize.energy, code: 4 };
  if (!wide && !extended) return { recordSize: HistorySize.base, code: null };
  if ((format & HistoryFormat.withCo2) !== 0) return { recordSize: HistorySize.co2, code: 3 };
  if ((format & HistoryFormat.withPressure) !== 0) return { recordSize: HistorySize.pressure, code: 2 };
  return { recordSize: HistorySize.base, code: 1 };
}

/** The one write that starts a download; narrow forms carry only the low 16 bits of `from`. */
export function historyRequest(info: CorvInfo, from: number, nowS: number): Uint8Array {
  const { code } = historyRecordForm(info);
  const first = Math.max(0, Math.trunc(from));
  if (info.wideCounters) {
    const out = new Uint8Array(11);
    const v = new DataView(out.buffer);
    v.setUint16(0, 0xffff, true);
    v.setUint32(2, nowS >>> 0, true);
    v.setUint8(6, code ?? 1);
    v.setUint32(7, first >>> 0, true);
    return out;
  }
  const out = new Uint8Array(code === null ? 2 : code === 1 ? 6 : 7);
  const v = new DataView(out.buffer);
  v.setUint16(0, first & 0xffff, true);
  if (code !== null) v.setUint32(2, nowS >>> 0, true);
  if (code !== null && code > 1) v.setUint8(6, code);
  return out;
}

/** Collects the packets of one download: records in arrival order, and the end marker's count. */
export class HistoryAssembler {
  readonly records: CorvHistoryRecord[] = [];
  /** The count announced by the end marker; undefined until it arrives. */
  total: number | undefined = undefined;

  constructor(
    readonly recordSize: number,
    /** 4-byte sequence numbers and counts, else 2-byte. */
    readonly wide: boolean,
  ) {}

  add(packet: Uint8Array): void {
    const h = this.wide ? 4 : 2;
    if (packet.length < h) return;
    const v = new DataView(packet.buffer, packet.byteOffset, packet.byteLength);
    const seq = this.wide ? v.getUint32(0, true) : v.getUint16(0, true);
    if (seq === (this.wide ? 0xffffffff : 0xffff)) {
      if (packet.length >= 2 * h) this.total = this.wide ? v.getUint32(h, true) : v.getUint16(h, true);
      else this.total = this.records.length;
      return;
    }
    // Sequence numbers are not checked: gaps and repeats pass as they come.
    for (let at = h; at + this.recordSize <= packet.length; at += this.recordSize) {
      this.records.push(CorvHistoryRecord.parse(v, at, this.recordSize));
    }
  }
}

/** The time-out that ends a stalled history download; its text is the catalogue text alone. */
export class HistoryStalledError extends Error {
  override readonly name = 'TimeoutException';
  /** The whole records that came before the silence, as readings. */
  readings: readonly Reading[] = [];

  constructor() {
    super(tr().historyDownloadStalled);
  }

  override toString(): string {
    return this.message;
  }
}

/** The link dropped before the end marker; the whole records that came before it are kept. */
export class HistoryDroppedError extends CorvException {
  readings: readonly Reading[] = [];

  constructor() {
    super(tr().theConnectionDroppedWhileLoading);
  }
}

/** The readings a broken download still delivered (none for any other failure). */
export function partialReadings(error: unknown): readonly Reading[] {
  return error instanceof HistoryStalledError || error instanceof HistoryDroppedError ? error.readings : [];
}

/** Clock skew allowed between the phone and a node's own Unix time, ms. */
export const historySkewMs = 5_000;

/**
 * Which records carry a knowable time. Absolute records always do. Uptime-stamped records do only
 * while they belong to the node's current boot: walking back from the newest, the uptime falls;
 * a record whose uptime is above that of a newer one (or above the uptime now) was made before a
 * restart, and so was every uptime-stamped record before it.
 */
export function datedRecords(records: readonly CorvHistoryRecord[], uptimeLimitS: number): boolean[] {
  const dated = new Array<boolean>(records.length).fill(false);
  let limit = uptimeLimitS;
  let earlierBoot = false;
  for (let i = records.length - 1; i >= 0; i--) {
    const r = records[i]!;
    if (r.absolute) dated[i] = true;
    else if (earlierBoot) continue;
    else if (r.time > limit) earlierBoot = true;
    else {
      limit = r.time;
      dated[i] = true;
    }
  }
  return dated;
}

export interface HistoryDownloadOptions {
  /** First record index wanted, in the node's numbering; 0 asks for everything it holds. */
  readonly from?: number;
  /** Fill `batt` from the store voltage as the share of the store's usable energy. */
  readonly energyPct?: boolean;
  /** Receives the records' energy counts as hours (also those of a download that broke off). */
  readonly energy?: EnergyHour[];
  /**
   * Told how many records were left out because their time cannot be known (made before the
   * node's last restart, or stamped later than the download's end); logged when not given.
   */
  readonly onUndated?: (count: number) => void;
}

/** Write size of the debug shell: the MTU in force less the ATT header, within 20 … 244. */
export function debugChunkSize(mtu: number): number {
  return clamp(mtu - 3, 20, 244);
}

export interface ConnectOptions {
  readonly repairBond?: boolean;
  readonly timeoutMs?: number;
}

/** A link failure while the shell opens, as a catalogue text; the raw error goes to the log. */
function _shellFailure(error: unknown): unknown {
  if (!(error instanceof BleError)) return error;
  log('[corv] ', `debug shell: ${errorText(error)}`);
  return new CorvException(userErrorText(error));
}

export class CorvClient {
  readonly device: BleDevice;
  private readonly _chars = new Map<string, BleCharacteristic>();
  private _liveSub: Subscription | null = null;
  private readonly _liveController = new Emitter<CorvLive>();
  private _rx: BleCharacteristic | null = null;
  private _tx: BleCharacteristic | null = null;
  private _debugSub: Subscription | null = null;
  private readonly _debugController = new Emitter<string>();
  private _disposed = false;
  private _energyQueue: Promise<void> = Promise.resolve();
  private readonly _ble: BleCentral;

  constructor(
    readonly remoteId: string,
    ble: BleCentral = bleCentral(),
  ) {
    this._ble = ble;
    this.device = ble.device(remoteId);
  }

  /** Time-outs in a row counted for a node while bonded (shared by every client). */
  static bondedTimeouts(remoteId: string): number {
    return _bondedTimeouts.get(remoteId) ?? 0;
  }

  get isConnected(): boolean {
    return this.device.isConnected;
  }

  get live(): Stream<CorvLive> {
    return this._liveController.stream;
  }

  get debugOutput(): Stream<string> {
    return this._debugController.stream;
  }

  get hasEnergy(): boolean {
    return this._chars.has(CorvUuids.energy);
  }

  get hasNetwork(): boolean {
    return this._chars.has(CorvUuids.network);
  }

  get hasOnboarding(): boolean {
    return this._chars.has(CorvUuids.onboarding);
  }

  /** The debug shell's characteristics from the last discovery. */
  get hasDebugShell(): boolean {
    return this._rx !== null && this._tx !== null;
  }

  // ---- connection

  async connect(options: ConnectOptions = {}): Promise<void> {
    const repairBond = options.repairBond ?? true;
    const timeoutMs = options.timeoutMs ?? defaultConnectTimeoutMs;
    if (this.device.isConnected) {
      await this._discover();
      return;
    }
    try {
      await this._open(timeoutMs);
      _bondedTimeouts.delete(this.remoteId);
    } catch (failure) {
      await this._repair(failure, repairBond);
    }
    // The link is up: any failure from here on must not leave it standing.
    try {
      await this._exchangeMtu();
      await this._discover();
    } catch (e) {
      await this.disconnect();
      throw e;
    }
  }

  /** The ATT MTU is asked for once the link stands; its failure is no connection time-out. */
  private async _exchangeMtu(): Promise<void> {
    // Where the platform keeps the MTU to itself, writes stay sized for the smallest.
    if (!this._ble.capabilities.mtu) return;
    await this.device.requestMtu(requestedMtu);
  }

  /** After a failed connection: passes the failure on, or removes a stale bond and connects once more. */
  private async _repair(failure: unknown, repairBond: boolean): Promise<void> {
    if (!repairBond || this._disposed) throw failure;
    let bonded: boolean;
    try {
      bonded = await this.isBonded();
    } catch {
      throw failure;
    }
    if (!bonded) throw failure;
    const timedOut = isTimeoutError(failure);
    let count = 0;
    if (timedOut) {
      count = (_bondedTimeouts.get(this.remoteId) ?? 0) + 1;
      _bondedTimeouts.set(this.remoteId, count);
    }
    if (this._disposed) throw failure;
    if (isBleError(failure, 'adapterOff') || isBleError(failure, 'cancelled')) throw failure;
    if (timedOut && count < bondedTimeoutLimit) throw failure;
    log('[corv] ', `connect failed with a stored bond (${errorText(failure)}): removing it`);
    _bondedTimeouts.delete(this.remoteId);
    await this.removeBond();
    if (this._disposed) throw failure;
    await this._open(repairConnectTimeoutMs);
    if (this._disposed) {
      await this.cancelConnect();
      throw new CorvException(tr().notConnected);
    }
  }

  private _open(timeoutMs: number): Promise<void> {
    return this.device.connect({ timeoutMs });
  }

  /** Aborts a connection attempt in progress, ahead of queued operations. */
  async cancelConnect(): Promise<void> {
    try {
      await this.device.disconnect({ immediate: true });
    } catch {
      // Clean-up swallows its own errors.
    }
  }

  async disconnect(): Promise<void> {
    this._liveSub?.cancel();
    this._liveSub = null;
    try {
      await this.device.disconnect();
    } catch {
      // Clean-up swallows its own errors.
    }
  }

  async removeBond(): Promise<void> {
    try {
      await this.device.removeBond();
    } catch {
      // Clean-up swallows its own errors.
    }
  }

  dispose(): void {
    this._disposed = true;
    this._debugSub?.cancel();
    this._debugSub = null;
    void this.disconnect();
    this._liveController.close();
    this._debugController.close();
  }

  /** Clears the platform's GATT cache, waits, and discovers again. */
  async refreshServices(): Promise<void> {
    if (this._ble.capabilities.clearGattCache) await this._clearGattCache();
    await this._discover();
  }

  private async _clearGattCache(): Promise<void> {
    try {
      await this.device.clearGattCache();
      await delay(this._ble.clock, gattCachePauseMs);
    } catch (e) {
      log('[corv] ', `clearGattCache: ${errorText(e)}`);
    }
  }

  private async _discover(): Promise<void> {
    const services = await this.device.discoverServices();
    const own = services.find((s) => s.uuid.toLowerCase() === CorvUuids.service);
    if (!own) {
      await this.disconnect();
      throw new CorvException(tr().notAVeltranySensorServiceMissing);
    }
    this._chars.clear();
    for (const c of own.characteristics) this._chars.set(c.uuid.toLowerCase(), c);
    const debug = services.find((s) => s.uuid.toLowerCase() === debugServiceUuid);
    this._rx = debug?.characteristics.find((c) => c.uuid.toLowerCase() === debugRxUuid) ?? null;
    this._tx = debug?.characteristics.find((c) => c.uuid.toLowerCase() === debugTxUuid) ?? null;
  }

  private _c(uuid: string): BleCharacteristic {
    const c = this._chars.get(uuid.toLowerCase());
    if (!c) throw new CorvException(tr().notConnected);
    return c;
  }

  /** Runs a read; on a record format error reads the service table afresh once and runs it again. */
  private async _fresh<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (e) {
      if (!isRecordFormatError(e)) throw e;
      log('[corv] ', `${errorText(e)}: reading the service table afresh`);
      await this.refreshServices();
      return read();
    }
  }

  // ---- records

  async readConfig(): Promise<CorvConfig> {
    return CorvConfig.parse(await this._c(CorvUuids.config).read());
  }

  readInfo(): Promise<CorvInfo> {
    return this._fresh(async () => CorvInfo.parse(await this._c(CorvUuids.info).read()));
  }

  async readLive(): Promise<CorvLive> {
    return CorvLive.parse(await this._c(CorvUuids.live).read());
  }

  readNetwork(): Promise<CorvNetwork> {
    return this._fresh(async () => CorvNetwork.parse(await this._c(CorvUuids.network).read()));
  }

  async readOnboarding(): Promise<CorvOnboarding> {
    if (!this.hasOnboarding && this.device.isConnected) await this.refreshServices();
    if (!this.hasOnboarding) {
      throw new CorvException(this.device.isConnected ? tr().thisFirmwareDoesNotSupportThat : tr().notConnected);
    }
    return this._fresh(async () => {
      let bytes: Uint8Array;
      try {
        bytes = await this._c(CorvUuids.onboarding).read({ timeoutMs: onboardingReadTimeoutMs });
      } catch (e) {
        const status = gattStatusOf(e);
        if (status !== null && pairingStatuses.includes(status)) {
          throw new CorvException(tr().pairingRequiredOrFailedTryAgain, null, true);
        }
        throw e;
      }
      return CorvOnboarding.parse(bytes);
    });
  }

  /** Selects and reads one energy page; pages of one client never interleave, and a failure fails only its caller. */
  readEnergy(page: number): Promise<CorvEnergy> {
    if (!Number.isInteger(page) || page < 0 || page > maxEnergyPage) {
      return Promise.reject(new CorvException(tr().energyPageOutOfRange(page)));
    }
    const result = this._energyQueue.then(async () => {
      await this._write(CorvUuids.energy, Uint8Array.of(page));
      return CorvEnergy.parse(await this._c(CorvUuids.energy).read());
    });
    this._energyQueue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  async subscribeLive(): Promise<void> {
    const c = this._c(CorvUuids.live);
    this._liveSub?.cancel();
    this._liveSub = null;
    const sub: Subscription = c.values.listen(
      (bytes) => {
        let record: CorvLive;
        try {
          record = CorvLive.parse(bytes);
        } catch (e) {
          log('[corv] ', `live: ${errorText(e)}`);
          return;
        }
        this._liveController.add(record);
      },
      {
        done: () => {
          if (this._liveSub === sub) this._liveSub = null;
        },
      },
    );
    this._liveSub = sub;
    await c.setNotify(true);
  }

  // ---- bonding and writes

  /** The app can create and remove bonds; elsewhere the system keeps them, in its own settings. */
  get bondsOffered(): boolean {
    return this._ble.capabilities.bonding;
  }

  /** Whether the platform reports bonds; without, only the node's answers tell whether the link is paired. */
  get bondStateKnown(): boolean {
    return this._ble.capabilities.bondState;
  }

  async isBonded(): Promise<boolean> {
    return (await firstValue(this.device.bondState)) === 'bonded';
  }

  /** Creates the OS bond when there is none, connecting first when needed. */
  async ensureBonded(): Promise<void> {
    // Without bonding calls the system pairs when the node asks for encryption; the node's answer tells.
    if (this._ble.capabilities.bonding && (await this.isBonded())) return;
    if (!this.device.isConnected) await this.connect();
    if (!this._ble.capabilities.bonding) return;
    await this.device.createBond({ timeoutMs: bleTimeouts.bondMs });
  }

  async writeConfig(config: CorvConfig): Promise<void> {
    const problem = config.validate();
    if (problem !== undefined) throw new CorvException(problem);
    await this.ensureBonded();
    await this._write(CorvUuids.config, config.encode());
  }

  /** Acknowledged write; the node's refusals become catalogue texts, everything else passes on. */
  async _write(uuid: string, bytes: Uint8Array): Promise<void> {
    const c = this._c(uuid);
    try {
      await c.write(bytes);
    } catch (e) {
      const status = gattStatusOf(e);
      if (status === null) throw e;
      if (pairingStatuses.includes(status)) throw new CorvException(tr().pairingRequiredOrFailedTryAgain, null, true);
      if (status === 6) throw new CorvException(tr().thisFirmwareDoesNotSupportThat, 6);
      if (status === 9) throw new CorvException(tr().theNodeIsBusyWithAnotherNetwork, 9);
      if (status === 128) throw new CorvException(tr().theNodeRejectedTheValuesOutOf, 128);
      throw e;
    }
  }

  // ---- commands

  /** A command that needs the bond: bonds first, then writes the opcode and its arguments as one write. */
  async command(opcode: number, args: ArrayLike<number> = []): Promise<void> {
    await this.ensureBonded();
    await this._write(CorvUuids.command, Uint8Array.from([opcode, ...Array.from(args)]));
  }

  /** Identify without bonding: nodes blink for it before any pairing. */
  identifyOpen(seconds: number): Promise<void> {
    return this._write(CorvUuids.command, Uint8Array.of(CorvOpcode.identify, seconds));
  }

  /** No passkey clears it (FF FF FF FF). */
  setPasskey(passkey?: number | null): Promise<void> {
    return this.command(CorvOpcode.setPasskey, passkeyBytes(passkey ?? 0xffffffff));
  }

  netSave(): Promise<void> {
    return this.command(CorvOpcode.netSave);
  }

  netSwitch(mode: number): Promise<void> {
    return this.command(CorvOpcode.netSwitch, [mode]);
  }

  netScan(): Promise<void> {
    return this.command(CorvOpcode.netScan);
  }

  setEnergyAlpha(kind: number, factor: number): Promise<void> {
    return this.command(CorvOpcode.energyAlpha, CorvEnergy.alphaArg(kind, factor));
  }

  /** Sent only on a bonded link; false when not bonded or the firmware lacks the command. */
  sendRoom(room: string): Promise<boolean> {
    return this._sendIfBonded(CorvOpcode.room, roomBytes(room));
  }

  sendPanel(languageCode: string, altitudeM?: number | null): Promise<boolean> {
    return this._sendIfBonded(CorvOpcode.panel, panelBytes(languageCode, altitudeM ?? null));
  }

  private async _sendIfBonded(opcode: number, args: ArrayLike<number>): Promise<boolean> {
    if (this._ble.capabilities.bondState && !(await this.isBonded())) return false;
    try {
      await this._write(CorvUuids.command, Uint8Array.from([opcode, ...Array.from(args)]));
      return true;
    } catch (e) {
      if (e instanceof CorvException && e.code === 6) return false;
      throw e;
    }
  }

  // ---- history download

  /**
   * The node's history from record `from` up to the newest, as readings in record order. Fails
   * after 20 s without a packet (HistoryStalledError) or when the link drops before the end marker
   * (HistoryDroppedError); both carry the readings of the whole records that came before.
   */
  async downloadHistory(options: HistoryDownloadOptions = {}): Promise<Reading[]> {
    const info = await this.readInfo();
    const clock = this._ble.clock;
    const baseMs = clock.now();
    const c = this._c(CorvUuids.history);
    const assembler = new HistoryAssembler(historyRecordForm(info).recordSize, info.wideCounters);

    // Packets, the link's end and the stall timer race; the first to settle wins.
    let settled = false;
    let finish!: (failure?: unknown) => void;
    const done = new Promise<void>((resolve, reject) => {
      finish = (failure) => {
        if (settled) return;
        settled = true;
        if (failure === undefined) resolve();
        else reject(failure);
      };
    });
    // It may fail while the request is still being written; that failure is not the one reported.
    done.catch(() => undefined);
    let stall: TimerHandle | null = null;
    const restartStall = () => {
      clock.clear(stall);
      stall = clock.setTimeout(() => finish(new HistoryStalledError()), historyStallMs);
    };
    const packets = c.values.listen((bytes) => {
      assembler.add(bytes);
      restartStall();
      if (assembler.total !== undefined) finish();
    });
    const link = this.device.connectionState.listen((state) => {
      if (state === 'disconnected') finish(new HistoryDroppedError());
    });
    try {
      await c.setNotify(true);
      await this._write(CorvUuids.history, historyRequest(info, options.from ?? 0, unixSeconds(clock)));
      restartStall();
      await done;
    } catch (e) {
      // Whole records that arrived before the break are as good as any: the caller keeps them.
      if (e instanceof HistoryStalledError || e instanceof HistoryDroppedError) {
        e.readings = this._historyReadings(assembler.records, info, baseMs, clock.now(), options);
      }
      throw e;
    } finally {
      clock.clear(stall);
      link.cancel();
      packets.cancel();
      try {
        await c.setNotify(false);
      } catch {
        // The link may be gone already.
      }
    }
    return this._historyReadings(assembler.records, info, baseMs, clock.now(), options);
  }

  /** Dates the records, leaves out those whose time cannot be known, and makes readings and energy hours. */
  private _historyReadings(records: readonly CorvHistoryRecord[], info: CorvInfo, baseMs: number, endMs: number, options: HistoryDownloadOptions): Reading[] {
    const latestMs = endMs + historySkewMs;
    const dated = datedRecords(records, info.uptimeS + Math.ceil((endMs - baseMs + historySkewMs) / 1000));
    const instant = (r: CorvHistoryRecord) => (r.absolute ? r.time * 1000 : baseMs - (info.uptimeS - r.time) * 1000);
    const kept: CorvHistoryRecord[] = [];
    let undated = 0;
    records.forEach((r, i) => {
      if (r.noReading) return;
      if (dated[i] && instant(r) <= latestMs) kept.push(r);
      else undated++;
    });
    if (undated > 0) {
      if (options.onUndated) options.onUndated(undated);
      else log('[corv] ', `history: ${undated} records without a knowable time left out`);
    }
    if (options.energy) {
      for (const r of kept) {
        if (r.seconds === undefined) continue;
        const startMs = instant(r) - r.seconds * 1000;
        options.energy.push(
          new EnergyHour({
            hour: Math.floor(startMs / 1000),
            start: new Date(startMs),
            durationS: r.seconds,
            harvest: r.harvest!,
            load: r.load!,
            displayUj: 0,
            current: false,
          }),
        );
      }
    }
    const usable = options.energyPct === true && info.emptyMv < info.fullMv;
    const e2 = (info.emptyMv / 1000) ** 2;
    const f2 = (info.fullMv / 1000) ** 2;
    return kept.map((r) => {
      const batt =
        usable && r.mv !== undefined ? roundHalfAway(clamp((((r.mv / 1000) ** 2 - e2) * 100) / (f2 - e2), 0, 100)) : undefined;
      return new Reading({
        id: this.remoteId,
        time: new Date(instant(r)),
        t: r.t,
        rh: r.rh,
        mv: r.mv,
        solar: r.solar,
        chg: r.chg,
        p: r.p,
        co2: r.co2,
        batt,
        partial: false,
      });
    });
  }

  // ---- debug shell

  /** Bonds, listens to the shell's output and turns it on, then sends an empty line for a prompt. */
  async openDebug(): Promise<void> {
    if (!this._rx || !this._tx) throw new CorvException(tr().thisFirmwareHasNoDebugShell03);
    await this.ensureBonded();
    // Bonding may have connected and discovered afresh.
    const tx = this._tx;
    if (!this._rx || !tx) throw new CorvException(tr().thisFirmwareHasNoDebugShell03);
    this._debugSub?.cancel();
    this._debugSub = null;
    // One decoder while the shell is open: a character split across notifications arrives whole.
    const text = new Utf8Stream();
    const sub: Subscription = tx.values.listen(
      (bytes) => {
        const piece = text.push(bytes);
        if (piece !== '') this._debugController.add(piece);
      },
      {
        done: () => {
          if (this._debugSub === sub) this._debugSub = null;
        },
      },
    );
    this._debugSub = sub;
    try {
      await tx.setNotify(true);
    } catch (e) {
      // Only a refusal for want of pairing asks for the button; the rest says what happened.
      const status = gattStatusOf(e);
      if (status !== null && pairingStatuses.includes(status)) {
        throw new CorvException(tr().pairingRequiredPressTheNodesButton, null, true);
      }
      throw _shellFailure(e);
    }
    try {
      await this.sendDebug('');
    } catch (e) {
      throw _shellFailure(e);
    }
  }

  /** Sends a command line and its carriage return in acknowledged chunks that fit the link. */
  async sendDebug(line: string): Promise<void> {
    const rx = this._rx;
    if (!rx) throw new CorvException(tr().thisFirmwareHasNoDebugShell03);
    const bytes = utf8Encode(`${line}\r`);
    const size = debugChunkSize(this.device.mtuNow);
    for (let at = 0; at < bytes.length; at += size) await rx.write(bytes.subarray(at, at + size));
  }

  async closeDebug(): Promise<void> {
    this._debugSub?.cancel();
    this._debugSub = null;
    if (!this.device.isConnected || !this._tx) return;
    try {
      await this._tx.setNotify(false);
    } catch {
      // Clean-up swallows its own errors.
    }
  }
}
