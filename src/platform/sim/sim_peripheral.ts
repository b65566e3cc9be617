// The peripheral side of the simulated radio: a GATT server model with its own bond, pairing rule
// and faults. A simulated device describes its services once; the radio does the link and the rest.

export type SimAccess = 'open' | 'encrypted';

/** A refusal the peripheral answers an ATT request with. */
export class SimAttError extends Error {
  constructor(readonly status: number) {
    super(`ATT status ${status}`);
  }
}

/** What the peripheral's handlers learn about the request. */
export interface SimRequest {
  /** The link is encrypted with a bond both sides hold. */
  readonly encrypted: boolean;
  readonly mtu: number;
}

export interface SimCharacteristicDef {
  readonly uuid: string;
  readonly read?: (req: SimRequest) => Uint8Array | Promise<Uint8Array>;
  /** Throws SimAttError to refuse. */
  readonly write?: (value: Uint8Array, req: SimRequest) => void | Promise<void>;
  readonly notify?: boolean;
  /** Takes write commands (write without response); `write` then handles them too. */
  readonly writeWithoutResponse?: boolean;
  /** Access needed to read, write or turn notifications on; 'open' when left out. */
  readonly readAccess?: SimAccess;
  readonly writeAccess?: SimAccess;
  readonly notifyAccess?: SimAccess;
}

export interface SimServiceDef {
  readonly uuid: string;
  readonly characteristics: readonly SimCharacteristicDef[];
}

export type SimPairingAnswer =
  /** Pairing without a passkey. */
  | { readonly kind: 'justWorks' }
  /** The phone's user must enter this six-digit passkey. */
  | { readonly kind: 'passkey'; readonly passkey: number }
  | { readonly kind: 'refuse' };

export interface SimAdvertisement {
  /** '' when the advertisement carries no name. */
  readonly name: string;
  readonly connectable: boolean;
  /** Service data by 16-bit UUID (a number) or by UUID text, handed to the phone as given. */
  readonly serviceData: ReadonlyMap<number | string, Uint8Array>;
  /** Manufacturer data by company id. */
  readonly manufacturerData: ReadonlyMap<number, Uint8Array>;
  /** Time to the next advertisement, ms; `defaultAdvertisingMs` when left out. */
  readonly intervalMs?: number;
}

export const defaultAdvertisingMs = 1000;

export type SimDropOp = 'read' | 'write' | 'notify';

/** Faults switched on by tests and the demo; each count is used up by the events it hits. */
export class SimFaults {
  /** The next connection attempts never complete (the phone's time-out fires). */
  connectTimeouts = 0;
  /** The next connection attempts fail with this GATT status (133: the platform's generic error). */
  refusedConnects = 0;
  refuseStatus = 133;
  /** The next connection attempts fail with a platform error saying the device disconnected. */
  disconnectedConnects = 0;
  /** The link drops right after the next connection comes up. */
  dropAfterConnect = false;
  /** The next MTU exchanges get no answer (the phone's time-out fires), the link stays up. */
  mtuSilent = 0;
  /** Extra time the peripheral takes for every answer, ms. */
  slowMs = 0;
  /** The phone's GATT cache is stale: reads give garbage until it is cleared. */
  staleCache = false;
  /** The platform fails to clear its GATT cache (the cache stays as it is). */
  clearCacheFails = false;
  private readonly writeFaults: { uuid: string; status: number; when: (v: Uint8Array) => boolean; times: number }[] = [];
  private readonly readFaults: { uuid: string; status: number }[] = [];
  private readonly drops: { uuid: string; op: SimDropOp }[] = [];

  /** The next matching write is refused with `status`. */
  failWrite(uuid: string, status: number, options: { when?: (value: Uint8Array) => boolean; times?: number } = {}): this {
    this.writeFaults.push({ uuid: uuid.toLowerCase(), status, when: options.when ?? (() => true), times: options.times ?? 1 });
    return this;
  }

  /** The next read of `uuid` is refused with `status`. */
  failRead(uuid: string, status: number): this {
    this.readFaults.push({ uuid: uuid.toLowerCase(), status });
    return this;
  }

  /** The link drops while the next such operation on `uuid` is in flight ('notify': turning notifications on or off). */
  dropOn(uuid: string, op: SimDropOp): this {
    this.drops.push({ uuid: uuid.toLowerCase(), op });
    return this;
  }

  /** @internal the radio asks before answering a write. */
  takeWriteStatus(uuid: string, value: Uint8Array): number | null {
    const i = this.writeFaults.findIndex((f) => f.uuid === uuid && f.when(value));
    if (i < 0) return null;
    const f = this.writeFaults[i]!;
    if (--f.times <= 0) this.writeFaults.splice(i, 1);
    return f.status;
  }

  /** @internal */
  takeReadStatus(uuid: string): number | null {
    const i = this.readFaults.findIndex((f) => f.uuid === uuid);
    if (i < 0) return null;
    return this.readFaults.splice(i, 1)[0]!.status;
  }

  /** @internal */
  takeDrop(uuid: string, op: SimDropOp): boolean {
    const i = this.drops.findIndex((d) => d.uuid === uuid && d.op === op);
    if (i < 0) return false;
    this.drops.splice(i, 1);
    return true;
  }
}

/** Hooks the radio gives a peripheral once it is added. */
export interface SimAir {
  now(): number;
  /** Sends a notification when the phone is connected and has turned notifications on. */
  notify(remoteId: string, uuid: string, value: Uint8Array): boolean;
  /** The peripheral ends the link (restart, window closed, fault). */
  drop(remoteId: string): void;
  isConnected(remoteId: string): boolean;
  notifying(remoteId: string, uuid: string): boolean;
}

export abstract class SimPeripheral {
  readonly faults = new SimFaults();
  /** The peripheral's own record of a bond with the phone. */
  bonded = false;
  /** Largest ATT MTU the peripheral agrees to. */
  maxMtu = 247;
  /** Signal strength at the phone, dBm. */
  rssi = -60;
  protected air: SimAir | null = null;

  constructor(readonly remoteId: string) {}

  abstract get services(): readonly SimServiceDef[];
  /** What the peripheral advertises now; null while it is silent (restarting, switched off). */
  abstract advertisement(): SimAdvertisement | null;

  /** Whether a connection attempt is answered now (not connectable: the attempt waits). */
  acceptsConnection(): boolean {
    return this.advertisement()?.connectable ?? false;
  }

  /** How the peripheral answers a pairing request. */
  pairingRequest(): SimPairingAnswer {
    return { kind: 'justWorks' };
  }

  /** @internal */
  attach(air: SimAir): void {
    this.air = air;
  }

  onConnect(): void {}
  onDisconnect(): void {}
  onBonded(): void {}
  /** The phone entered a wrong passkey. */
  onPairingFailed(): void {}

  protected notify(uuid: string, value: Uint8Array): boolean {
    return this.air?.notify(this.remoteId, uuid, value) ?? false;
  }

  protected get connected(): boolean {
    return this.air?.isConnected(this.remoteId) ?? false;
  }
}
