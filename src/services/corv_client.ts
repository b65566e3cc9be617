// The GATT link to one Corvane node: connection with bond repair, discovery, the node's records,
// configuration writes, commands, live notifications, the history download and the debug shell.
// Every failure a user may see leaves here as a CorvException with a catalogue text; the BLE
// client's own errors pass through unchanged.

import {
  CorvConfig,
  CorvEnergy,
  CorvInfo,
  CorvLive,
  CorvNetwork,
  CorvOnboarding,
  CorvOpcode,
  CorvUuids,
  panelBytes,
  roomBytes,
} from '../core/corv_protocol';
import { isRecordFormatError } from '../core/format_error';
import { clamp } from '../core/rounding';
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
import { delay } from '../platform/clock';
import { errorText, log } from '../platform/log';
import { Emitter, type Stream, type Subscription, firstValue } from '../platform/stream';
import { type HistoryDownloadOptions, downloadHistory } from './corv_client_history';
import { CorvException } from './corv_exception';
import { userErrorText } from './failure_text';

/** The UART-style service of the debug shell, and its receive (phone writes) and transmit characteristics. */
export const debugServiceUuid = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
export const debugRxUuid = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
export const debugTxUuid = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';

export { CorvOpcode };
export {
  HistoryAssembler,
  HistoryDroppedError,
  HistoryStalledError,
  datedRecords,
  historyRecordForm,
  historyRequest,
  historySkewMs,
  historyStallMs,
  partialReadings,
  type HistoryDownloadOptions,
} from './corv_client_history';

export const defaultConnectTimeoutMs = 25_000;
/** The reconnection after a bond repair, whatever the caller asked for. */
export const repairConnectTimeoutMs = 25_000;
/** Connection time-outs in a row, while bonded, before the bond is removed. */
export const bondedTimeoutLimit = 2;
export const gattCachePauseMs = 600;
export const onboardingReadTimeoutMs = 20_000;
export const maxEnergyPage = 6;
const requestedMtu = 512;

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

/** Write size of the debug shell: the MTU in force less the ATT header, within 20 … 244. */
export function debugChunkSize(mtu: number): number {
  return clamp(mtu - 3, 20, 244);
}

export interface ConnectOptions {
  readonly repairBond?: boolean;
  readonly timeoutMs?: number;
}

/** The MTU exchange failed on a link that had come up; `cause` is the platform's failure. */
class MtuExchangeFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('MTU exchange failed');
  }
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
      await this._linkUp(timeoutMs);
    } catch (failure) {
      await this._repair(failure, repairBond);
    }
    // The link is up: any failure from here on must not leave it standing.
    try {
      await this._discover();
    } catch (e) {
      await this.disconnect();
      throw e;
    }
  }

  /**
   * Connects and asks for the ATT MTU. A stale bond often shows only here, as a link that drops
   * or goes silent right after it came up: the exchange's failure ends that link and is marked, so
   * that the repair takes it for what it is and not for a connection time-out.
   */
  private async _linkUp(timeoutMs: number): Promise<void> {
    await this.device.connect({ timeoutMs });
    _bondedTimeouts.delete(this.remoteId);
    // Where the platform keeps the MTU to itself, writes stay sized for the smallest.
    if (!this._ble.capabilities.mtu) return;
    try {
      await this.device.requestMtu(requestedMtu);
    } catch (e) {
      await this.disconnect();
      throw new MtuExchangeFailure(e);
    }
  }

  /** After a failed connection: passes the failure on, or removes a stale bond and connects once more. */
  private async _repair(failed: unknown, repairBond: boolean): Promise<void> {
    const atMtu = failed instanceof MtuExchangeFailure;
    const failure = atMtu ? failed.cause : failed;
    if (!repairBond || this._disposed) throw failure;
    let bonded: boolean;
    try {
      bonded = await this.isBonded();
    } catch (e) {
      // Unknown bond state: no repair; the connection's own failure is what the caller hears.
      log('[corv] ', `bond state after a failed connect: ${errorText(e)}`);
      throw failure;
    }
    if (!bonded) throw failure;
    const timedOut = !atMtu && isTimeoutError(failure);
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
    try {
      await this._linkUp(repairConnectTimeoutMs);
    } catch (e) {
      if (!(e instanceof MtuExchangeFailure)) throw e;
      // A dispose ends the link under the exchange.
      throw this._disposed ? new CorvException(tr().notConnected) : e.cause;
    }
    if (this._disposed) {
      await this.cancelConnect();
      throw new CorvException(tr().notConnected);
    }
  }

  /** Aborts a connection attempt in progress, ahead of queued operations. */
  async cancelConnect(): Promise<void> {
    try {
      await this.device.disconnect({ immediate: true });
    } catch (e) {
      // Clean-up swallows its own errors.
      log('[corv] ', `cancel connect: ${errorText(e)}`);
    }
  }

  async disconnect(): Promise<void> {
    this._liveSub?.cancel();
    this._liveSub = null;
    try {
      await this.device.disconnect();
    } catch (e) {
      // Clean-up swallows its own errors.
      log('[corv] ', `disconnect: ${errorText(e)}`);
    }
  }

  /** Removes the phone's bond with the node; unlike `removeBond`, the caller hears of a failure. */
  async forgetBond(): Promise<void> {
    await this.device.removeBond();
  }

  async removeBond(): Promise<void> {
    try {
      await this.device.removeBond();
    } catch (e) {
      // Clean-up swallows its own errors.
      log('[corv] ', `remove bond: ${errorText(e)}`);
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

  /** The node's history from record `from` on; a broken download still hands over its whole records. */
  downloadHistory(options: HistoryDownloadOptions = {}): Promise<Reading[]> {
    return downloadHistory(
      {
        remoteId: this.remoteId,
        clock: this._ble.clock,
        device: this.device,
        readInfo: () => this.readInfo(),
        characteristic: (uuid) => this._c(uuid),
        write: (uuid, bytes) => this._write(uuid, bytes),
      },
      options,
    );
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
    } catch (e) {
      // Clean-up swallows its own errors.
      log('[corv] ', `close debug shell: ${errorText(e)}`);
    }
  }
}
